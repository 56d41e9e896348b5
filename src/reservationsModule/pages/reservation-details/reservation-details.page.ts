/*
 * Shows one reservation handed over in the navigation state and lets the guest act on it.
 * `ngOnInit` takes the record, writes each stored answer into its form field, builds the displayed
 * fields and, for a smart reservable, loads its devices onto that same record. The feedback, smart
 * control and cancellation actions all work from `reservation` and do nothing while it is unset. A
 * cancellation runs from the question through the request to a closing alert, then announces the
 * change and goes back. Subscriptions are collected in `subs` and end with the screen.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, hardwareChipOutline, star } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { FieldConfig } from '../../../common/models/forms';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import { PopoverSmartControlPage } from '../../../knxModule/pages/popover-smart-control/popover-smart-control.page';
import { ownerKind } from '../../../knxModule/services/device-rules';
import { SmartControlService } from '../../../knxModule/services/smart-control.service';
import { FeedbackEntry } from '../../../questionnairesModule/services/feedback-entry';
import { FeedbackType, QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { Reservation } from '../../services/reservation.models';
import { ReservationService } from '../../services/reservation.service';

/** The text of a failed cancellation: the body's `error.message`, else none. */
export function cancelMessage(failure: unknown): string | null {
  // Each level is read with optional chaining, so a null failure or one without a body, such as `{
  // status: 0 }`, falls through to null instead of throwing.
  const body = (failure as { error?: unknown } | null)?.error;
  const error = (body as { error?: unknown } | null)?.error;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  // Second choice: a message directly on the body, so `{ error: { message: 'Not found.' } }` gives
  // "Not found.". Blank text counts as no message, while accepted text is returned untrimmed.
  const top = (body as { message?: unknown } | null)?.message;
  return typeof top === 'string' && top.trim() ? top : null;
}

/** One of the guest's reservations: answers, feedback, smart controls and cancellation. */
@Component({
  selector: 'app-reservation-details',
  templateUrl: './reservation-details.page.html',
  styleUrls: ['./reservation-details.page.scss'],
  standalone: false,
})
export class ReservationDetailsPage implements OnInit, OnDestroy {
  reservation?: Reservation;
  fields: FieldConfig[] = [];
  /**
   * True from the confirmed question until the request ends; a further `cancelReservation` call
   * returns at once meanwhile.
   */
  cancelling = false;

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly forms = inject(FormsProvider);
  private readonly smart = inject(SmartControlService);
  /**
   * Built in a field initializer because `inject` needs the injection context; `router` has to be
   * declared above it, as initializers run in order.
   */
  private readonly feedbackEntry = new FeedbackEntry(inject(QuestionnairesService), this.router);
  private readonly reservations = inject(ReservationService);
  private readonly subs = new Subscription();

  constructor() {
    addIcons({ chevronBack, chevronForward, hardwareChipOutline, star });
  }

  ngOnInit(): void {
    // `currentNavigation()` is set only while a navigation is running. After that, or on a page
    // reload, the state is read from the browser's history entry.
    const state = (this.router.currentNavigation()?.extras?.state ?? history.state ?? {}) as {
      reservation?: Reservation;
    };
    const reservation = state.reservation;
    if (!reservation || typeof reservation !== 'object') {
      // Opened by its address alone: nothing to show.
      this.nav.back();
      return;
    }
    this.reservation = reservation;
    const reservable = reservation.reservable;
    // Only a strict true asks for devices; a missing flag counts as not smart.
    if (reservable?.isSmart === true) {
      this.subs.add(
        this.smart.getSpecs(reservable.id, ownerKind(reservable.reservationType)).subscribe({
          // Stored on the reservable rather than on the page, so the popover, which receives the
          // same reservation object, can see devices that arrive after it opened. A failed load
          // leaves `config` as it was and shows nothing.
          next: (devices) => (reservable.config = devices),
          error: () => undefined,
        }),
      );
    }
    const form = reservable?.reservationForm;
    if (form) {
      const answers = reservation.form_input;
      const fields = form.fields ?? [];
      if (answers && typeof answers === 'object') {
        // Answers are written into the fields before `getFormlyFields` runs, so the built form
        // starts from filled values. For example, the answer "4101": "2" sets the value of the
        // field with id 4101 to "2", and a key without a field is skipped.
        for (const [key, value] of Object.entries(answers)) {
          // Ids compared as text: a numeric field id matches its answer's key.
          const field = fields.find((f) => f?.id !== undefined && f.id !== null && String(f.id) === key);
          if (field) field.value = value as never;
        }
      }
      if (fields.length) this.fields = this.forms.getFormlyFields(fields, form.groups ?? []);
    }
  }

