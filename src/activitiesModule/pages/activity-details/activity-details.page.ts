/*
 * Shows one activity taken from the navigation state and handles what the guest can do with it:
 * toggle reminders, open its place or photos, and start a reservation. The constructor prepares
 * the record if needed, asks for its pending reminders and follows the login, fetching the booking
 * after each login. Reminder taps go to the reminder service, whose outcome is turned into a
 * toast. A reservation first passes the gate in `checkUnregistered`, which may have to wait for
 * that booking, and only then is logged and navigated to.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { openPhotoGallery } from '../../../common/components/custom-photo-gallery/open-photo-gallery';
import { PageNode, SpaceNode } from '../../../common/models/hotel';
import { Booking } from '../../../common/models/session';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../../common/services/analytics/analytics.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { HotelTimeService } from '../../../common/services/time/hotel-time.service';
import { RequestService } from '../../../requestsModule/services/request.service';
import { Activity, ActivityDate } from '../../services/activity.models';
import { ActivityReminderService, ReminderOutcome } from '../../services/activity-reminder.service';
import { ActivityService } from '../../services/activity.service';

/** Toast text key of each reminder outcome that the guest is told about. */
const OUTCOME_TEXTS: Partial<Record<ReminderOutcome, string>> = {
  removed: 'ACTIVITIES.REMOVED_ALERT',
  added: 'ACTIVITIES.ADDED_ALERT',
  'too-soon': 'ACTIVITIES.REMINDER_TOO_SOON',
  denied: 'ACTIVITIES.REMINDER_DENIED',
};

