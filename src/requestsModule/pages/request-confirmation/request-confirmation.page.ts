/*
 * Shows the outcome of a submission and plays a short entrance once the view exists. The input
 * type selects a translation key for the heading, and a type without a key gives no message. After
 * the view is built, the component names its surrounding popover, then builds three animations on
 * elements of its own drawing and starts them. The person comes in first; the head and the check
 * mark follow together. Destroying the component destroys the animations.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import type { Animation } from '@ionic/core/components';

/** What was submitted: decides the icon on the card and the line under the drawing. */
export type ConfirmationType = 'order' | 'service' | 'reservation' | 'questionnaire' | 'feedback';

/**
 * Shared by all instances of the component, so two popovers open at once get different heading
 * ids.
 */
let headingCount = 0;

const MESSAGES: Record<ConfirmationType, string> = {
  order: 'ORDERS.SUCCESSFUL_SUBMIT',
  service: 'SERVICES.SUCCESSFUL_SUBMIT',
  reservation: 'RESERVATIONS.SUCCESSFUL_SUBMIT',
  questionnaire: 'GENERAL.QUESTIONNAIRE_SUCCESSFUL_SUBMIT',
  feedback: 'GENERAL.FEEDBACK_SUCCESSFUL_SUBMIT',
};

/** The popover after a successful submission: a person, a card with the type's icon, a bouncing check mark. */
@Component({
  selector: 'app-request-confirmation',
  templateUrl: './request-confirmation.page.html',
  standalone: false,
})
export class RequestConfirmationPage implements AfterViewInit, OnDestroy {
  @Input() type?: ConfirmationType | string | null;

  personAnimation?: Animation;
  personHeadAnimation?: Animation;
  successAnimation?: Animation;

  private animationCtrl = inject(AnimationController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Gives null for a missing type and for one without an entry: 'order' yields
   * 'ORDERS.SUCCESSFUL_SUBMIT', 'parcel' yields null.
   */
  get message(): string | null {
    return (this.type && MESSAGES[this.type as ConfirmationType]) || null;
  }

  ngAfterViewInit(): void {
    // Looked up in this popover's own drawing, so a second popover never moves the first one's.
    const root = this.host.nativeElement;
    // Done before the drawing is checked, so the dialog gets its name even when a part is missing
    // and no animation is built.
    this.nameDialog(root);
    const person = root.querySelector('.person-icon');
    const head = root.querySelector('#person-face');
    const check = root.querySelector('.check-icon');
    if (!person || !head || !check) return;

    // Ends 900 ms after it starts: 300 ms of delay, then 600 ms of movement.
    this.personAnimation = this.animationCtrl
      .create()
      .addElement(person)
      .delay(300)
      .duration(600)
      .iterations(1)
      .easing('ease-in')
      .fromTo('transform', 'translateX(500px)', 'translateX(0px)')
      .fromTo('opacity', '0.3', '1');

    // With fill-box the origin 'center' is the middle of the head's own box; without it an SVG
    // element would turn about a point of the whole drawing.
    this.personHeadAnimation = this.animationCtrl
      .create()
      .addElement(head)
      .duration(400)
      .easing('ease-in')
      .beforeStyles({ 'transform-origin': 'center', 'transform-box': 'fill-box' })
      .afterStyles({ 'transform-origin': 'center' })
      .fromTo('transform', 'rotate(0deg)', 'rotate(10deg)');

    // Two hops of 30px. Opacity is raised during the first one, and the after style keeps the mark
    // visible once the animation is over.
    this.successAnimation = this.animationCtrl
      .create()
      .addElement(check)
      .delay(300)
      .duration(800)
      .iterations(1)
      .easing('ease-in')
      .keyframes([
        { offset: 0, transform: 'translateY(0px)', opacity: '0' },
        { offset: 0.25, transform: 'translateY(-30px)', opacity: '1' },
        { offset: 0.5, transform: 'translateY(0px)', opacity: '1' },
        { offset: 0.75, transform: 'translateY(-30px)', opacity: '1' },
        { offset: 1, transform: 'translateY(0px)', opacity: '1' },
      ])
      .afterStyles({ opacity: '1' });

    void this.playAnimation();
  }

  /** The popover holding this page is modal: it is read as a dialog named by the message under the drawing. */
  private nameDialog(root: HTMLElement): void {
    const popover = root.closest('ion-popover');
    if (!popover) return;
    if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
    const heading = root.querySelector('h2');
    if (!heading) return;
    // An id already on the heading is kept, and the counter then does not advance.
    heading.id ||= `request-confirmation-message-${++headingCount}`;
    popover.setAttribute('aria-labelledby', heading.id);
  }

  ngOnDestroy(): void {
    this.successAnimation?.destroy();
    this.personHeadAnimation?.destroy();
    this.personAnimation?.destroy();
  }

  /**
   * Does nothing unless all three animations were built. The head is not awaited, so it starts
   * with the check mark: its 400 ms turn overlaps the mark's 300 ms delay and the first 100 ms of
   * its bounce.
   */
  async playAnimation(): Promise<void> {
    if (!this.personAnimation || !this.personHeadAnimation || !this.successAnimation) return;
    await this.personAnimation.play();
    void this.personHeadAnimation.play();
    await this.successAnimation.play();
  }

  async playEndAnimation(): Promise<void> {
    this.successAnimation?.stop();
    this.personHeadAnimation?.stop();
    this.personAnimation?.stop();
  }
}
