/*
 * Gathers what the profile screen shows, for a signed-in guest or for a visitor without a user. On
 * init it reads the settings and the user and requests the hotels; for a guest it also asks for
 * the booking, the fast check-in questionnaire and the activity reservations. These answers arrive
 * independently and in no fixed order, each filling its own fields. The list rows are derived from
 * those fields on every read, so they follow late answers without being rebuilt by hand.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, first } from 'rxjs';

import { Questionnaire, QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { Reservable } from '../../../reservationsModule/services/reservation.models';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import { Hotel } from '../../models/hotel';
import { Booking, GuestUser } from '../../models/session';
import { UiSettings } from '../../models/ui-settings';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { stayLine } from './stay-line';

/** One row of the guest's list. */
export interface ProfileRow {
  label: string;
  icon: string;
  open: () => void;
}

/** Whom the app takes the user for: the guest's stay and histories, or a visitor's login and hotel choice. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit, OnDestroy {
  private readonly ui = inject(UiSetupService);
  private readonly auth = inject(AuthenticationService);
  private readonly hotelService = inject(HotelService);
  private readonly questionnaires = inject(QuestionnairesService);
  private readonly reservations = inject(ReservationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly time = inject(HotelTimeService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  uiSettings: UiSettings['services'] | null = null;
  user: GuestUser | null = null;
  hotels?: Hotel[];
  booking?: Booking | null;
  /** The booking fetch has answered. */
  bookingKnown = false;
  /**
   * Amount and unit as separate words, such as ['2', 'days']; null when stayLine gives no time
   * left.
   */
  remainingTime: string[] | null = null;
  /**
   * Taken over only when there is no remaining time, so the two are not shown as competing facts.
   */
  checkoutDay = false;
  fastcheckin?: Questionnaire;
  /**
   * Turns true once the questionnaire's history holds an entry, and the check-in button is then no
   * longer shown.
   */
  fastCheckinReady = false;
  /** The booking's checkout has passed: fast check-in is no longer offered. */
  stayOver = false;
  activityRes: Reservable[] = [];

  /**
   * Holds the observable subscriptions for one common teardown, including the history request that
   * starts later.
   */
  private readonly subs = new Subscription();

  ngOnInit(): void {
    const settings = this.ui.getUISettings();
    this.uiSettings = settings?.services ?? null;
    // Opened before the stored settings were read back (a reload on this screen): take the first ones announced.
    if (!settings) {
      this.subs.add(
        this.ui
          .getUIUpdateListener()
          .pipe(first((next) => !!next?.services))
          .subscribe((next) => (this.uiSettings = next.services ?? null)),
      );
    }
    // Read once; a login or logout while the screen is open does not change it.
    this.user = this.auth.getUser();
    this.subs.add(
      this.hotelService.getHotels().subscribe({
        next: (hotels) => (this.hotels = hotels ?? []),
        error: (err) => console.warn('Hotels could not be loaded', err?.status ?? err),
      }),
    );
    // Visitors stop here: the requests below concern a guest's stay, while the hotels above serve
    // both.
    if (!this.user) return;
    void this.auth.getBooking().then((booking) => {
      this.booking = booking;
      // Stays false for a null booking, so a guest without one gets no stay line.
      this.bookingKnown = !!booking;
      if (!booking) return;
      // Compares the exact moment, whereas checkoutDay goes by the calendar day. For a 09:00
      // checkout at 10:00 the same day, stayOver is true and checkoutDay can be true as well.
      this.stayOver = this.time.hasPassed(booking.checkout);
      const line = stayLine(booking.checkout, this.time);
      this.remainingTime = line.remainingTime;
      if (!line.remainingTime) this.checkoutDay = line.checkoutDay;
    });
    this.subs.add(
      this.questionnaires.getFastCheckin().subscribe({
        next: (list) => {
          // Only the first questionnaire counts; an empty list or a reply that is not an array
          // means none.
          this.fastcheckin = Array.isArray(list) && list.length ? list[0] : undefined;
          if (!this.fastcheckin) return;
          // The history is requested by questionnaire id, so it can start only after the list has
          // answered.
          this.subs.add(
            this.questionnaires.getHistory(this.fastcheckin.id).subscribe({
              next: (answers) => {
                if (Array.isArray(answers) && answers.length > 0) this.fastCheckinReady = true;
              },
              // A failed request leaves the flag false, so the guest can still open the check-in.
              error: () => undefined,
            }),
          );
        },
        error: () => undefined,
      }),
    );
    this.subs.add(
      this.reservations.getActivityReservations().subscribe({
        next: (list) => (this.activityRes = list ?? []),
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  /**
   * Builds a new array with new callbacks on each read, so rows have no lasting identity. Activity
   * reservations depend on two things: the reservations setting and at least one loaded activity.
   */
  get rows(): ProfileRow[] {
    const s = this.uiSettings;
    const rows: ProfileRow[] = [
      { label: 'GENERAL.NOTIFICATIONS', icon: 'menu-notification', open: () => this.go('/notification-list') },
    ];
    if (s?.orders)
      rows.push({ label: 'ORDERS.HISTORY', icon: 'menu-order-history', open: () => this.go('/order-history') });
    if (s?.reservations) {
      rows.push({
        label: 'RESERVATIONS.HISTORY',
        icon: 'menu-reservation-history',
        open: () => this.go('/reservation-history'),
      });
      if (this.activityRes.length > 0) {
        rows.push({
          label: 'RESERVATIONS.ACTIVITY_RESERVATIONS',
          icon: 'menu-reservation-history',
          open: () => this.showActivityResHistory(),
        });
      }
    }
    if (s?.concierge) {
      rows.push({ label: 'SERVICES.HISTORY', icon: 'menu-service-history', open: () => this.go('/service-history') });
    }
    rows.push({ label: 'GENERAL.SETTINGS', icon: 'menu-settings', open: () => this.go('/settings') });
    return rows;
  }

  /**
   * The id goes into the path as text, while the whole questionnaire and the fast check-in mark
   * travel in the navigation state.
   */
  openQuestionnaire(questionnaire: Questionnaire): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_QUESTIONNAIRE, {
      id: questionnaire.id,
      title: questionnaire.name,
      origin: EVENTORIGIN.PROFILE,
    });
    void this.router.navigate(['questionnaire', String(questionnaire.id)], {
      state: { questionnaire, fastcheckin: true },
    });
  }

  /**
   * Uses the same path as the reservation history row; only the type in the navigation state tells
   * the two apart.
   */
  showActivityResHistory(): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_ACTIVITY_RESERVATION_HISTORY, { origin: EVENTORIGIN.PROFILE });
    void this.router.navigateByUrl('/reservation-history', { state: { type: 'activities' } });
  }

  go(path: string): void {
    void this.router.navigateByUrl(path);
  }

  /**
   * Goes to the home tab with a back transition, whatever screen came before.
   */
  close(): void {
    void this.nav.navigateBack('/tabs/home');
  }
}
