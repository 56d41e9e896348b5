import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Animation, Gesture, GestureDetail } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, checkmark } from 'ionicons/icons';

import { SuccessHapticsService } from './success-haptics.service';

/** Width of the knob in px; the knob travels the track's width less this. */
const KNOB = 44;
const SET_UP_DELAY = 1000;
const CONFIRM_DELAY = 200;
const RESET_DELAY = 200;
const RESET_RUN = 200;
/** A release strictly beyond this share of the track completes the slide. */
const THRESHOLD = 0.8;
/** A click this soon after a drag ends belongs to the drag. */
const DRAG_CLICK_MS = 400;

/**
 * Slide the knob to the far end to confirm. The knob is also a button: a tap, Enter or Space asks
 * the same confirmation in a dialog. Emits `confirmedChange` (true) once per completed
 * confirmation and then waits: the host sets `confirmed` to false to bring the knob back, or, when
 * its bound value never changed (the action failed), calls `reset()`. Either way the knob goes
 * back once.
 */
@Component({
  selector: 'app-slide-to-confirm',
  templateUrl: './slide-to-confirm.component.html',
  styleUrls: ['./slide-to-confirm.component.scss'],
  standalone: false,
})
export class SlideToConfirmComponent implements OnInit, OnChanges, OnDestroy {
  @Input() confirmed = false;
  @Input() disabled = false;
  /** The knob button's name and the dialog's title, e.g. "Open Main door". */
  @Input() actionLabel = '';
  /** The dialog's question and its confirming button. */
  @Input() confirmMessage = '';
  @Input() confirmLabel = '';
  @Output() confirmedChange = new EventEmitter<boolean>();

  @ViewChild('slidercontainer', { static: true }) slidercontainer!: ElementRef<HTMLElement>;
  @ViewChild('confirmationslider', { static: true }) confirmationslider!: ElementRef<HTMLElement>;

  maxSlideWidth = 0;
  initialX = 0;
  started = false;

  private animationCtrl = inject(AnimationController);
  private gestureCtrl = inject(GestureController);
  private haptics = inject(SuccessHapticsService);
  private alerts = inject(AlertController);
  private translate = inject(TranslateService);
  private animation?: Animation;
  private gesture?: Gesture;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** A reset is waiting or running; a second one would fight it over the animation. */
  private resetting = false;
  /** A drag moved the knob lately: the click that ends it is no tap. */
  private dragged = false;
  private dialog?: HTMLIonAlertElement;
  private destroyed = false;

  constructor() {
    addIcons({ arrowForward, checkmark });
  }

  ngOnInit(): void {
    this.later(() => this.setUp(), SET_UP_DELAY);
  }

  ngOnChanges(): void {
    if (this.confirmed === false) this.reset();
    else if (this.confirmed === true) this.showAtEnd();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.dialog?.dismiss();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.gesture?.destroy();
    this.animation?.destroy();
  }

  /** The knob's position as a share of the track, held between 0 and 1. */
  getStep(detail: Pick<GestureDetail, 'deltaX'>): number {
    if (this.maxSlideWidth <= 0) return 0;
    return Math.min(Math.max((this.initialX + detail.deltaX) / this.maxSlideWidth, 0), 1);
  }

  /** Every movement of a drag. */
  onPanStart(detail: Pick<GestureDetail, 'deltaX'>): void {
    if (!this.animation) return;
    if (!this.started && !this.disabled) {
      if (this.maxSlideWidth <= 0) this.measure();
      this.animation.progressStart(true);
      this.started = true;
    }
    if (this.started) {
      if (Math.abs(detail.deltaX) > 2) this.dragged = true;
      this.animation.progressStep(this.getStep(detail));
    }
  }

  /** The release of a drag. */
  onPanEnd(detail: Pick<GestureDetail, 'deltaX'>): void {
    if (!this.started || !this.animation) return;
    this.takeDrags(false);
    const step = this.getStep(detail);
    // A slide cut short by disabling never completes; the knob goes back.
    const completes = !this.disabled && step > THRESHOLD;
    // A completed run that ends after the confirmation leaves the knob confirmed, taking no drags.
    this.animation.onFinish(() => this.takeDrags(!(completes && this.confirmed)), { oneTimeCallback: true });
    this.animation.progressEnd(completes ? 1 : 0, step);
    this.initialX = completes ? this.maxSlideWidth : 0;
    if (completes) this.later(() => this.confirm(), CONFIRM_DELAY);
    this.started = false;
    if (this.dragged) this.later(() => (this.dragged = false), DRAG_CLICK_MS);
  }