/** One activity: picture, occurrences with reminders, place, description, photos and reserving. */
@Component({
  selector: 'app-activity-details',
  templateUrl: './activity-details.page.html',
  styleUrls: ['./activity-details.page.scss'],
  standalone: false,
})
export class ActivityDetailsPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthenticationService);
  private readonly hotels = inject(HotelService);
  private readonly analytics = inject(AnalyticsService);
  private readonly requests = inject(RequestService);
  private readonly activities = inject(ActivityService);
  private readonly reminders = inject(ActivityReminderService);
  private readonly time = inject(HotelTimeService);

  activity?: Activity;
  /**
   * Read once when the page is created; a later change of the hotel's zone does not reach this
   * field.
   */
  readonly timezone = this.time.zone;
  isAuth = false;
  /** Absent until the first fetch answers; null when it failed. */
  booking?: Booking | null;
  /**
   * The latest booking request. It is kept both for a tap that must wait for it and to recognise
   * answers of an older one.
   */
  private bookingFetch?: Promise<Booking | null>;
  private readonly subs = new Subscription();

  constructor() {
    // Has to run in the constructor: the router exposes the current navigation only while it is
    // under way, so a later read would find none.
    const navigation = this.router.currentNavigation();
    const state = navigation?.extras.state as { activity?: Activity } | undefined;
    // Without any state the page stays empty; with a state that lacks an activity it goes back.
    if (state) {
      if (!state.activity) {
        void this.nav.back();
      } else {
        // Records that did not come through the activity client (offers) are prepared the same way.
        this.activity = this.activities.isPrepared(state.activity)
          ? state.activity
          : this.activities.prepareActivities([state.activity])[0];
        // Not awaited, so the page can render first; the reminder marks appear once the phone has
        // answered. A failed read is handled inside the service and leaves the marks as they were.
        void this.checkAddedDates();
      }
    }
    this.subs.add(
      this.auth.isAuthenticated.subscribe((isAuth) => {
        this.isAuth = isAuth;
        // A logout fetches nothing and keeps the last booking; `checkUnregistered` then passes a
        // null user.
        if (isAuth) {
          const fetch = this.auth.getBooking();
          this.bookingFetch = fetch;
          void fetch.then((booking) => {
            // Answers may arrive out of order. If a second login starts a new fetch while the
            // first is pending, the first answer no longer matches `bookingFetch` and is dropped.
            if (this.bookingFetch === fetch) this.booking = booking;
          });
        }
      }),
    );
  }

  ngOnDestroy(): void {
    // Ends the login subscription, so a page that has been left starts no more booking fetches.
    this.subs.unsubscribe();
  }

  get categoryNames(): string {
    // Joins the names with commas, as in "Wellness, Sports". No activity or no categories gives an
    // empty text.
    return (this.activity?.categories ?? []).map((c) => c?.name ?? '').join(', ');
  }

  private get hotelId(): string {
    return this.hotels.hotel?.id ?? '';
  }

  /** Marks the occurrences that have a pending reminder. */
  async checkAddedDates(): Promise<void> {
    if (this.activity) await this.reminders.markAdded(this.activity);
  }

  /** Sets or removes the reminder of one occurrence. */
  async scheduleNotification(date: ActivityDate): Promise<void> {
    // Occurrences that have begun are marked `disabled` and ignore taps.
    if (!this.activity || date.disabled) return;
    // Translated now because the text is stored in the reminder: a later change of language does
    // not alter one already set.
    const body = this.translate.instant('ACTIVITIES.ACTIVITY_WARNING');
    // The service decides between adding and removing by `date.added`, and updates that mark
    // itself when it succeeds.
    const outcome = await this.reminders.toggle(this.activity, date, body);
    const key = OUTCOME_TEXTS[outcome];
    // The outcomes `past` and `failed` have no entry in the table and end here without a toast.
    if (!key) return;
    // The cast relies on the constructor having prepared the occurrences. The time is written in
    // the hotel's zone: 15:30 UTC on 5 October reads "18:30 05 Oct" in Athens.
    const message = this.translate.instant(key, { date: this.time.format(date.start as Date, 'HH:mm DD MMM') });
    // The reminder has already been changed at this point, so a toast that cannot be shown is only
    // logged and undoes nothing.
    try {
      const toast = await this.toasts.create({ message, position: 'middle', duration: 3000 });
      await toast.present();
    } catch (err) {
      console.warn('Reminder toast failed', err);
    }
  }

  /** Opens the slot schedule once the guest passes the login and stay-dates check. */
  async startRequest(activity: Activity, type: string): Promise<void> {
    if (type !== 'reservations') return;
    // Checked before logging, so a guest who is stopped counts as no opened reservation.
    if (await this.checkUnregistered(activity, type)) return;
    this.analytics.logEvent(EVENTTYPES.OPEN_RESERVATION, {
      id: activity.id,
      name: activity.name,
      hotelId: this.hotelId,
      origin: EVENTORIGIN.ACTIVITY_DETAILS,
    });
    void this.router.navigate(['reservation', String(activity.id)], {
      state: { resId: activity.id, type: 'activities', reservation: activity },
    });
  }

  /** True when the guest is stopped (the gate shows its alert); waits for a booking still on its way. */
  async checkUnregistered(activity: Activity, type: string): Promise<boolean> {
    // Undefined means the answer is still due, while null is a finished answer, so a guest without
    // a booking waits no more than once. Visitors never wait.
    if (this.isAuth && this.booking === undefined && this.bookingFetch) {
      // Awaits the request already running instead of sending a second one.
      this.booking = await this.bookingFetch;
    }
    // Null stands for a visitor. A logged-in guest whose record is missing gets an empty object,
    // so the gate can still tell the two apart.
    const user = this.isAuth ? (this.auth.getUser() ?? {}) : null;
    return this.requests.checkUnregistered(activity, type, user, this.booking ?? null);
  }

  openDetailsWithState(page: PageNode): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_PAGE, {
      id: page.id,
      name: page.name,
      hotelId: this.hotelId,
      origin: EVENTORIGIN.ACTIVITY_DETAILS,
    });
    // The id goes into the path and the whole record into the state, so the target page can be
    // handed what this page already holds.
    void this.router.navigate(['page-view', page.id], { state: { page } });
  }

  openHotelMap(space: SpaceNode): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_HOTEL_MAP, { hotelId: this.hotelId, origin: EVENTORIGIN.ACTIVITY_DETAILS });
    void this.router.navigate(['hotel-map'], { state: { space } });
  }

  openPhotoGallery(index: number): void {
    // Missing or null photos become an empty list.
    void openPhotoGallery(this.modals, this.activity?.photos ?? [], index);
  }
}
