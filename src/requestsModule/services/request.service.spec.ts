import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeOverlays } from '../../app/shell-testing';
import { Booking, GuestUser } from '../../common/models/session';
import { ClockService, FixedClock } from '../../common/services/time/clock.service';
import { HotelTimeService } from '../../common/services/time/hotel-time.service';
import { GateRefusal, RequestService, guestRefusal } from './request.service';

// 22:30 in Athens on 1 July.
const NOW = new Date('2027-07-01T19:30:00Z');

describe('request gate', () => {
  let alerts: FakeOverlays;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    alerts = new FakeOverlays();
    navigateByUrl = vi.fn(async () => true);
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ClockService, useValue: new FixedClock(NOW) },
        { provide: AlertController, useValue: alerts },
        { provide: Router, useValue: { navigateByUrl, navigate } },
      ],
    });
  });

  const guest: GuestUser = { name: 'Guest' };

  it.each<[string, GuestUser | null, Booking | null | undefined, GateRefusal | null]>([
    ['a visitor', null, { checkout: '2027-07-05T11:00:00+03:00' }, 'need-auth'],
    ['checkout tomorrow in the hotel zone', guest, { checkout: '2027-07-02T11:00:00+03:00' }, null],
    ['checkout today, late in the day', guest, { checkout: '2027-07-01T23:59:00+03:00' }, 'expired'],
    // 21:30 UTC on 1 July is already 2 July in Athens.
    ['checkout given in UTC, next day in the hotel zone', guest, { checkout: '2027-07-01T21:30:00Z' }, null],
    ['checkout past', guest, { checkout: '2027-06-20T11:00:00+03:00' }, 'expired'],
    ['no booking', guest, null, 'expired'],
    ['a booking without checkout', guest, {}, 'expired'],
    ['an unreadable checkout', guest, { checkout: 'soon' }, 'expired'],
  ])('%s', (_case, user, booking, expected) => {
    expect(guestRefusal(user, booking, TestBed.inject(HotelTimeService))).toBe(expected);
  });

  it('lets anyone through to a service that takes requests without login', () => {
    const gate = TestBed.inject(RequestService);
    expect(gate.checkUnregistered({ unregistered_guest_submit: true }, 'concierge', null, null)).toBe(false);
    expect(gate.checkUnregistered({ unregistered_guest_submit: true }, 'orders', null, null)).toBe(true);
  });

  it('shows its alert; "Login" opens the login screen', async () => {
    expect(TestBed.inject(RequestService).checkUnregistered({}, 'reservations', null, null)).toBe(true);
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    expect(alerts.last!.options).toMatchObject({ header: 'SERVICES.NEED_AUTH', cssClass: 'resubmit-alert' });
    alerts.last!.tap('LOGIN.LOGIN');
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it.each<[string, string, unknown[] | null]>([
    ['reservations', 'a1', ['reservation', 'a1']],
    ['concierge', 'a1', ['service', 'a1']],
    ['orders', 'a1', ['order', 'a1']],
    ['promotions', 'a1', null],
    ['order', 'a1', null],
  ])('startRequest %s opens %j for a guest', (type, id, commands) => {
    const record = { id };
    TestBed.inject(RequestService).startRequest(record, type, guest, { checkout: '2027-07-09T11:00:00+03:00' });
    if (commands) expect(navigate).toHaveBeenCalledWith(commands, { state: expect.any(Object) });
    else expect(navigate).not.toHaveBeenCalled();
    if (type === 'reservations') {
      expect(navigate.mock.calls[0][1].state).toEqual({ resId: 'a1', type: 'pages', reservation: record });
    }
  });

  it('startRequest opens a reservable of an activity with its own type, any other with "pages"', () => {
    const gate = TestBed.inject(RequestService);
    const booking = { checkout: '2027-07-09T11:00:00+03:00' };
    gate.startRequest({ id: 7, reservationType: 'activities' }, 'reservations', guest, booking);
    gate.startRequest({ id: 'p1', reservationType: 'pages' }, 'reservations', guest, booking);
    gate.startRequest({ id: 'p2' }, 'reservations', guest, booking);
    expect(navigate.mock.calls.map((c) => c[1].state.type)).toEqual(['activities', 'pages', 'pages']);
  });

  it('startRequest opens nothing for a visitor and shows the alert', async () => {
    TestBed.inject(RequestService).startRequest({ id: 'x' }, 'orders', null, null);
    expect(navigate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
  });
});
