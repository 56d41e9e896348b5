/*
 * Checks where an offer leads: into the dialog when it has a description, otherwise straight to
 * its target. Popover, router, analytics and request gate are doubles made anew before each test,
 * so their call counts start at zero. The three clients that fetch records are shared by the whole
 * suite, and a test that fetches sets the reply it needs first. The opener is taken from the
 * injector after the doubles are registered, and the tests then look at what reached them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { of, throwError } from 'rxjs';

import { FakeOverlays } from '../../../app/shell-testing';
import { Offer } from '../../models/offer';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { OrderService } from '../../../ordersModule/services/order/order.service';
import { RequestService } from '../../../requestsModule/services/request.service';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import { ServicesService } from '../../../servicesModule/services/services.service';
import { OfferOpenerService } from './offer-opener.service';

describe('OfferOpenerService', () => {
  let popovers: FakeOverlays;
  let navigate: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  let startRequest: ReturnType<typeof vi.fn>;
  // These clients exist before any beforeEach runs, because the table of fetched targets below
  // refers to them while the tests are still being registered. Created inside beforeEach, they
  // would be undefined in that table.
  const orders = { getById: vi.fn() };
  const reservations = { getById: vi.fn() };
  const services = { getById: vi.fn() };
  const guest = { name: 'Eleni' };
  const booking = { checkout: '2027-07-05T11:00:00+03:00' };

  beforeEach(() => {
    popovers = new FakeOverlays();
    navigate = vi.fn(async () => true);
    logEvent = vi.fn();
    startRequest = vi.fn();
    // The hotel double has the id h1, which the events carry when the context gives no hotelId of
    // its own.
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: popovers },
        { provide: Router, useValue: { navigate } },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: HotelService, useValue: { hotel: { id: 'h1' } } },
        { provide: RequestService, useValue: { startRequest } },
        { provide: OrderService, useValue: orders },
        { provide: ReservationService, useValue: reservations },
        { provide: ServicesService, useValue: services },
      ],
    });
  });

  // A function, not a value: injecting while the suite is being described would come before the
  // providers are configured.
  const opener = () => TestBed.inject(OfferOpenerService);

  it('shows an offer with a description in its dialog, reports it once shown, and opens nothing else', async () => {
    const offer: Offer = { id: 31, title: 'Spa', description: '<p>x</p>', offerable_type: 'page', offerable_id: 'p' };
    // Not awaited yet, because openPromotion resolves after the dialog is dismissed; awaiting it
    // here would block the test before it could dismiss anything.
    const done = opener().openPromotion(offer, { user: guest, booking, report: true, hotelId: '' });
    await vi.waitFor(() => expect(popovers.last?.presented).toBe(true));
    expect(popovers.last!.options).toMatchObject({
      cssClass: 'promotion-popover',
      translucent: true,
      htmlAttributes: { role: 'dialog', 'aria-label': 'Spa' },
      componentProps: { promotion: offer, isAuth: true, booking },
    });
    // An event would anchor the popover to the element that was pressed; an offer dialog is not
    // tied to one.
    expect(popovers.last!.options).not.toHaveProperty('event');
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('open_promotion', {
      id: 31,
      name: 'Spa',
      hotelId: '',
      origin: 'dashboard',
    });
    // Dismissing releases the pending onDidDismiss, and with it the call. The check on navigation
    // comes after both, so it covers the whole run of openPromotion.
    await popovers.last!.dismiss();
    await done;
    expect(navigate).not.toHaveBeenCalled();
  });

  // Null commands mean that no navigation is expected. The third row embeds a record but has no
  // target id, so openTarget returns before it looks at the type; the fourth has an id but falls
  // to the default case. An activity's route has no id, as the record travels in the navigation
  // state.
  it.each<[string, Partial<Offer>, unknown[] | null]>([
    [
      'an activity opens its details',
      { offerable_type: 'activity', offerable_id: 9, offerable: { id: 9, name: 'Boat' } },
      ['activity-details'],
    ],
    [
      'a page opens the page view',
      { offerable_type: 'page', offerable_id: 'p1', offerable: { id: 'p1', name: 'Walk' } },
      ['page-view', 'p1'],
    ],
    ['no target id opens nothing', { offerable_type: 'page', offerable_id: null, offerable: { id: 'p1' } }, null],
    ['another kind opens nothing', { offerable_type: 'coupon', offerable_id: 3 }, null],
  ])('without a description: %s', async (_case, fields, commands) => {
    // The two blanks count as no description, because the text is trimmed before it is judged. No
    // guest is needed, since activities and pages do not pass the request gate.
    await opener().openPromotion({ id: 1, description: '  ', ...fields }, { user: null, booking: null, report: true });
    expect(popovers.created).toHaveLength(0);
    if (commands) expect(navigate).toHaveBeenCalledExactlyOnceWith(commands, { state: expect.any(Object) });
    else expect(navigate).not.toHaveBeenCalled();
  });

  // Each row carries the client itself, so the test body can set its reply. The offer's type and
  // the gate's kind differ: a service, for instance, is launched as concierge.
  it.each<[string, { getById: ReturnType<typeof vi.fn> }, string, string]>([
    ['orderForm', orders, 'orders', 'open_order'],
    ['reservable', reservations, 'reservations', 'open_reservation'],
    ['service', services, 'concierge', 'open_service'],
  ])('a %s target is fetched afresh and launched through the gate as %s', async (type, client, kind, event) => {
    const record = { id: 'r1', name: 'Target' };
    client.getById.mockReturnValue(of(record));
    await opener().openTarget(
      { id: 1, offerable_type: type, offerable_id: 'r1' },
      { user: guest, booking, report: true },
    );
    // The offer embeds no record here, so the one handed to the gate must come from getById.
    expect(startRequest).toHaveBeenCalledExactlyOnceWith(record, kind, guest, booking);
    expect(logEvent).toHaveBeenCalledWith(event, { id: 'r1', name: 'Target', hotelId: 'h1', origin: 'promotion' });
  });

  it('reports nothing for the requests list and the notifications, and opens nothing when the fetch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    orders.getById.mockReturnValue(throwError(() => ({ status: 404 })));
    // The 404 is caught and becomes null, so this call ends before the report and the gate. The
    // page in the next call does navigate, which accounts for the single navigation expected
    // below, and stays unreported because its context does not set report.
    await opener().openTarget({ id: 1, offerable_type: 'orderForm', offerable_id: 'f' }, { user: guest, booking });
    await opener().openTarget(
      { id: 2, offerable_type: 'page', offerable_id: 'p', offerable: { id: 'p' } },
      { user: null, booking: null },
    );
    expect(startRequest).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
