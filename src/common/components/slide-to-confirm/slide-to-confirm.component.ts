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
import { AnimationController } from '@ionic/angular/animation-controller';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Animation, Gesture, GestureDetail } from '@ionic/core/components';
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

/**
 * Slide the knob to the far end to confirm. Emits `confirmedChange` (true) once per completed
 * slide and then waits: the host sets `confirmed` to false to bring the knob back, or, when
 * its bound value never changed (the action failed), calls `reset()`.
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
  @Output() confirmedChange = new EventEmitter<boolean>();

  @ViewChild('slidercontainer', { static: true }) slidercontainer!: ElementRef<HTMLElement>;
  @ViewChild('confirmationslider', { static: true }) confirmationslider!: ElementRef<HTMLElement>;

  maxSlideWidth = 0;
  initialX = 0;
  started = false;

  private animationCtrl = inject(AnimationController);
  private gestureCtrl = inject(GestureController);
  private haptics = inject(SuccessHapticsService);
  private animation?: Animation;
  private gesture?: Gesture;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ arrowForward, checkmark });
  }

  ngOnInit(): void {
    this.later(() => this.setUp(), SET_UP_DELAY);
  }

  ngOnChanges(): void {
    if (this.confirmed === false) this.reset();
  }

  ngOnDestroy(): void {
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
    if (this.started) this.animation.progressStep(this.getStep(detail));
  }

  /** The release of a drag. */
  onPanEnd(detail: Pick<GestureDetail, 'deltaX'>): void {
    if (!this.started || !this.animation) return;
    this.gesture?.enable(false);
    const step = this.getStep(detail);
    // A slide cut short by disabling never completes; the knob goes back.
    const completes = !this.disabled && step > THRESHOLD;
    this.animation.onFinish(() => this.gesture?.enable(true), { oneTimeCallback: true });
    this.animation.progressEnd(completes ? 1 : 0, step);
    this.initialX = completes ? this.maxSlideWidth : 0;
    if (completes) this.later(() => this.confirm(), CONFIRM_DELAY);
    this.started = false;
  }

  confirm(): void {
    this.confirmed = true;
    this.gesture?.enable(false);
    this.confirmedChange.emit(true);
    this.haptics.success();
  }

  /**
   * Brings a knob that rests at the end back to the start (200 ms later, over 200 ms) and
   * takes drags again. A knob already at the start is left where it is.
   */
  reset(): void {
    this.confirmed = false;
    this.later(() => {
      const animation = this.animation;
      if (!animation || this.started || this.initialX === 0) return;
      animation.onFinish(
        () => {
          this.initialX = 0;
          this.gesture?.enable(true);
        },
        { oneTimeCallback: true },
      );
      animation.progressStart(true, 1);
      animation.progressEnd(0, 1, RESET_RUN);
    }, RESET_DELAY);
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
    this.gesture.enable(true);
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

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