  /** A tap, Enter or Space on the knob: the same confirmation, asked in a dialog. */
  async ask(): Promise<void> {
    if (this.dragged || this.disabled || this.confirmed || this.started || this.resetting || this.dialog) return;
    try {
      const dialog = await this.alerts.create({
        header: this.actionLabel || undefined,
        message: this.confirmMessage || undefined,
        buttons: [
          { text: this.translate.instant('FORMS.CANCEL'), role: 'cancel' },
          { text: this.confirmLabel || this.actionLabel || 'OK', role: 'confirm' },
        ],
      });
      this.dialog = dialog;
      await dialog.present();
      const { role } = await dialog.onDidDismiss();
      this.dialog = undefined;
      // The window may have closed, or the control gone, while the dialog was open.
      if (role !== 'confirm' || this.destroyed || this.disabled || this.confirmed) return;
      this.runToEnd();
      this.later(() => this.confirm(), CONFIRM_DELAY);
    } catch (err) {
      this.dialog = undefined;
      console.warn('Confirmation dialog failed', err);
    }
  }

  confirm(): void {
    this.confirmed = true;
    this.takeDrags(false);
    this.confirmedChange.emit(true);
    this.haptics.success();
  }

  /**
   * Brings a knob that rests at the end back to the start (200 ms later, over 200 ms) and
   * takes drags again. A knob already at the start is left where it is.
   */
  reset(): void {
    this.confirmed = false;
    // A knob resting at the start has nowhere to go, and keeps taking taps and drags meanwhile.
    if (this.resetting || (this.initialX === 0 && !this.started)) return;
    this.resetting = true;
    this.later(() => {
      const animation = this.animation;
      if (!animation || this.started || this.initialX === 0) {
        this.resetting = false;
        return;
      }
      animation.onFinish(
        () => {
          this.initialX = 0;
          this.resetting = false;
          this.takeDrags(true);
        },
        { oneTimeCallback: true },
      );
      animation.progressStart(true, 1);
      animation.progressEnd(0, 1, RESET_RUN);
    }, RESET_DELAY);
  }

  /** Confirmed from outside (a door that reads open): the knob rests at the end and takes no drags. */
  private showAtEnd(): void {
    const animation = this.animation;
    if (!animation || this.started || this.resetting || this.initialX > 0) return;
    // Played to its end, as after a completed slide, so a reset can run it back.
    animation.progressStart(true, 1);
    animation.progressEnd(1, 1, 1);
    this.initialX = this.maxSlideWidth;
    this.takeDrags(false);
  }

  /** Runs the knob from where it rests to the end, as a completed slide does. */
  private runToEnd(): void {
    const animation = this.animation;
    if (!animation) return;
    const from = this.maxSlideWidth > 0 ? this.initialX / this.maxSlideWidth : 0;
    this.takeDrags(false);
    animation.progressStart(true, from);
    animation.progressEnd(1, from, Math.max((1 - from) * 1000, 1));
    this.initialX = this.maxSlideWidth;
  }

  private setUp(): void {
    this.measure();
    this.gesture = this.gestureCtrl.create(
      {
        el: this.confirmationslider.nativeElement,
        gestureName: 'pan',
        threshold: 0,
        onMove: (detail) => this.onPanStart(detail),
        onEnd: (detail) => this.onPanEnd(detail),
      },
      true,
    );
    this.takeDrags(true);
    // A control that starts confirmed shows its knob at the end.
    if (this.confirmed) this.showAtEnd();
  }

  /** Measures the track and (re)builds the knob's movement along it. */
  private measure(): void {
    this.maxSlideWidth = this.slidercontainer.nativeElement.clientWidth - KNOB;
    this.animation?.destroy();
    this.animation = this.animationCtrl
      .create()
      .addElement(this.confirmationslider.nativeElement)
      .duration(1000)
      .fromTo('transform', 'translateX(0px)', `translateX(${Math.max(this.maxSlideWidth, 0)}px)`);
  }

  /** Turns the drag on or off; the knob carries `data-takes-drags` while it is on. */
  private takeDrags(on: boolean): void {
    this.gesture?.enable(on);
    this.confirmationslider.nativeElement.toggleAttribute('data-takes-drags', on && !!this.gesture);
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
