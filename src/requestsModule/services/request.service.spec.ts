/*
 * Exercises the login and stay-dates gate against a clock fixed at one instant. The date rules are
 * checked on `guestRefusal` directly. Everything else goes through `RequestService`, built by
 * TestBed over fakes of the session, router, alerts and analytics. Each test puts its case into
 * the fake session or the arguments, calls the gate or the launcher, then reads the outcome from
 * the router spies and the created alerts. The gate answers synchronously while its alert is
 * presented later, so tests that expect a refusal wait for the alert.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeOverlays } from '../../app/shell-testing';
import { Booking, GuestUser } from '../../common/models/session';
import { AnalyticsService } from '../../common/services/analytics/analytics.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { HotelService } from '../../common/services/hotel/hotel.service';
import { ClockService, FixedClock } from '../../common/services/time/clock.service';
import { HotelTimeService } from '../../common/services/time/hotel-time.service';
import { GateRefusal, RequestService, guestRefusal } from './request.service';

// 22:30 in Athens, 15:30 in New York, on 1 July.
const NOW = new Date('2027-07-01T19:30:00Z');
const guest: GuestUser = { name: 'Guest' };
/**
 * Eight days after NOW, so the guest test passes and a test using it can only be stopped by
 * something else.
 */
const STAYING: Booking = { checkout: '2027-07-09T11:00:00+03:00' };

/** The session as the gate reads it; `restore` and `fetch` say what the stored session and the fetch give. */
class FakeSession {
  /**
   * The defaults describe a visitor with nothing stored: no user, no booking, no token. A test
   * sets just the fields its case needs.
   */
  user: GuestUser | null = null;
  booking: Booking | null = null;
  token: string | null = null;
  /**
   * Read when `whenRestored` is called, so a test can swap in a pending promise before it starts a
   * request.
   */
  restore: Promise<void> = Promise.resolve();
  fetch = vi.fn(async (): Promise<Booking | null> => null);
  getUser = () => this.user;
  getToken = () => this.token;
  whenRestored = () => this.restore;
  getBooking = () => this.fetch();
}

