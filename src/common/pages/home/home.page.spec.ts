/*
 * Exercises the home page as a rendered component with its services stubbed, plus the filter that
 * decides which reservations count as current. Before each test the setup resets shared mocks and
 * variables that the stubs read when called, so a test changes them and then announces a login, a
 * navigation or new settings to make the page react. Timers are faked and moved by hand, which
 * lets the polling and refresh delays be checked to the millisecond. Anything the page reads while
 * it initialises has to be prepared before the start helper runs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { UiSettings } from '../../models/ui-settings';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { groupRoomSpecs } from '../../../knxModule/services/device-rules';
import { SmartControlService } from '../../../knxModule/services/smart-control.service';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import type { Reservation } from '../../../reservationsModule/services/reservation.models';
import { RequestService } from '../../../requestsModule/services/request.service';
import { DashboardService } from './dashboard.service';
import { openReservations } from './current-reservations.service';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

describe('HomePage reservations strip', () => {
  let isAuthenticated: BehaviorSubject<boolean>;
  let user: { name: string } | null;
  // Called once per reservation type on each load, so one poll tick adds two calls; the call
  // counts below rely on that.
  let upcoming: ReturnType<typeof vi.fn>;
  let getSpecs: ReturnType<typeof vi.fn>;
  let startRequest: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let getHotel: ReturnType<typeof vi.fn>;
  let routerEvents: Subject<unknown>;
  // The stubbed router hands this out as the last successful navigation, so set it before emitting
  // a NavigationEnd.
  let lastNavigation: unknown;
  let bookingId: number;

  // The smart reservable matters: the first test expects its device list to be fetched and
  // attached as config.
  const soon = {
    id: 1,
    start: '2027-07-01T10:10:00Z',
    end: '2027-07-01T11:00:00Z',
    reservable: { id: 'r', name: 'Spa', isSmart: true, reservationType: 'pages' },
  };

  beforeEach(async () => {
    // Only these four functions are faked. Promises and Date stay real, so the current time does
    // not move when a test advances the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    isAuthenticated = new BehaviorSubject<boolean>(true);
    user = { name: 'Eleni' };
    // Pages answer with one open and one cancelled reservation, activities with none, so a strip
    // of exactly one card shows that the filter ran.
    upcoming = vi.fn((type: string) =>
      of({ data: type === 'pages' ? [soon, { ...soon, id: 2, status: 'Cancelled' }] : [] }),
    );
    // The same door-only answer serves the room and the reservable. A door alone does not bring up
    // the smart-room entry, so tests that need the entry replace this mock.
    getSpecs = vi.fn(() => of([{ function: 'DOOR' }]));
    startRequest = vi.fn();
    navigate = vi.fn(async () => true);
    getHotel = vi.fn();
    routerEvents = new Subject();
    lastNavigation = null;
    bookingId = 5001;
    await TestBed.configureTestingModule({
      imports: [HomePageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { queryParams: of({}) } },
        {
          provide: Router,
          useValue: {
            navigate,
            events: routerEvents,
            // With no navigation under way the page falls back to the last successful one, which
            // is the value the tests control.
            currentNavigation: () => null,
            lastSuccessfulNavigation: () => lastNavigation,
          },
        },
        {
          provide: UiSetupService,
          useValue: {
            ui_settings: null,
            // A fresh, silent subject on each call: the page can subscribe, but a test that wants
            // to emit must first replace the method with one returning a subject it holds.
            getThemeUpdateListener: () => new Subject(),
            getUIUpdateListener: () => new Subject(),
          },
        },
        {
          provide: HotelService,
          useValue: { hotel: null, getHotelUpdateListener: () => new Subject(), getHotel },
        },
        {
          provide: AuthenticationService,
          useValue: {
            isAuthenticated,
            getUser: () => user,
            // Reads both variables at call time, so changing bookingId or user takes effect with
            // the next login announcement without rebuilding the test module.
            getBookingId: () => (user ? bookingId : null),
            // Being async, it leaves a gap between the login announcement and the booking, even
            // though no timer is involved.
            getBooking: async () => ({ checkout: '2027-07-05T11:00:00+03:00', room: { id: 12, name: '204' } }),
            booking: null,
          },
        },
        {
          provide: ReservationService,
          useValue: { getAll: () => of([]), getActivityReservations: () => of([]), getUpcomingReservations: upcoming },
        },
        { provide: SmartControlService, useValue: { getSpecs } },
        { provide: QuestionnairesService, useValue: { getFeedbackConfig: () => of(null) } },
        { provide: DashboardService, useValue: { setupUI: vi.fn() } },
        { provide: RequestService, useValue: { startRequest } },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn() } },
      ],
    }).compileComponents();
  });

  // Restores the real timer functions so the faked ones do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The first change detection runs ngOnInit, where the BehaviorSubject announces the login at
  // once. Advancing by 0 ms lets the awaited booking arrive, so the reservations timer is already
  // counting when this returns, with its first tick 1000 ms away.
  async function start() {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  it('loads 1 s after the booking and every 5 minutes, one timer across repeated logins', async () => {
    const fixture = await start();
    // A second login for the same booking must replace the running timer. Had both survived, the
    // check after 1000 ms would see four calls instead of two.
    isAuthenticated.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(upcoming).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(upcoming.mock.calls.map((c) => c[0])).toEqual(['pages', 'activities']);
    await vi.advanceTimersByTimeAsync(300_000);
    // Two ticks, at 1000 ms and 301 000 ms, with two types each make 4 calls.
    expect(upcoming).toHaveBeenCalledTimes(4);
    // The cancelled reservation stays out; the smart one has its devices.
    expect(fixture.componentInstance.upcomingReservations.map((r) => r.id)).toEqual([1]);
    // The reservable's devices are asked for with its own id and the type page, apart from the
    // call for the guest's room 12.
    expect(getSpecs).toHaveBeenCalledWith('r', 'page');
    expect(fixture.componentInstance.upcomingReservations[0].reservable?.config).toEqual([{ function: 'DOOR' }]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('app-reservations-strip .reservation-card')).toHaveLength(1);
  });

  it('empties the strip and stops polling on logout', async () => {
    const fixture = await start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.upcomingReservations).toHaveLength(1);
    expect(fixture.componentInstance.roomSpecs).not.toBeNull();
    // Cleared before the announcement because the page reads the user synchronously while handling
    // it.
    user = null;
    isAuthenticated.next(false);
    await vi.advanceTimersByTimeAsync(0);
    // Forgets the calls of the first load, so that any call during the next ten minutes, two full
    // intervals, can only come from a poll that was not stopped.
    upcoming.mockClear();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(upcoming).not.toHaveBeenCalled();
    const page = fixture.componentInstance;
    expect([page.upcomingReservations, page.upcomingActivityReservations, page.roomSpecs]).toEqual([[], [], null]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.reservation-card, .smart-room-entry')).toHaveLength(0);
  });

  // The boolean is the expected visibility. A door alone does not count as a control of the room
  // panel, while a light or climate power does.
  it.each<[string, boolean, unknown]>([
    ['a room without devices', false, groupRoomSpecs([])],
    ['a room with only a door', false, groupRoomSpecs([{ function: 'DOOR' }])],
    ['a room with a light', true, groupRoomSpecs([{ function: 'L' }])],
    ['a room with climate power', true, groupRoomSpecs([{ function: 'ACP-1' }])],
  ])('offers the smart-room entry for %s: %s', async (_case, shown, specs) => {
    // Only the room query gets the specs under test; other types get an empty list.
    getSpecs.mockImplementation((_id: unknown, type: string) => of(type === 'room' ? specs : []));
    const fixture = await start();
    // The specs arrive after the first render, since they wait for the booking, so the entry needs
    // a second change detection to appear.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.smart-room-entry')).toHaveLength(shown ? 1 : 0);
  });

  it("drops the earlier guest's rating as soon as another booking logs in", async () => {
    const page = (await start()).componentInstance;
    page.stayRating.feedbackRating = 3;
    page.stayRating.showNPS = true;
    bookingId = 5002;
    // No await follows on purpose: the rating has to be reset in the same turn as the
    // announcement, before the new booking has been fetched. Advancing the timers first would let
    // a late reset pass.
    isAuthenticated.next(true);
    expect([page.stayRating.feedbackRating, page.stayRating.showNPS]).toEqual([null, false]);
  });

  it('stops its timer when the page ends', async () => {
    const fixture = await start();
    // Destroyed before the first tick at 1000 ms, so even the initial load must not happen.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(upcoming).not.toHaveBeenCalled();
  });

  it('sends service and order quick actions through the gate, questionnaires straight on', async () => {
    const fixture = await start();
    const page = fixture.componentInstance;
    page.launchQuickAction('services', { id: 12 });
    page.launchQuickAction('orders', { id: 'f' });
    page.launchQuickAction('questionnaires', { id: 21 });
    // The second argument is the list type: services turn into concierge, while orders keep their
    // name.
    expect(startRequest.mock.calls.map((c) => c[1])).toEqual(['concierge', 'orders']);
    expect(navigate).toHaveBeenCalledWith(['questionnaire', '21'], {
      state: { questionnaire: { id: 21 }, fastcheckin: true },
    });
  });

  it('reads the hotel again 200 ms after a later entry with refreshUI, not after other entries', async () => {
    await start();
    // Sets the navigation before emitting, because the page looks up the state while it handles
    // the event.
    const arrive = (url: string, state: unknown) => {
      lastNavigation = { extras: { state } };
      routerEvents.next(new NavigationEnd(1, url, url));
    };
    // The entry that made the page is read from the route's query parameters already.
    arrive('/tabs/home', { refreshUI: true });
    // The right state on another address, then the right address without the flag: neither may
    // schedule a read, and only the fourth arrival does.
    arrive('/profile', { refreshUI: true });
    arrive('/tabs/home', {});
    arrive('/tabs/home', { refreshUI: true });
    // At 199 ms nothing may have happened; the next millisecond completes the 200 ms delay, and
    // the single call shows the three other arrivals scheduled nothing.
    await vi.advanceTimersByTimeAsync(199);
    expect(getHotel).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getHotel).toHaveBeenCalledTimes(1);
  });

  it('draws the dashboard the settings hold: none without a readable one, and nothing from the build', async () => {
    // The listener has to be replaced before the page starts, as ngOnInit subscribes once and
    // keeps that subject.
    const ui = TestBed.inject(UiSetupService) as unknown as { getUIUpdateListener: () => Subject<UiSettings> };
    const updates = new Subject<UiSettings>();
    ui.getUIUpdateListener = () => updates;
    const fixture = await start();
    const home = fixture.componentInstance;
    const setupUI = TestBed.inject(DashboardService).setupUI as ReturnType<typeof vi.fn>;
    expect(home.blocks).toEqual([]);
    // No dashboard, a dashboard with an empty list and empty settings each give no blocks, yet the
    // settings are still handed to the dashboard service unchanged.
    for (const settings of [{ hotelPage: { tab: true } }, { dashboard: { tab: true, components: [] } }, {}]) {
      updates.next(settings);
      expect(home.blocks).toEqual([]);
      expect(setupUI.mock.lastCall![0]).toEqual(settings);
    }
    updates.next({ dashboard: { components: [{ type: 'promotions', show: true }] } });
    expect(home.blocks.map((b) => b.type)).toEqual(['promotions']);
  });

  it('fills its blocks at once when first opened after the hotel and its settings came', async () => {
    const settings = { dashboard: { components: [{ type: 'promotions', show: true }] } };
    // Settings and hotel are both in place before the start, and the stubbed listeners stay
    // silent, so the one setupUI call comes from the values the page finds on opening.
    TestBed.inject(UiSetupService).ui_settings = settings;
    const hotels = TestBed.inject(HotelService) as unknown as { hotel: unknown };
    hotels.hotel = { id: 'h', name: 'Calyra' };
    await start();
    const setupUI = TestBed.inject(DashboardService).setupUI as ReturnType<typeof vi.fn>;
    expect(setupUI).toHaveBeenCalledTimes(1);
    // Identity, not equality: the page draws its blocks from the same dashboard object it passes
    // on, so a copy here would separate the two.
    expect(setupUI.mock.calls[0][0].dashboard).toBe(settings.dashboard);
    expect(setupUI.mock.calls[0][1]).toBe(hotels.hotel);
  });

  it('leaves out blocks with nothing to show and names the logo-only cards', async () => {
    // As setupUI is a mock, the template gets these blocks exactly as written: an empty
    // quick-action list and a subpage slider without a usable entry should vanish, the other two
    // remain.
    TestBed.inject(UiSetupService).ui_settings = {
      dashboard: {
        components: [
          { type: 'quick-actions', show: true, contentType: 'services', title: 'Unknown', contentList: [] },
          {
            type: 'quick-actions',
            show: true,
            contentType: 'services',
            title: 'Help',
            contentList: [{ id: 12, name: 'Taxi' }],
          },
          { type: 'slider', show: true, contentType: 'subpages', title: 'Empty', contentList: [{ type: 'x' }] },
          {
            type: 'slider',
            show: true,
            contentType: 'custom',
            title: 'Partners',
            contentList: [{ id: 'p', name: 'Winery', tags: ['PREVIEW-ICON-ONLY'], logo_light_theme: 'w.svg' }],
          },
        ],
      },
    };
    const fixture = await start();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const titles = [...el.querySelectorAll('.block-title')].map((t) => t.textContent?.trim());
    expect(titles).toEqual(['Help', 'Partners']);
    expect(el.querySelectorAll('.see-all')).toHaveLength(1);
    const card = el.querySelector<HTMLElement>('.icon-card')!;
    // The card shows only a logo, so its name must reach assistive technology as a label, and the
    // button role and tab index 0 make it reachable by keyboard.
    expect([card.getAttribute('role'), card.getAttribute('aria-label'), card.tabIndex]).toEqual([
      'button',
      'Winery',
      0,
    ]);
  });

  // A status_id of 2, as number or string, hides a reservation whatever its text says, even
  // Confirmed. Without an id the text decides, in several languages and regardless of case, and a
  // reservation with neither is shown.
  it.each<[number | string | null | undefined, string | null | undefined, boolean]>([
    [1, 'Confirmed', true],
    [undefined, null, true],
    [undefined, 'Pending', true],
    [1, 'Storniert', true],
    [2, undefined, false],
    [2, 'Rejeté', false],
    [2, 'Confirmed', false],
    ['2', '', false],
    [undefined, 'REJECTED', false],
    [undefined, 'Cancelled', false],
    [5, 'canceled', false],
    [undefined, 'Abgelehnt', false],
    [null, 'Απορρίφθηκε', false],
    [undefined, 'Ακυρώθηκε', false],
    [undefined, 'Отклонено', false],
  ])('a reservation of status_id %s and status %s shows in the strip: %s', (status_id, status, shown) => {
    const reservation = { id: 1, start: '', end: '', status_id, status } as Reservation;
    expect(openReservations([reservation])).toHaveLength(shown ? 1 : 0);
  });
});
