/*
 * Feeds the home tab from four sources: interface settings, the hotel, router entries and the
 * login state. Settings and hotel changes go through setupUI to the dashboard service, while the
 * blocks themselves are read from the settings and revealed in steps. A login fetches the booking,
 * which in turn starts the room's device lookup, the stay rating and the reservations poll; a
 * logout stops the poll and empties the strip. The remaining methods answer taps by logging an
 * event where one is wanted and navigating, or by handing over to the request, offer or smart-room
 * services.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, skip, timer } from 'rxjs';

import { Hotel, PageNode } from '../../models/hotel';
import { Offer } from '../../models/offer';
import { Booking, GuestUser } from '../../models/session';
import { DashboardBlock, UiSettings } from '../../models/ui-settings';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { ClockService } from '../../services/time/clock.service';
import { dayjs } from '../../services/time/dayjs';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { OfferOpenerService } from '../promotion-dialog/offer-opener.service';
import { LaunchOption, LIST_TYPE_OF } from '../service-hub/launch-option';
import { roomHasControls } from '../../../knxModule/services/device-rules';
import { KNXSPECTYPES, RoomSpecs, SmartControlService } from '../../../knxModule/services/smart-control.service';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { RequestService } from '../../../requestsModule/services/request.service';
import { Reservable, Reservation } from '../../../reservationsModule/services/reservation.models';
import { CurrentReservationsService } from './current-reservations.service';
import { DashboardActivity, hasItems } from './dashboard-blocks';
import { DashboardService } from './dashboard.service';
import { SmartEntriesService } from './smart-entries.service';
import { StayRating } from './stay-rating';

/**
 * Wait between an entry that asks for a refresh and the new hotel read.
 */
export const REFRESH_DELAY_MS = 200;
export const RESERVATIONS_FIRST_MS = 1000;
/**
 * Five minutes, counted from the first load rather than from the login.
 */
export const RESERVATIONS_EVERY_MS = 300_000;
/** Blocks drawn with the first view; the others follow a few per frame. */
export const FIRST_BLOCKS = 4;
/**
 * Together with STEP_MS this sets the pace: two more blocks every 16 ms, about one frame at 60 Hz.
 */
const BLOCKS_PER_STEP = 2;
const STEP_MS = 16;

