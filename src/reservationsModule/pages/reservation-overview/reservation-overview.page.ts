/*
 * Shows the last step of a reservation and sends it. The opener sets the inputs, ngOnInit() turns
 * the form spec into Formly fields and a starting model, and onSubmit() checks the state and asks
 * for confirmation unless the slot is free. submitReservation() then joins slot, party size,
 * comment and form answers in one request. Success dismisses the modal with `{ success: true }`;
 * an error leaves it open and goes to the forms provider with a link to the history. The
 * `submitting` flag is held during the request and blocks a second one.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormlyFormOptions } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { FieldConfig, FormModel, FormSpec } from '../../../common/models/forms';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../../common/services/analytics/analytics.service';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import type { HistoryLink } from '../../../common/services/forms/history-link';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { UtilsService } from '../../../common/services/utils/utils.service';
import { ReservationType } from '../../services/reservation.models';
import { ReservationService } from '../../services/reservation.service';
import type { ScheduleSlot } from '../reservation/schedule';

export const MAX_COMMENT = 250;

/** The last step of a reservation: the reservable's form, a comment, the summary and "Reserve". */
@Component({
  selector: 'app-reservation-overview',
  templateUrl: './reservation-overview.page.html',
  styleUrls: ['./reservation-overview.page.scss'],
  standalone: false,
})
export class ReservationOverviewPage implements OnInit {
  /**
   * Null, undefined or a spec without fields all mean that no form is drawn and null is sent as
   * the answers.
   */
  @Input() reservationForm?: FormSpec | null;
  @Input() type?: ReservationType | string;
  @Input() resId?: string | number;
  @Input() selectedSlot?: ScheduleSlot;
  @Input() selectedValue = 1;

  /**
   * Starts empty; Formly adds the controls when it renders `fields`.
   */
  form = new FormGroup({});
  model: FormModel = {};
  fields: FieldConfig[] = [];
  formLoaded = false;
  description = '';
  /**
   * Formly fills this object in, resetModel() included, which is why that call is optional.
   */
  options: FormlyFormOptions = {};
  readonly maxComment = MAX_COMMENT;
  submitting = false;

  private readonly forms = inject(FormsProvider);
  private readonly reservations = inject(ReservationService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly hotels = inject(HotelService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    const spec = this.reservationForm;
    if (!spec?.fields?.length) return;
    const groups = spec.groups ?? [];
    for (const g of groups) {
      // A repeatability of 3 starts with three empty rows; -1, 0 or none starts with an empty
      // list.
      const count = g.repeatability && g.repeatability > 0 ? g.repeatability : 0;
      // The factory gives each row its own object, so typing in one row does not change another.
      this.model[String(g.id)] = Array.from({ length: count }, () => ({}));
    }
    for (const f of spec.fields) {
      // Only grouped fields with a preset value can call for more rows.
      if (!f.group || f.value === undefined || f.value === null) continue;
      const at = this.utils.getObjFromId(groups, f.groupId);
      if (at < 0) continue;
      const g = groups[at];
      // For an open-ended group (-1) the preset array sets the row count: ['a', 'b'] wants 2 rows,
      // and a value that is no array wants 0. Other groups want their fixed count.
      const wanted = g.repeatability === -1 ? (Array.isArray(f.value) ? f.value.length : 0) : (g.repeatability ?? 0);
      const list = (this.model[String(g.id)] as FormModel[] | undefined) ?? (this.model[String(g.id)] = []);
      // The list only grows, so fields sharing a group end with the longest demand: presets of 2
      // and 3 values give 3 rows.
      while (list.length < wanted) list.push({});
    }
    this.fields = this.forms.getFormlyFields(spec.fields, groups);
    this.formLoaded = true;
  }

  /**
   * Only an explicit true counts as free; a missing slot or flag leads to the charge question.
   */
  get isFree(): boolean {
    return this.selectedSlot?.entitled === true;
  }

  /**
   * Cuts here as well as offering the limit to the template, so longer input is never kept: 300
   * characters become 250, and null becomes an empty string.
   */
  onDescription(value: string | null | undefined): void {
    this.description = (value ?? '').slice(0, MAX_COMMENT);
  }

  /** The guest's reservations of this kind, as the history screen names them. */
  private history(): HistoryLink {
    // Every type other than 'activities' gets the general history label.
    const label = this.type === 'activities' ? 'RESERVATIONS.ACTIVITY_RESERVATIONS' : 'RESERVATIONS.HISTORY';
    return { url: '/reservation-history', label, state: { type: this.type } };
  }

  close(): void {
    void this.modals.dismiss();
  }

  /** "Reserve": a slot with charge asks first. */
  async onSubmit(): Promise<void> {
    // Form validity is checked here only; submitReservation() repeats just the slot and
    // `submitting` checks.
    if (!this.selectedSlot || this.submitting || this.form.invalid) return;
    if (this.isFree) {
      await this.submitReservation();
      return;
    }
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant('RESERVATIONS.PAID_WARNING_HEADER'),
        message: this.translate.instant('RESERVATIONS.PAID_WARNING_MESSAGE'),
        buttons: [
          { text: this.translate.instant('RESERVATIONS.CONFIRMATION_NO'), role: 'cancel' },
          { text: this.translate.instant('RESERVATIONS.CONFIRMATION_YES'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Any other way of closing the alert, such as a tap on the backdrop, sends nothing.
      if (role === 'confirm') await this.submitReservation();
    } catch (err) {
      console.warn('Charge notice failed', err);
    }
  }

  async submitReservation(): Promise<void> {
    const slot = this.selectedSlot;
    // The id is compared with undefined, so an id of 0 still passes.
    if (!slot || this.submitting || this.resId === undefined || !this.type) return;
    // Raised before the first await, so a second tap while the loader is being created stops at
    // the guard above.
    this.submitting = true;
    // A loader that cannot be created becomes null, and the reservation goes out without it.
    const loading = await this.loadings
      .create({ cssClass: 'loading-class', message: this.translate.instant('RESERVATIONS.SENDING') })
      .catch(() => null);
    await loading?.present().catch(() => undefined);
    // Runs on every outcome of the request. A failed dismissal is swallowed so that the steps
    // after it still happen.
    const done = async () => {
      this.submitting = false;
      await loading?.dismiss().catch(() => undefined);
    };
    this.form.markAllAsTouched();
    const spec = this.reservationForm;
    const input = spec?.fields?.length ? this.forms.prepareForm(spec, this.form.value as FormModel) : null;
    // Lets `complete` tell an empty stream from an answered one. Both callbacks set it before
    // their first await, so a completion right after the value already sees true.
    let answered = false;
    this.reservations
      .submit(this.type, this.resId, slot.startsAt, slot.endsAt, this.selectedValue, this.description, input)
      .subscribe({
        next: async () => {
          answered = true;
          this.fields = [];
          if (spec) this.options.resetModel?.();
          await done();
          // The opener reads this payload as the modal's dismissal data; close() passes none.
          await this.modals.dismiss({ success: true });
          this.analytics.logEvent(EVENTTYPES.SUBMIT_RESERVATION, {
            id: String(this.resId),
            hotelId: this.hotels.hotel?.id ?? '',
            origin: EVENTORIGIN.RESERVATION_PAGE,
          });
        },
        error: async (err: unknown) => {
          answered = true;
          await done();
          await this.forms.handleErrors(err, this.form, this.history());
        },
        // A stream that ends without a value would otherwise leave the loader up and the button
        // blocked.
        complete: () => {
          if (!answered) void done();
        },
      });
  }
}
