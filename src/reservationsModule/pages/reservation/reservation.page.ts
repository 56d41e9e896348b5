import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  hardwareChipOutline,
  remove,
  ticketOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { Booking } from '../../../common/models/session';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { ClockService } from '../../../common/services/time/clock.service';
import { HotelTimeService } from '../../../common/services/time/hotel-time.service';
import { RequestConfirmationPage } from '../../../requestsModule/pages/request-confirmation/request-confirmation.page';
import { RequestOption, RequestService } from '../../../requestsModule/services/request.service';
import { Reservable, ReservationType } from '../../services/reservation.models';
import { ReservationService } from '../../services/reservation.service';
import { ReservationOverviewPage } from '../reservation-overview/reservation-overview.page';
import { ReservableRead, needsFullRecord } from './reservable-read';
import {
  ScheduleDay,
  ScheduleSlot,
  buildWeek,
  countLimits,
  firstOpenDay,
  hotelDay,
  partySize,
  scheduleWeek,
} from './schedule';
import { afterPaint } from '../../../common/services/utils/after-paint';

/** Delay before the first open day of a freshly built week is chosen. */
export const FIRST_DAY_DELAY = 200;

/** What the route's navigation state (or the modal's inputs) carry. */
interface ScheduleState {
  resId?: string | number;
  type?: ReservationType | string;
  reservation?: Reservable;
}

/** "Reserve your spot": a week of the guest's slots of one reservable, and the persons to reserve. */
@Component({
  selector: 'app-reservation',
  templateUrl: './reservation.page.html',
  styleUrls: ['./reservation.page.scss'],
  standalone: false,
  // Own controller: the overview sheet is created in this screen's injector (its form types).
  providers: [ModalController],
})
export class ReservationPage implements OnInit, OnDestroy {
  @Input() resId?: string | number;
  @Input() type?: ReservationType | string;
  @Input() reservation?: Reservable;

  booking: Booking | null = null;
  /** The booking has been asked for and has answered. */
  bookingChecked = false;
  timezone: string;
  currentWeek = 0;
  days: ScheduleDay[] = [];
  loading = false;
  /** The last slot request failed. */
  failed = false;
  /** A week is built and its first open day not chosen yet. */
  private choosing = false;
  selectedDay?: ScheduleDay;
  selectedSlot?: ScheduleSlot;
  selectedValue = 1;
  /** Shown as a modal (the inputs were set) rather than by the route. */
  isModal = false;