/** The home tab: the hotel's dashboard, the guest's current reservations and the stay rating. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly uiSetup = inject(UiSetupService);
  private readonly hotels = inject(HotelService);
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly clock = inject(ClockService);
  private readonly dashboard = inject(DashboardService);
  private readonly requestService = inject(RequestService);
  private readonly offers = inject(OfferOpenerService);
  private readonly currentReservations = inject(CurrentReservationsService);
  private readonly smartControl = inject(SmartControlService);
  readonly smart = inject(SmartEntriesService);

  /**
   * Source of the blocks and the logo shape; null until settings have come.
   */
  appUISettings: UiSettings | null = null;
  hotel: Hotel | null = null;
  darkMode = false;
  today = '';
  isAuth = false;
  user: GuestUser | null = null;
  booking_id: string | number | null = null;
  booking: Booking | null = null;
  /**
   * Null until the room's devices are known, and again after a logout, which keeps the smart-room
   * entry hidden.
   */
  roomSpecs: RoomSpecs | null = null;
  upcomingReservations: Reservation[] = [];
  upcomingActivityReservations: Reservation[] = [];
  reservationList: Reservable[] = [];
  /**
   * Kept apart from subs because the poll is stopped and restarted with each login, while subs is
   * closed once, when the page ends.
   */
  resHistorySub?: Subscription;
  /**
   * Uses analytics and hotels, and class fields initialise from top to bottom, so this has to stay
   * below those two.
   */
  readonly stayRating = new StayRating({
    questionnaires: inject(QuestionnairesService),
    popovers: inject(PopoverController),
    analytics: this.analytics,
    hotels: this.hotels,
    time: inject(HotelTimeService),
  });

  /** Blocks with nothing to show are left out. */
  readonly hasItems = hasItems;
  /** How many blocks are drawn; the rest show a placeholder until their turn. */
  revealed = FIRST_BLOCKS;
  /**
   * True while a reveal step is pending, so that a rebuild in between does not start a second
   * chain and double the pace.
   */
  private revealing = false;
  private subs = new Subscription();
  /**
   * Timeouts still to fire, kept so that ngOnDestroy can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by every login-state announcement, so a late booking answer of an earlier one is dropped. */
  private authRun = 0;

  ngOnInit(): void {
    // The listener reports theme changes, so the starting value is taken from the class on the
    // body.
    this.darkMode = document.body.classList.contains('dark');
    this.subs.add(this.uiSetup.getThemeUpdateListener().subscribe((dark) => (this.darkMode = dark)));
    // LL is the long date of the active dayjs locale, in English for example July 1, 2027.
    this.today = dayjs(this.clock.now()).locale(dayjs.locale()).format('LL');
    // Angular delivers the current query parameters on subscribing, so the entry that created the
    // page is read here. That is why the router subscription below skips its first NavigationEnd.
    this.subs.add(this.route.queryParams.subscribe(() => this.readEntryState()));
    // The tab page lives on: a later entry with the same address (a hotel or language choice) comes as a
    // navigation, not as new query parameters.
    this.subs.add(
      this.router.events
        .pipe(
          filter((e): e is NavigationEnd => e instanceof NavigationEnd),
          skip(1),
        )
        .subscribe((e) => {
          // Accepts /tabs/home alone or followed by a query or fragment, such as /tabs/home?x=1,
          // but not /tabs/homes or /tabs/home/x.
          if (/^\/tabs\/home([?#]|$)/.test(e.urlAfterRedirects)) this.readEntryState();
        }),
    );
    this.initHotelInfo();
    this.subs.add(
      this.uiSetup.getUIUpdateListener().subscribe((settings) => {
        // Compared by identity: the same object announced again triggers no rebuild, so changed
        // settings must come as a new object.
        if (settings === this.appUISettings) return;
        // The dashboard the settings hold, as they stand: without one there are no blocks.
        this.appUISettings = settings;
        this.setupUI();
      }),
    );
    this.subs.add(this.auth.isAuthenticated.subscribe((isAuth) => void this.onLoginState(isAuth)));
    // Blocks the settings already hold show without waiting for a rebuild.
    this.revealMore();
  }

  ngOnDestroy(): void {
    // The poll and the timeouts are not part of subs and need their own clean-up; otherwise they
    // would go on calling services for a page that is gone.
    this.subs.unsubscribe();
    this.stopReservationsTimer();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private readEntryState(): void {
    // A navigation still under way wins over the last completed one. If the chosen one carries no
    // state, the browser's history state is used.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = (navigation?.extras.state ?? history.state) as { refreshUI?: boolean } | null;
    // Only a literal true counts; other values, or no state at all, leave the hotel as it is.
    if (state?.refreshUI === true) this.later(REFRESH_DELAY_MS, () => this.hotels.getHotel());
  }

  private initHotelInfo(): void {
    // Takes what the service already holds before subscribing, since a hotel that came earlier
    // need not be announced again.
    this.hotel = this.hotels.hotel;
    // Before the hotel's settings have come there is no dashboard to draw.
    if (this.uiSetup.ui_settings) this.appUISettings = this.uiSetup.ui_settings;
    // A home tab first opened after the hotel came (from another tab) fills its blocks now.
    if (this.hotel && this.appUISettings) this.setupUI();
    this.subs.add(
      this.hotels.getHotelUpdateListener().subscribe({
        next: (hotel) => {
          this.hotel = hotel;
          // Runs even when no settings have come yet; the blocks getter then yields an empty list,
          // and the settings listener calls setupUI again later.
          this.setupUI();
        },
        // An RxJS subscription ends with its first error, so from then on the page keeps the last
        // hotel it received.
        error: (err) => console.warn('Hotel notifications failed', err),
      }),
    );
  }

  /** Rebuilds the blocks of the dashboard from the settings and the hotel. */
  setupUI(): void {
    // The fallback language comes before the current one: with fallback de and current el the
    // blocks are built in de. English serves when neither is set.
    const lang = this.translate.getFallbackLang() || this.translate.getCurrentLang() || 'en';
    // No result is read back. The page draws from appUISettings itself, so whatever the service
    // prepares for display has to end up in that object.
    this.dashboard.setupUI(this.appUISettings, this.hotel, lang, this.booking);
    this.revealMore();
  }

  /** Draws the remaining blocks a few at a time, so no single task renders the whole dashboard. */
  private revealMore(): void {
    // With 7 blocks, 4 show at once, 6 after 16 ms and 8 after 32 ms, where 8 >= 7 ends the chain.
    // The count is not lowered by a rebuild, so blocks already revealed do not turn back into
    // placeholders.
    if (this.revealing || this.revealed >= this.blocks.length) return;
    this.revealing = true;
    this.later(STEP_MS, () => {
      // Must be cleared before the recursive call, or the guard above would stop the chain after
      // one step.
      this.revealing = false;
      this.revealed += BLOCKS_PER_STEP;
      this.revealMore();
    });
  }

  get blocks(): DashboardBlock[] {
    // Settings come from outside, so a missing or malformed component list counts as a dashboard
    // without blocks.
    const list = this.appUISettings?.dashboard?.components;
    return Array.isArray(list) ? list : [];
  }

  get logoClass(): string | null {
    const icon = this.appUISettings?.dashboard?.icon;
    // A missing icon setting is treated as square, but an unknown value gets no class at all.
    if (!icon || icon === 'square') return 'logo-square';
    if (icon === 'wide') return 'logo-wide';
    if (icon === 'ultrawide') return 'logo-ultrawide';
    return null;
  }

  get logo(): string | null {
    // Dark mode takes logo_mobile, light mode logo. Null means there is no hotel yet or it lacks
    // the image for the current mode.
    return (this.darkMode ? this.hotel?.logo_mobile : this.hotel?.logo) ?? null;
  }

  // ---- login state, booking and reservations strip

  private async onLoginState(isAuth: boolean): Promise<void> {
    // The part before the await runs in the same turn as the announcement, so login state, user
    // and rating are up to date before anything is fetched.
    const run = ++this.authRun;
    this.isAuth = isAuth;
    this.user = this.auth.getUser();
    // Runs for visitors without a login too, as the list of reservable facilities is not tied to a
    // guest.
    this.getReservations();
    if (!isAuth) {
      // Nothing of an earlier guest stays on screen, and no poll runs without a guest.
      this.stopReservationsTimer();
      this.upcomingReservations = [];
      this.upcomingActivityReservations = [];
      this.roomSpecs = null;
      return;
    }
    const bookingId = this.auth.getBookingId();
    // Compared value by value rather than by truthiness, so a numeric id of 0 would still count as
    // a booking.
    if (bookingId === null || bookingId === undefined || bookingId === '') return;
    this.booking_id = bookingId;
    // Another guest's rating never shows while this booking is on its way.
    this.stayRating.useBooking(bookingId);
    const booking = await this.auth.getBooking();
    // A logout during the wait raises authRun as well. If run was 1 and the logout made it 2, this
    // returns here and no poll starts for a guest who has left.
    if (run !== this.authRun) return;
    this.booking = booking;
    // Without a booking there is no device lookup, no rating setup and no poll.
    if (!booking) return;
    const roomId = booking.room?.id;
    if (roomId !== undefined && roomId !== null) {
      this.smartControl.getSpecs(roomId, KNXSPECTYPES.ROOM).subscribe({
        // An answer that belongs to an earlier login, or comes after a logout, leaves roomSpecs as
        // it stands.
        next: (specs) =>
          (this.roomSpecs = run === this.authRun && this.isAuth ? ((specs as RoomSpecs) ?? null) : this.roomSpecs),
        error: () => (this.roomSpecs = null),
      });
    }
    void this.stayRating.setup(bookingId, booking);
    // Stops the poll of an earlier login first; assigning a new subscription over a running one
    // would leave that one ticking with no way to stop it.
    this.stopReservationsTimer();
    this.resHistorySub = timer(RESERVATIONS_FIRST_MS, RESERVATIONS_EVERY_MS).subscribe(() =>
      this.loadReservationHistory(),
    );
  }

  /** The smart-room entry shows for a guest whose room has devices the panel controls. */
  get smartRoomEntry(): boolean {
    return this.isAuth && this.smart.hasRoomPanel && roomHasControls(this.roomSpecs);
  }

  private stopReservationsTimer(): void {
    // Does nothing when no poll is running, so callers need not check.
    this.resHistorySub?.unsubscribe();
    this.resHistorySub = undefined;
  }

  getReservations(): void {
    this.currentReservations.reservables().subscribe({
      // If the request fails, the previous list stays in place.
      next: (list) => (this.reservationList = list),
      error: (err) => console.warn('Reservables not loaded', err?.status ?? err),
    });
  }

  loadReservationHistory(): void {
    // The two types load independently: when one request fails, its old list stays and the other
    // still updates. The next tick tries both again.
    const load = (type: 'pages' | 'activities', apply: (list: Reservation[]) => void) =>
      this.currentReservations.current(type).subscribe({
        // A logout while the answer was on its way keeps the strip empty.
        next: (list) => this.isAuth && apply(list),
        error: (err) => console.warn('Current reservations not loaded', err?.status ?? err),
      });
    load('pages', (list) => (this.upcomingReservations = list));
    load('activities', (list) => (this.upcomingActivityReservations = list));
  }

  openResHistoryItem(item: Reservation): void {
    void this.router.navigate(['reservation-details', String(item.id)], { state: { reservation: item } });
  }

  presentSmartControlPopover(ev: Event | null, reservation: Reservation): void {
    // The popover service takes an optional event, so null is turned into undefined.
    void this.smart.presentDoorPopover(reservation, ev ?? undefined);
  }

  async presentSmartRoomCtrlsModal(): Promise<void> {
    // Resolves once the panel is presented, not when it closes. A failed or absent panel gives
    // false, and then no opening is logged.
    const shown = await this.smart.presentRoomPanel();
    if (!shown) return;
    this.analytics.logEvent(EVENTTYPES.OPEN_SMART_ROOM, {
      id: this.booking?.room?.id ?? null,
      title: this.booking?.room?.name ?? '',
      hotelId: this.hotelId,
      origin: EVENTORIGIN.DASHBOARD,
    });
  }

  // ---- openers

  private get hotelId(): string {
    // Empty until a hotel is known, so analytics events can be sent without a null check.
    return this.hotel?.id ?? '';
  }

  private guest(): GuestUser | null {
    // Null stands for nobody logged in. A login without a user record gives an empty object
    // instead, so the receiver can still tell the two apart.
    return this.isAuth ? (this.user ?? {}) : null;
  }

  openProfile(): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_PROFILE, { hotelId: this.hotelId, origin: EVENTORIGIN.DASHBOARD });
    void this.router.navigate(['profile']);
  }

  /** A page card: a record with a request form opens its service, any other its page. */
  openCard(item: PageNode): void {
    // An empty fields array counts as no form, so such a record opens as a page.
    if (Array.isArray(item.fields) && item.fields.length > 0) this.openService(item);
    else this.openPage(item);
  }

  openPage(page: PageNode): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_PAGE, {
      id: page.id,
      title: page.name ?? '',
      hotelId: this.hotelId,
      origin: EVENTORIGIN.DASHBOARD,
    });
    void this.router.navigate(['page-view', page.id], { state: { page } });
  }

  openDetailsWithState(page: PageNode): void {
    // Same target as openPage, but without logging an event.
    void this.router.navigate(['page-view', page.id], { state: { page } });
  }

  openService(record: { id: string | number }): void {
    void this.router.navigate(['service', String(record.id)], { state: { service: record } });
  }

  openActivity(activity: DashboardActivity): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_ACTIVITY, {
      id: activity.id,
      title: activity.name ?? '',
      hotelId: this.hotelId,
      origin: EVENTORIGIN.DASHBOARD,
    });
    void this.router.navigate(['activity-details'], { state: { activity } });
  }

  goToActivities(): void {
    this.analytics.logEvent(EVENTTYPES.SELECT_TAB, {
      name: 'activities',
      hotelId: this.hotelId,
      origin: EVENTORIGIN.DASHBOARD,
    });
    void this.router.navigate(['tabs', 'activities']);
  }

  openPoiMap(): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_POI_MAP, { hotelId: this.hotelId, origin: EVENTORIGIN.DASHBOARD });
    void this.router.navigate(['poi-map'], { state: {} });
  }

  openMap(): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_HOTEL_MAP, { hotelId: this.hotelId, origin: EVENTORIGIN.DASHBOARD });
    void this.router.navigate(['hotel-map'], { state: {} });
  }

  openQuestionnaire(questionnaire: { id: number | string; name?: string }): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_QUESTIONNAIRE, {
      id: questionnaire.id,
      title: questionnaire.name ?? '',
      hotelId: this.hotelId,
      origin: EVENTORIGIN.DASHBOARD,
    });
    void this.router.navigate(['questionnaire', String(questionnaire.id)], {
      state: { questionnaire, fastcheckin: true },
    });
  }

  openQuestionnaireList(): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_QUESTIONNAIRE_LIST, {
      hotelId: this.hotelId,
      origin: EVENTORIGIN.DASHBOARD,
    });
    void this.router.navigate(['questionnaires-list']);
  }

  /** A quick action: orders and services pass the request gate, questionnaires open for anyone. */
  launchQuickAction(type: string | undefined, item: { id: string | number; name?: string }): void {
    // The gate knows services under the list type concierge. Any type other than these two,
    // including undefined, is opened as a questionnaire.
    if (type === 'orders' || type === 'services') {
      this.requestService.startRequest(item, type === 'orders' ? 'orders' : 'concierge', this.guest(), this.booking);
      return;
    }
    void this.router.navigate(['questionnaire', String(item.id)], {
      state: { questionnaire: item, fastcheckin: true },
    });
  }

  launchAllOfType(type: string | undefined): void {
    if (type === 'questionnaires') {
      void this.router.navigate(['questionnaires-list']);
      return;
    }
    // Everything that is neither questionnaires nor services ends up in the orders list.
    const listType = type === 'services' ? 'concierge' : 'orders';
    void this.router.navigate(['requests-list', listType], {
      state: { type: listType, booking: this.booking, isAuth: this.isAuth },
    });
  }

  /** Launches a record of a kind ("service", "order", "reservation") through the request gate. */
  startRequest(option: LaunchOption): void {
    const kind = LIST_TYPE_OF[option?.type ?? ''];
    // An option of an unlisted kind, or one without a record to act on, is ignored silently.
    if (!kind || !option.action) return;
    this.requestService.startRequest(option.action, kind, this.guest(), this.booking);
  }

  openPromotion(offer: Offer): void {
    void this.offers.openPromotion(offer, {
      user: this.guest(),
      booking: this.booking,
      report: true,
      hotelId: this.hotelId,
    });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      // Removed before the callback runs, so the set holds only pending timeouts, even when the
      // callback schedules the next one.
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