describe('request gate', () => {
  let alerts: FakeOverlays;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  let session: FakeSession;

  beforeEach(() => {
    alerts = new FakeOverlays();
    navigateByUrl = vi.fn(async () => true);
    navigate = vi.fn(async () => true);
    logEvent = vi.fn();
    session = new FakeSession();
    // HotelTimeService is not replaced, so the zone arithmetic under test is the real one, on top
    // of the fixed clock.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ClockService, useValue: new FixedClock(NOW) },
        { provide: AlertController, useValue: alerts },
        { provide: Router, useValue: { navigateByUrl, navigate } },
        { provide: AuthenticationService, useValue: session },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: HotelService, useValue: { hotel: { id: 'h1' } } },
      ],
    });
  });

  // Injected lazily, so a test can change the fake session first. Repeated calls within one test
  // give the same instance.
  const gate = () => TestBed.inject(RequestService);
  // `loginMessage` creates and presents its alert asynchronously after the gate has already
  // answered, hence the polling. No translations are loaded, so the header is the bare key and can
  // be compared with it.
  const alertTitle = async () => {
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    return alerts.last!.options['header'];
  };

  // The test compares calendar days, not instants. At 22:30 in Athens a checkout at 23:59 is still
  // 89 minutes ahead, yet '2027-07-01' <= '2027-07-01' holds and the guest is refused. The
  // Auckland row uses 3 July because NOW is already 07:30 on 2 July there, so a bare '2027-07-02'
  // would count as today.
  it.each<[string, string, GuestUser | null, Booking | null | undefined, GateRefusal | null]>([
    ['a visitor', 'Europe/Athens', null, { checkout: '2027-07-05T11:00:00+03:00' }, 'need-auth'],
    ['checkout tomorrow in the hotel zone', 'Europe/Athens', guest, { checkout: '2027-07-02T11:00:00+03:00' }, null],
    ['checkout today, late in the day', 'Europe/Athens', guest, { checkout: '2027-07-01T23:59:00+03:00' }, 'expired'],
    // 21:30 UTC on 1 July is already 2 July in Athens.
    ['checkout in UTC, next day in the hotel zone', 'Europe/Athens', guest, { checkout: '2027-07-01T21:30:00Z' }, null],
    // 02:00 UTC on 2 July is still 1 July in New York.
    [
      'checkout in UTC, same day in the hotel zone',
      'America/New_York',
      guest,
      { checkout: '2027-07-02T02:00:00Z' },
      'expired',
    ],
    // Without an offset the text is the hotel's wall time, whatever the browser's zone.
    ['checkout without offset tomorrow', 'America/New_York', guest, { checkout: '2027-07-02T02:00:00' }, null],
    ['checkout without offset today', 'America/New_York', guest, { checkout: '2027-07-01T23:00:00' }, 'expired'],
    ['checkout as a bare day, tomorrow', 'Pacific/Auckland', guest, { checkout: '2027-07-03' }, null],
    ['checkout past', 'Europe/Athens', guest, { checkout: '2027-06-20T11:00:00+03:00' }, 'expired'],
    ['no booking', 'Europe/Athens', guest, null, 'expired'],
    ['a booking without checkout', 'Europe/Athens', guest, {}, 'expired'],
    ['an unreadable checkout', 'Europe/Athens', guest, { checkout: 'soon' }, 'expired'],
  ])('%s (%s)', (_case, zone, user, booking, expected) => {
    const time = TestBed.inject(HotelTimeService);
    // Must be set before the check, since both the checkout and today's date are taken from this
    // service.
    time.zone = zone;
    expect(guestRefusal(user, booking, time)).toBe(expected);
  });

  // The last column is the alert's title key, null when the request may open. The flag counts only
  // together with the type 'concierge': the same flag on 'orders' still needs a login. With it,
  // even a checkout a month past is let through, because the stay dates are not looked at.
  it.each<[string, GuestUser | null, Booking | null, { unregistered_guest_submit?: boolean }, string, string | null]>([
    ['a visitor, open service', null, null, { unregistered_guest_submit: true }, 'concierge', null],
    [
      'a guest past checkout, open service',
      guest,
      { checkout: '2027-06-01' },
      { unregistered_guest_submit: true },
      'concierge',
      null,
    ],
    ['a visitor, service without the flag', null, null, {}, 'concierge', 'SERVICES.NEED_AUTH'],
    [
      'a visitor, the flag on an order form',
      null,
      null,
      { unregistered_guest_submit: true },
      'orders',
      'SERVICES.NEED_AUTH',
    ],
    ['a visitor, a reservable', null, null, {}, 'reservations', 'SERVICES.NEED_AUTH'],
    ['a visitor, a text that is not a kind', null, null, {}, 'services', 'SERVICES.NEED_AUTH'],
    [
      'a guest past checkout, an order form',
      guest,
      { checkout: '2027-06-01' },
      {},
      'orders',
      'GENERAL.BOOKING_EXPIRED_TITLE',
    ],
    ['a staying guest, a reservable', guest, STAYING, {}, 'reservations', null],
  ])('checkUnregistered: %s', async (_case, user, booking, option, type, title) => {
    expect(gate().checkUnregistered(option, type, user, booking)).toBe(title !== null);
    // `loginMessage` calls `create` before its first await, so a wrongly started alert would
    // already show here and the passing case needs no wait.
    if (title) expect(await alertTitle()).toBe(title);
    else expect(alerts.created).toHaveLength(0);
  });

  // An empty booking object has no checkout, so it falls back to the session's booking just as
  // null does.
  it('answers at once from the session booking when the caller has none', () => {
    session.booking = STAYING;
    expect(gate().checkUnregistered({ id: 1 }, 'orders', guest, null)).toBe(false);
    expect(gate().checkUnregistered({ id: 1 }, 'orders', guest, {})).toBe(false);
  });

  // The session has no booking either. `checkUnregistered` does not fetch one, so the missing
  // checkout is refused at once.
  it('refuses a guest with no booking anywhere as past checkout, without throwing', async () => {
    expect(gate().checkUnregistered({ id: 1 }, 'orders', guest, undefined)).toBe(true);
    expect(await alertTitle()).toBe('GENERAL.BOOKING_EXPIRED_TITLE');
  });

  it('"Login" opens the login screen, "Cancel" only closes', async () => {
    gate().checkUnregistered({}, 'reservations', null, null);
    await alertTitle();
    expect(alerts.last!.options).toMatchObject({ cssClass: 'resubmit-alert', message: 'SERVICES.NEED_AUTH_DESC' });
    alerts.last!.tap('FORMS.CANCEL');
    expect(navigateByUrl).not.toHaveBeenCalled();
    gate().checkUnregistered({}, 'reservations', null, null);
    // Waits for the second alert, so that the tap below lands on it and not on the cancelled first
    // one.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    alerts.last!.tap('LOGIN.LOGIN');
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });

  // Null commands mark types with no screen. 'order' is the route's first segment, not a request
  // type, so it opens nothing either.
  it.each<[string, unknown[] | null]>([
    ['reservations', ['reservation', 'a1']],
    ['concierge', ['service', 'a1']],
    ['orders', ['order', 'a1']],
    ['promotions', null],
    ['order', null],
  ])('startRequest %s opens %j for a staying guest', (type, commands) => {
    const record = { id: 'a1' };
    gate().startRequest(record, type, guest, STAYING);
    // A type without a route returns before the gate decides, so there is neither a navigation nor
    // an alert.
    if (!commands) {
      expect(navigate).not.toHaveBeenCalled();
      expect(alerts.created).toHaveLength(0);
      return;
    }
    // The record has no `reservationType`, so the reservable falls back to 'pages'.
    const states: Record<string, unknown> = {
      reservations: { resId: 'a1', type: 'pages', reservation: record },
      concierge: { service: record },
      orders: { order: record },
    };
    expect(navigate).toHaveBeenCalledExactlyOnceWith(commands, { state: states[type] });
  });

  it('startRequest opens a reservable of an activity with its own type, any other with "pages"', () => {
    const gate = TestBed.inject(RequestService);
    const booking = { checkout: '2027-07-09T11:00:00+03:00' };
    gate.startRequest({ id: 7, reservationType: 'activities' }, 'reservations', guest, booking);
    gate.startRequest({ id: 'p1', reservationType: 'pages' }, 'reservations', guest, booking);
    gate.startRequest({ id: 'p2' }, 'reservations', guest, booking);
    // The second argument of `navigate` carries the state. Only the exact text 'activities' is
    // passed on; an absent type becomes 'pages'.
    expect(navigate.mock.calls.map((c) => c[1].state.type)).toEqual(['activities', 'pages', 'pages']);
  });

  it('startRequest opens nothing for a visitor and shows the alert', async () => {
    gate().startRequest({ id: 'x' }, 'orders', null, null);
    expect(navigate).not.toHaveBeenCalled();
    expect(await alertTitle()).toBe('SERVICES.NEED_AUTH');
  });

  // Order matters: the request starts while the restore is pending, and the booking is in place
  // before the restore resolves, because the launcher reads it right after that wait. The numeric
  // id 5 becomes the text '5' in the route.
  it('startRequest waits for the stored session while the booking is still loading', async () => {
    let restored!: () => void;
    session.restore = new Promise((resolve) => (restored = resolve));
    gate().startRequest({ id: 5 }, 'concierge', guest, undefined);
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    session.booking = STAYING;
    restored();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['service', '5'], expect.anything()));
    expect(alerts.created).toHaveLength(0);
  });

  it.each<[string, Booking | null, string | null]>([
    ['a fetched booking of a staying guest', STAYING, null],
    ['a fetch that gives nothing', null, 'GENERAL.BOOKING_EXPIRED_TITLE'],
  ])('startRequest with no stored booking decides on %s', async (_case, fetched, title) => {
    // Without a token the launcher would give up with no booking and never fetch, so both rows
    // need one.
    session.token = 'tok';
    session.fetch.mockResolvedValue(fetched);
    gate().startRequest({ id: 5 }, 'orders', guest, null);
    // Makes sure the decision under test comes from the fetched value and not from an earlier
    // refusal.
    await vi.waitFor(() => expect(session.fetch).toHaveBeenCalled());
    if (title) {
      expect(await alertTitle()).toBe(title);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['order', '5'], expect.anything()));
    }
  });

  // The single logged call after two openings shows that the one without an origin stayed silent.
  // The id is reported as the number 5, not as the route's text.
  it('reports the opening to analytics only when an origin is given', () => {
    gate().startRequest({ id: 5, name: 'Spa' }, 'reservations', guest, STAYING);
    expect(logEvent).not.toHaveBeenCalled();
    gate().startRequest({ id: 5, name: 'Spa' }, 'reservations', guest, STAYING, { origin: 'dashboard' });
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('open_reservation', {
      id: 5,
      name: 'Spa',
      hotelId: 'h1',
      origin: 'dashboard',
    });
  });
});