  private readonly router = inject(Router);
  private readonly auth = inject(AuthenticationService);
  private readonly reservations = inject(ReservationService);
  private readonly time = inject(HotelTimeService);
  private readonly clock = inject(ClockService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly gate = inject(RequestService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private authSub?: Subscription;
  private slotsSub?: Subscription;
  private dayTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private gateChecked = false;
  /** The read by id of a reservable handed over without its form. */
  readonly record = new ReservableRead((id) => this.reservations.getById(id));

  constructor() {
    addIcons({ add, remove, checkmarkCircle, chevronBack, chevronForward, hardwareChipOutline, ticketOutline });
    this.timezone = this.time.zone;
  }

  ngOnInit(): void {
    const lang = this.translate.getCurrentLang();
    if (lang) this.time.setLocale(lang);
    if (this.resId !== undefined || this.reservation) {
      this.isModal = true;
    } else {
      const state = (this.router.currentNavigation()?.extras?.state ?? history.state ?? {}) as ScheduleState;
      this.resId = state.resId;
      this.type = state.type;
      this.reservation = state.reservation;
    }
    void this.auth.whenRestored().then(() => {
      if (!this.destroyed) this.readReservable();
    });
  }

  /** Completes a reservable handed over without its form, then starts the schedule; also Try again. */
  readReservable(): void {
    if (!needsFullRecord(this.reservation, this.type, this.resId)) return this.startSchedule();
    this.record.start(this.resId!, this.reservation, (full) => {
      this.reservation = full;
      this.startSchedule();
    });
  }

  private startSchedule(): void {
    if (this.destroyed || this.authSub) return;
    this.authSub = this.auth.isAuthenticated.subscribe(() => void this.loadBooking());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.record.destroy();
    this.authSub?.unsubscribe();
    this.slotsSub?.unsubscribe();
    clearTimeout(this.dayTimer);
  }

  get partySize(): number {
    return partySize(this.booking, this.reservation);
  }

  /** The persons the chosen slot allows. */
  get limits(): { min: number; max: number } {
    return countLimits(this.reservation, this.partySize, this.selectedSlot?.availability ?? 0);
  }

  get canDecrease(): boolean {
    return !!this.selectedSlot && this.selectedValue > this.limits.min;
  }

  get canIncrease(): boolean {
    return !!this.selectedSlot && this.selectedValue < this.limits.max;
  }

  /** The empty-day text: no booking, a failed request, or a chosen day without slots. */
  get showNoSlots(): boolean {
    if (this.loading || this.choosing) return false;
    if (this.bookingChecked && !this.booking) return true;
    if (this.failed) return true;
    if (this.days.length && !this.selectedDay) return true;
    return !!this.selectedDay && this.selectedDay.slots.length === 0;
  }

  private async loadBooking(): Promise<void> {
    const booking = await this.auth.getBooking();
    if (this.destroyed) return;
    this.booking = booking;
    this.bookingChecked = true;
    this.checkGate();
    this.days = [];
    this.currentWeek = 0;
    this.launchSchedule(0);
  }

  /**
   * Reached without an opener's gate (a link or a typed address), a visitor or a guest whose stay
   * is over gets the same login alert as at the openers, once.
   */
  private checkGate(): void {
    if (this.gateChecked) return;
    this.gateChecked = true;
    const option = (this.reservation ?? null) as RequestOption | null;
    this.gate.checkUnregistered(option, 'reservations', this.auth.getUser(), this.booking ?? this.auth.booking);
  }

  /** Builds the week `addWeek` weeks after the current one. */
  launchSchedule(addWeek = 0): void {
    this.slotsSub?.unsubscribe();
    clearTimeout(this.dayTimer);
    this.choosing = false;
    this.days = [];
    this.failed = false;
    const booking = this.booking;
    if (!booking || this.resId === undefined || this.resId === null || !this.type) {
      this.loading = false;
      this.clearChoice();
      return;
    }
    const week = scheduleWeek(this.clock.now(), this.timezone, addWeek);
    this.loading = true;
    // A new request replaces the last one, so a late answer for another week is dropped.
    this.slotsSub = this.reservations
      .getPersonalizedSlots(this.resId, this.type, week.startDate, week.endDate)
      .subscribe({
        next: (map) => {
          this.days = buildWeek(week.days, map, {
            zone: this.timezone,
            now: this.clock.now(),
            booking,
            reservable: this.reservation,
          });
          this.loading = false;
          this.choosing = true;
          this.dayTimer = setTimeout(() => this.chooseFirstDay(), FIRST_DAY_DELAY);
        },
        error: () => {
          this.loading = false;
          this.failed = true;
          this.clearChoice();
        },
        complete: () => {
          this.loading = false;
        },
      });
  }

  private chooseFirstDay(): void {
    this.choosing = false;
    const day = firstOpenDay(this.days, this.clock.now(), this.timezone);
    if (day) {
      this.selectDay(day.date);
    } else {
      this.clearChoice();
    }
  }

  private clearChoice(): void {
    this.selectedDay = undefined;
    this.selectedSlot = undefined;
  }

  nextWeek(): void {
    this.currentWeek++;
    this.launchSchedule(this.currentWeek);
  }

  prevWeek(): void {
    if (this.currentWeek <= 0) return;
    this.currentWeek--;
    this.launchSchedule(this.currentWeek);
  }

  /** The day strip's new value. */
  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value !== undefined && value !== null) this.selectDay(String(value));
  }