  ngOnDestroy(): void {
    this.feedbackEntry.close();
    this.subs.unsubscribe();
  }

  /**
   * Either flag alone is enough, and only a strict true counts.
   */
  get isFree(): boolean {
    return this.reservation?.is_entitled === true || this.reservation?.is_complimentary === true;
  }

  giveFeedback(): void {
    const r = this.reservation;
    if (!r) return;
    this.feedbackEntry.open({
      type: FeedbackType.RESERVATION,
      id: r.id,
      title: r.reservable?.name,
      date: r.start,
    });
  }

  /** The door popover; it sees the devices stored on the reservable, also when they arrive later. */
  async presentSmartControlPopover(ev?: Event): Promise<void> {
    if (!this.reservation) return;
    try {
      const popover = await this.popovers.create({
        component: PopoverSmartControlPage,
        cssClass: 'smart-control-popover',
        translucent: true,
        event: ev,
        componentProps: { reservation: this.reservation },
      });
      // Wide enough for a door's name and its slide control.
      popover.style.setProperty('--width', 'min(92vw, 360px)');
      // The width is set before `present`, so the popover is laid out with it from the start.
      await popover.present();
      await popover.onDidDismiss();
    } catch (err) {
      console.warn('Smart controls failed', err);
    }
  }

  async cancelReservation(): Promise<void> {
    const r = this.reservation;
    // The record is held in `r` from here on, so the request uses the same reservation the
    // question was about.
    if (!r || this.cancelling) return;
    const t = (key: string) => this.translate.instant(key);
    let role: string | undefined;
    try {
      const alert = await this.alerts.create({
        header: t('RESERVATIONS.CONFIRMATION_HEADER'),
        message: t('RESERVATIONS.CONFIRMATION_MESSAGE'),
        buttons: [
          { text: t('RESERVATIONS.CONFIRMATION_NO'), role: 'cancel' },
          { text: t('RESERVATIONS.CONFIRMATION_YES'), role: 'confirm' },
        ],
      });
      await alert.present();
      // Resolves however the alert closes. Closing it outside gives a role other than "confirm",
      // so only the "Yes" button goes on to the request.
      role = (await alert.onDidDismiss()).role;
    } catch (err) {
      console.warn('Cancel confirmation failed', err);
      return;
    }
    if (role !== 'confirm') return;
    this.cancelling = true;
    // The type is the service's first argument; a missing or empty one falls back to "pages".
    const type = r.reservable?.reservationType || 'pages';
    // Kept in `subs`, so once the screen is destroyed none of these handlers run any more.
    this.subs.add(
      this.reservations.cancelReservation(type, r.id).subscribe({
        next: () => void this.cancelled(),
        error: (err: unknown) => {
          // Cleared here as well, since `complete` does not follow an error; otherwise the guest
          // could not try again.
          this.cancelling = false;
          void this.toast(cancelMessage(err) ?? t('RESERVATIONS.CANCEL_FAILED'));
        },
        complete: () => (this.cancelling = false),
      }),
    );
  }

  private async cancelled(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    try {
      const alert = await this.alerts.create({
        header: t('RESERVATIONS.CANCELLED_ALERT_TITLE'),
        message: t('RESERVATIONS.CANCELLED_ALERT_MESSAGE'),
        buttons: [{ text: t('RESERVATIONS.CANCELLED_ALERT_BTN') }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (err) {
      console.warn('Cancelled alert failed', err);
    }
    // Placed after the try block, so the announcement and the return happen even when the alert
    // could not be shown: the cancellation itself has already succeeded.
    this.reservations.triggerHistoryChange();
    this.nav.back();
  }

  /**
   * Handles its own failures because callers do not wait for it, so a rejection would otherwise go
   * unhandled.
   */
  private async toast(message: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
      await toast.present();
    } catch (err) {
      console.warn('Toast failed', err);
    }
  }
}
