/*
 * Drives the weekly activity calendar from login state to shown days. Each login change resets to
 * week 0 and, once the booking is known or at once for a visitor, calls getWeek, which plans the
 * week, asks for its activities and hands the answer to showWeek to build the days. For a guest, a
 * request based on the stored booking starts early and is reused when the fresh booking leads to
 * the same key. Counters mark each week build and each login change, so answers that arrive late
 * are dropped.
 */
import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, ReplaySubject, Subscription } from 'rxjs';

import { Booking } from '../../../common/models/session';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../../common/services/analytics/analytics.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { mondayOf } from '../../../common/services/time/calendar-days';
import { ClockService } from '../../../common/services/time/clock.service';
import { HotelTimeService } from '../../../common/services/time/hotel-time.service';
import { ActivityCategory, PreparedActivity } from '../../services/activity.models';
import { ActivityService } from '../../services/activity.service';
import { CalendarDay, CalendarEntry, WeekPlan, buildWeek, planWeek } from './calendar-week';

/** The hotel's activities a week at a time, as a tab or as a modal over the list. */
@Component({
  selector: 'app-activities',
  templateUrl: './activities.page.html',
  styleUrls: ['./activities.page.scss'],
  standalone: false,
})
export class ActivitiesPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly auth = inject(AuthenticationService);
  private readonly hotels = inject(HotelService);
  private readonly analytics = inject(AnalyticsService);
  private readonly activities = inject(ActivityService);
  private readonly clock = inject(ClockService);
  private readonly time = inject(HotelTimeService);
  private readonly host = inject(ElementRef<HTMLElement>);

  @Input() isModal = false;

  /** "YYYY-MM-DD" of the Monday of the week that held today when the screen was created. */
  readonly weekStart: string;
  /**
   * Weeks after weekStart, 0 being the first; prevWeek keeps it from going below 0.
   */
  currentWeek = 0;
  days: CalendarDay[] = [];
  selectedDay?: CalendarDay;
  categories: ActivityCategory[] = [];
  private categoriesLoaded = false;
  selected?: ActivityCategory;
  currentMonth = '';
  loading = false;
  loadFailed = false;
  /**
   * Set from the last week built; true means its Sunday reaches the horizon, and nextWeek then
   * does nothing.
   */
  activityLimit = false;
  showCheckoutFlag = false;
  checkoutTransform = '';
  isAuth = false;
  booking: Booking | null = null;
  readonly skeletonDays = [0, 1, 2, 3, 4, 5, 6];

  private readonly subs = new Subscription();
  private weekSub?: Subscription;
  /** Week 0 asked for beside the booking, on the stored booking's plan; used when the fresh one plans the same. */
  private early?: { key: string; answer: Observable<PreparedActivity[]>; sub: Subscription };
  /**
   * Raised by getWeek and on destroy. Callbacks keep the number they started with and do nothing
   * once it differs.
   */
  private build = 0;
  private authRun = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  /**
   * weekStart is set before the login subscription because that callback may run during subscribe,
   * and planning a week needs weekStart.
   */
  constructor() {
    this.weekStart = mondayOf(this.time.now().format('YYYY-MM-DD'));
    const state = this.router.currentNavigation()?.extras.state as { isModal?: boolean } | undefined;
    // Only a state that carries the key changes the flag, so navigation without it keeps the
    // default.
    if (state && 'isModal' in state) this.isModal = !!state.isModal;

    this.subs.add(
      this.auth.isAuthenticated.subscribe((isAuth) => {
        this.isAuth = isAuth;
        this.currentWeek = 0;
        // Numbers this login change, so a booking read for an earlier one can be recognised when
        // it arrives.
        const run = ++this.authRun;
        if (isAuth) {
          this.askEarly();
          void this.auth.getBooking().then((booking) => {
            // Without the run check, a booking that arrives after a logout would put a guest's
            // week over the visitor's.
            if (this.destroyed || run !== this.authRun) return;
            this.currentWeek = 0;
            this.booking = booking;
            this.getWeek(0);
          });
        } else {
          this.booking = null;
          // A request asked while a guest was logged in does not build a visitor's week.
          this.takeEarly(null);
          this.getWeek(0);
        }
      }),
    );
    this.loadCategories();
  }

  /** "Try again": the week, and the category chips when they could not be loaded. */
  retry(): void {
    if (!this.categoriesLoaded) this.loadCategories();
    this.getWeek(this.currentWeek);
  }

  private loadCategories(): void {
    this.subs.add(
      this.activities.getActivityCategories().subscribe({
        next: (categories) => {
          this.categories = categories;
          // Set even when the list is empty, so retry asks again only after a failure or while no
          // answer has come.
          this.categoriesLoaded = true;
        },
        error: (err) => console.warn('Activity categories could not be loaded', err?.status ?? err),
      }),
    );
  }

  /**
   * Raises both counters as well as unsubscribing, because the promise from getBooking cannot be
   * cancelled and must find itself outdated.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.build++;
    this.authRun++;
    this.subs.unsubscribe();
    this.weekSub?.unsubscribe();
    this.early?.sub.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Builds week `n` after the week of today; only the latest request builds. */
  getWeek(n: number): void {
    if (this.destroyed) return;
    const build = ++this.build;
    this.days = [];
    this.loading = true;
    this.loadFailed = false;
    const now = this.clock.now();
    // The same plan goes to the request and to showWeek, so the days built match the days asked
    // for even if the booking changes in between.
    const plan = planWeek(this.time, this.weekStart, n, now, this.booking);
    this.showCheckoutFlag = plan.showCheckoutFlag;
    this.weekSub?.unsubscribe();
    // Every call uses up the early request: week 0 takes it if the keys match, and any other week
    // passes null, which drops it.
    const early = this.takeEarly(n === 0 ? this.requestKey(plan, this.booking) : null);
    this.weekSub = (early ?? this.activities.getActivities(plan.start, plan.horizon)).subscribe({
      next: (list) => this.showWeek(build, n, plan, list),
      error: (err) => {
        if (build !== this.build) return;
        this.loadFailed = true;
        console.warn('Activities could not be loaded', err?.status ?? err);
      },
    });
  }

  /** Asks for week 0 with the stored booking while the fresh one is read. */
  private askEarly(): void {
    // Only one early request is held, so a repeated login event cancels the one before it.
    this.early?.sub.unsubscribe();
    const booking = this.auth.booking;
    const plan = planWeek(this.time, this.weekStart, 0, this.clock.now(), booking);
    // Replays the list, or the error, to getWeek, which subscribes only after the booking has been
    // read and perhaps after the answer came.
    const answer = new ReplaySubject<PreparedActivity[]>(1);
    const sub = this.activities.getActivities(plan.start, plan.horizon).subscribe(answer);
    this.early = { key: this.requestKey(plan, booking), answer, sub };
  }

  /** The early answer when it was asked as `key` asks; otherwise the early request is dropped. */
  private takeEarly(key: string | null): Observable<PreparedActivity[]> | null {
    const early = this.early;
    this.early = undefined;
    if (!early) return null;
    if (early.key === key) {
      // this.early no longer holds the subscription, so subs takes it over and ngOnDestroy can
      // still end it.
      this.subs.add(early.sub);
      return early.answer;
    }
    early.sub.unsubscribe();
    return null;
  }

  /** What a week's request asks: its days, and the room whose rule the answer is prepared with. */
  private requestKey(plan: WeekPlan, booking: Booking | null): string {
    // Whole hotel days are compared, so the moments between the early plan and the fresh one do
    // not change a horizon counted from now. A visitor on 6 March 2024 gets
    // "2024-03-04|2024-03-16|".
    const day = (d: Date) => this.time.format(d, 'YYYY-MM-DD');
    return `${day(plan.start)}|${day(plan.horizon)}|${booking?.room?.id ?? ''}`;
  }

  private showWeek(build: number, n: number, plan: ReturnType<typeof planWeek>, list: PreparedActivity[]): void {
    if (build !== this.build || this.destroyed) return;
    // Reads the clock again, so past days are judged when the answer arrives and not when it was
    // asked for.
    const week = buildWeek(this.time, plan, list, this.clock.now(), this.hotels.hotel?.checkout);
    this.activityLimit = week.activityLimit;
    this.days = week.days;
    this.currentMonth = week.currentMonth;
    this.loading = false;
    if (week.days.some((d) => d.checkoutDay)) this.setCheckoutPosition();
    this.later(200, () => {
      // Another week may have been asked for during the delay; its days must not get a selection
      // from this one.
      if (build !== this.build) return;
      const today = this.time.now().format('YYYY-MM-DD');
      // Week 0 selects the hotel's today, or nothing if today is not among its days; later weeks
      // select their Monday.
      this.selectedDay =
        n === 0 ? week.days.find((d) => this.time.format(d.date, 'YYYY-MM-DD') === today) : week.days[0];
    });
  }

  nextWeek(): void {
    if (this.activityLimit) return;
    this.currentWeek++;
    this.getWeek(this.currentWeek);
  }

  prevWeek(): void {
    if (this.currentWeek <= 0) return;
    this.currentWeek--;
    this.getWeek(this.currentWeek);
  }

  /** Chooses the day whose start is `value` (an ISO text or instant); anything else is ignored. */
  segmentChanged(value: string | Date | null | undefined): void {
    if (!value) return;
    // Compares instants, so a text and a Date for the same moment both match. Unreadable text
    // gives NaN, which equals no day.
    const ms = new Date(value).getTime();
    const day = this.days.find((d) => d.date.getTime() === ms);
    if (day && !day.disabled) this.selectedDay = day;
  }

  selectCategory(category?: ActivityCategory | null): void {
    this.selected = category ?? undefined;
  }

  /** Places the checkout marker under the checkout day's button, once the strip is drawn. */
  setCheckoutPosition(): void {
    this.later(300, () => {
      const button = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('.day-button.checkout-day');
      // Without a drawn checkout button the marker keeps its previous position.
      if (!button) return;
      this.checkoutTransform = `translateX(${Math.round(button.getBoundingClientRect().left)}px)`;
    });
  }

  /**
   * Ignores the checkout row. In a modal it waits for the modal to close before navigating, and a
   * failed close is only logged, so the details page still opens.
   */
  async openActivity(activity: CalendarEntry['activity']): Promise<void> {
    if (activity === 'checkout' || !activity) return;
    if (this.isModal) {
      try {
        await this.modals.dismiss();
      } catch (err) {
        console.warn('Calendar modal did not close', err);
      }
    }
    this.analytics.logEvent(EVENTTYPES.OPEN_ACTIVITY, {
      id: activity.id,
      name: activity.name,
      hotelId: this.hotels.hotel?.id ?? '',
      origin: EVENTORIGIN.ACTIVITY_CALENDAR,
    });
    void this.router.navigate(['activity-details'], { state: { activity } });
  }

  dismiss(): void {
    // The catch keeps a rejected dismissal from surfacing as an unhandled promise rejection.
    void this.modals.dismiss().catch(() => undefined);
  }

  /**
   * Type guard that lets callers read activity fields after the checkout row is ruled out.
   */
  isActivity(entry: CalendarEntry): entry is CalendarEntry & { activity: PreparedActivity } {
    return entry.activity !== 'checkout';
  }

  /**
   * A category without a name still takes its place: "Spa" followed by a nameless one gives "Spa,
   * ".
   */
  categoryNames(activity: PreparedActivity): string {
    return (activity.categories ?? []).map((c) => c?.name ?? '').join(', ');
  }

  /**
   * Tests for missing and empty ids one by one, so a category with id 0 still counts as chosen.
   */
  get hasCategory(): boolean {
    return this.selected?.id !== undefined && this.selected?.id !== null && this.selected?.id !== '';
  }

  /**
   * Runs `run` after `ms` unless the page is destroyed first; pending timers stay in the set so
   * ngOnDestroy can clear them.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(t);
  }
}