  private selectDay(date: string): void {
    const day = this.days.find((d) => d.date === date);
    if (!day || !day.availability) return;
    this.selectedDay = day;
    this.selectedSlot = undefined;
    const first = day.slots.findIndex((s) => !s.disabled);
    if (first >= 0) this.selectSlot(day.slots[first], first);
  }

  /** Chooses a slot that can be reserved and sets the persons to the party within its limits. */
  selectSlot(slot: ScheduleSlot, index: number): void {
    if (!slot || slot.disabled) return;
    this.selectedSlot = slot;
    const { min, max } = countLimits(this.reservation, this.partySize, slot.availability);
    this.selectedValue = Math.min(Math.max(this.partySize, min), max);
    this.scrollToSlot(index);
  }

  /** One more or one fewer person, within the slot's limits. */
  changeSpots(n: number): void {
    if (n > 0 && this.canIncrease) this.selectedValue++;
    else if (n <= 0 && this.canDecrease) this.selectedValue--;
  }

  /** The index of the first element whose `attr` loosely equals `value`, else -1. */
  findWithAttr<T>(array: readonly T[], value: unknown, attr: keyof T): number {
    return array.findIndex((e) => e[attr] == value);
  }

  dayLabel(date: string, pattern: string): string {
    return hotelDay(date, this.timezone).format(pattern);
  }

  isSelected(slot: ScheduleSlot): boolean {
    return !!this.selectedSlot && this.selectedSlot.title === slot.title;
  }

  /** Opens the overview sheet for the chosen slot. */
  async reservationOverviewModal(): Promise<void> {
    const slot = this.selectedSlot;
    if (!slot || slot.disabled || this.selectedValue < 1 || this.selectedValue > slot.availability) {
      await this.toast(this.translate.instant('RESERVATIONS.CHOOSE_SLOT_TO_CONTINUE'));
      return;
    }
    const form = this.reservation?.reservationForm;
    const hasForm = !!form?.fields?.length;
    try {
      // The tap's frame is drawn before the sheet is built.
      await afterPaint();
      const modal = await this.modals.create({
        component: ReservationOverviewPage,
        cssClass: hasForm ? 'order-overview-modal' : 'order-overview-modal-mini',
        breakpoints: [0, hasForm ? 0.8 : 0.4],
        initialBreakpoint: hasForm ? 0.8 : 0.4,
        // Keeps the footer with "Reserve" on screen at every height of the sheet.
        expandToScroll: false,
        componentProps: {
          // A fresh copy each time: answers of an earlier opening never carry over.
          reservationForm: form ? structuredClone(form) : null,
          type: this.type,
          resId: this.resId,
          selectedSlot: slot,
          selectedValue: this.selectedValue,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ success?: boolean }>();
      if (data?.success === true) {
        await this.presentPopover();
        if (this.isModal) await this.dismiss();
        else this.nav.back();
      }
    } catch (err) {
      console.warn('Reservation overview failed', err);
    }
  }

  /** The success popover, left above the screen the app goes back to. */
  async presentPopover(event?: Event): Promise<void> {
    try {
      const popover = await this.popovers.create({
        component: RequestConfirmationPage,
        cssClass: 'success-request-popover',
        translucent: true,
        event,
        componentProps: { type: 'reservation' },
      });
      await popover.present();
    } catch (err) {
      console.warn('Success popover failed', err);
    }
  }

  async dismiss(): Promise<void> {
    try {
      await this.modals.dismiss({});
    } catch {
      // not shown as a modal
    }
  }

  private scrollToSlot(index: number): void {
    const card = this.host.nativeElement.querySelectorAll<HTMLElement>('.slot-card')[index];
    card?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }

  private async toast(message: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message, duration: 3000, position: 'bottom' });
      await toast.present();
    } catch (err) {
      console.warn('Toast failed', err);
    }
  }
}
