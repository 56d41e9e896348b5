/*
 * Tests the notification service in two groups. The first calls the pure helpers with a fixed
 * `now`: the start of the fetch window, the creation times in six languages and the preparation of
 * one record. The second runs the service against faked HTTP and a fixed clock, first for its two
 * backend calls, then for `startRequest`, which looks up a notification's target and hands it to
 * the gate, the router or the offer opener. The clients of those targets are mocks, so just the
 * notification calls reach the HTTP fake.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { CoreFakes, coreFakes, provideCoreTesting } from '../../../common/services/api/core-testing';
import { ApiService } from '../../../common/services/api/api.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { PromotionService } from '../../../common/services/promotion/promotion.service';
import { OfferOpenerService } from '../../../common/pages/promotion-dialog/offer-opener.service';
import { dayjs } from '../../../common/services/time/dayjs';
import { OrderService } from '../../../ordersModule/services/order/order.service';
import { RequestService } from '../../../requestsModule/services/request.service';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import { ServicesService } from '../../../servicesModule/services/services.service';
import { NotificationService, calendarText, createdAtFilter, prepareNotification } from './notification.service';

// Phone-local wall times: the list works on the phone's own clock and zone.
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);
/**
 * Written without a zone, so it is parsed back as local time and the expected days hold in
 * whichever zone the tests run.
 */
const iso = (date: Date) => dayjs(date).format('YYYY-MM-DDTHH:mm:ss');

describe('notification preparation', () => {
  // The dayjs locale is global; without the reset the last language would carry over into later
  // tests.
  afterEach(() => dayjs.locale('en'));

  // 30 days before 30 June is 31 May. From 1 March 2024 one day leads to 29 February and 29 more
  // to 31 January, so the leap day counts. The times 00:30 and 12:15 would show a slip into a
  // 12-hour clock.
  it.each([
    [local(2024, 6, 30, 15, 7), '2024-05-31 15:07'],
    [local(2024, 6, 30, 0, 30), '2024-05-31 00:30'],
    [local(2024, 3, 1, 12, 15), '2024-01-31 12:15'],
  ])('the window starts 30 calendar days before %s at the same time of day', (now, text) => {
    expect(createdAtFilter(now)).toBe(text);
  });

  // The calendar day decides, not the hours passed: 23:59 on the 29th is barely 15 hours before
  // `now`, yet it reads as yesterday.
  const now = local(2024, 6, 30, 15, 7);
  // Today, the day before, the day after, within six days, and older, in each language of the app.
  const created = [
    local(2024, 6, 30, 9, 45),
    local(2024, 6, 29, 23, 59),
    local(2024, 7, 1, 8, 0),
    local(2024, 6, 27, 10, 0),
    local(2024, 6, 20, 10, 0),
  ];
  // The texts stand in the order of `created`. The date within six days reads 27/06 in every
  // language here, while the older one follows the locale: 06/20/2024 in English, 20.06.2024 in
  // German and Russian.
  it.each([
    ['en', ['09:45', 'Yesterday', 'Tomorrow 08:00', '27/06', '06/20/2024']],
    ['el', ['09:45', 'Χθές', 'Αύριο 08:00', '27/06', '20/06/2024']],
    ['de', ['09:45', 'Gestern', 'Morgen 08:00', '27/06', '20.06.2024']],
    ['es', ['09:45', 'Ayer', 'Mañana 08:00', '27/06', '20/06/2024']],
    ['it', ['09:45', 'Ieri', 'Domani 08:00', '27/06', '20/06/2024']],
    ['ru', ['09:45', 'Вчера', 'Завтра 08:00', '27/06', '20.06.2024']],
  ])('in %s the creation times read %j', (lang, texts) => {
    // `calendarText` takes no language, so the global locale has to be set before the call.
    dayjs.locale(lang);
    expect(created.map((c) => calendarText(iso(c), now))).toEqual(texts);
  });

  it('turns line breaks into <br/>, gives a missing body an empty text and picks the icon of the type', () => {
    // `\n` and `\r\n` each give one `<br/>`, so the Windows form does not leave a stray `\r`.
    const two = prepareNotification({ id: 1, body: 'one\ntwo\r\nthree', type: 'promotional', created_at: null }, now);
    expect(two).toMatchObject({
      body: 'one<br/>two<br/>three',
      icon: 'assets/imgs/menu-promotional.svg',
      created_at: null,
    });
    // An unknown type gets no icon rather than a path to a missing image, and a date that cannot
    // be parsed becomes null instead of an "Invalid Date" text.
    const bare = prepareNotification({ id: 2, type: 'unknown', created_at: 'not a date' }, now);
    expect(bare.body).toBe('');
    expect(bare.icon).toBeUndefined();
    expect(bare.created_at).toBeNull();
  });
});

describe('NotificationService', () => {
  let fakes: CoreFakes;
  let http: HttpTestingController;
  let service: NotificationService;
  let navigate: ReturnType<typeof vi.fn>;
  let startRequest: ReturnType<typeof vi.fn>;
  let openPromotion: ReturnType<typeof vi.fn>;
  // These mocks are made once for the whole group and the setup does not reset them, so a test
  // sets the return value it needs before it starts a request.
  const services = { getById: vi.fn() };
  const orders = { getById: vi.fn() };
  const reservations = { getById: vi.fn() };
  const promotions = { getById: vi.fn() };
  // One object serves all tests and is what the injector hands out; the setup refills it, which
  // undoes a test that set `hotel` to null.
  const hotels: Record<string, unknown> = {};

  beforeEach(() => {
    fakes = coreFakes();
    // Fixes the time the window is counted from, so the filter below can be compared as exact
    // text.
    fakes.clock.set(local(2024, 6, 30, 15, 7));
    navigate = vi.fn(async () => true);
    Object.assign(hotels, {
      hotel: { id: 'h'.repeat(40) },
      findPageById: vi.fn(),
      requestHotel: vi.fn(() => of({ id: 'h'.repeat(40) })),
      setHotel: vi.fn(),
    });
    startRequest = vi.fn();
    openPromotion = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(fakes),
        { provide: Router, useValue: { navigate } },
        { provide: RequestService, useValue: { startRequest } },
        { provide: OfferOpenerService, useValue: { openPromotion } },
        { provide: ServicesService, useValue: services },
        { provide: OrderService, useValue: orders },
        { provide: ReservationService, useValue: reservations },
        { provide: PromotionService, useValue: promotions },
        { provide: HotelService, useValue: hotels },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(NotificationService);
    // Token and key are both set, so a missing header in a test means the call left it out, not
    // that there was nothing to send.
    TestBed.inject(AuthenticationService).token = 'tok-1';
    TestBed.inject(ApiService).setApiKey('key-1');
  });

  // Fails a test that leaves a request it did not expect, so the target tests also prove that they
  // send none.
  afterEach(() => http.verify());

  it('asks for the last 30 days with the bearer token only, uncached, and prepares the answer', async () => {
    // `firstValueFrom` subscribes at once, which puts the request in place for `expectOne`.
    // Awaiting it before the flush would never end.
    const first = firstValueFrom(service.getNotifications(null));
    const req = http.expectOne((r) => r.url.endsWith('/en/notifications'));
    // The null argument travels as the text 'null'; it is not dropped from the query.
    expect(req.request.params.get('read_filter')).toBe('null');
    expect(req.request.params.get('created_at_filter')).toBe('2024-05-31 15:07');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    // The key is set in the setup, so its absence here is the call's own choice; the read mark
    // below does send it.
    expect(req.request.headers.has('X-Authorization')).toBe(false);
    req.flush({ data: [{ id: 5, body: 'a\nb', type: 'general_info', created_at: null }], meta: { total: 1 } });
    const answer = await first;
    expect(answer.meta).toEqual({ total: 1 });
    expect(answer.data[0]).toMatchObject({ body: 'a<br/>b', icon: 'assets/imgs/menu-general_info.svg' });
    // A second call reaches the backend again.
    void firstValueFrom(service.getNotifications(null));
    // `expectOne` throws when no request is waiting, so an answer served from a cache would fail
    // here.
    http.expectOne((r) => r.url.endsWith('/en/notifications')).flush({ data: [] });
  });

  it('marks one read with a POST carrying token and key', async () => {
    const done = firstValueFrom(service.readNotification(9001));
    const req = http.expectOne((r) => r.url.endsWith('/en/notifications/9001/read'));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(req.request.headers.get('X-Authorization')).toBe('key-1');
    req.flush({ data: {} });
    await done;
  });

  const guest = { name: 'Guest' };
  const booking = { checkout: '2024-07-05T11:00:00+03:00' };

  // The type is matched whatever its case: 'ORDERFORM' and 'orderform' both reach the order
  // client. The last column is the kind the gate is given, which differs from the type: a service
  // goes as 'concierge'.
  it.each([
    ['service', 11, services, 'concierge'],
    ['ORDERFORM', 'f1', orders, 'orders'],
    ['orderform', 'f1', orders, 'orders'],
    ['Reservable', 'r1', reservations, 'reservations'],
  ])('a %s target is fetched and launched through the shared gate as %s', async (type, id, client, kind) => {
    const record = { id, name: 'x' };
    client.getById.mockReturnValue(of(record));
    await service.startRequest({ objectable_type: type as string, objectable_id: id as string }, guest, booking);
    // The id is passed on as it came: 11 stays a number, and the cast above is for the type
    // checker alone.
    expect(client.getById).toHaveBeenCalledWith(id);
    expect(startRequest).toHaveBeenCalledExactlyOnceWith(record, kind, guest, booking);
  });

  it('opens a page of the hotel without a gate, and nothing for an unknown page, target or failed fetch', async () => {
    const page = { id: 'p'.repeat(40), name: 'Walk' };
    // Knows a single page, so 'missing' below finds null as it would in a hotel without that page.
    (hotels['findPageById'] as ReturnType<typeof vi.fn>).mockImplementation((id: string) =>
      id === page.id ? page : null,
    );
    // User and booking are null and the page still opens, since a page target needs neither.
    await service.startRequest({ objectable_type: 'page', objectable_id: page.id }, null, null);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['page-view', page.id], { state: { page } });
    // From here on nothing may open: an unknown page, an unknown type, a target with just a link,
    // and a fetch that fails. The awaits also show that the failed fetch does not reject.
    await service.startRequest({ objectable_type: 'page', objectable_id: 'missing' }, null, null);
    await service.startRequest({ objectable_type: 'coupon', objectable_id: 1 }, null, null);
    await service.startRequest({ url: 'https://a.example' }, null, null);
    services.getById.mockReturnValue(throwError(() => ({ status: 500 })));
    await service.startRequest({ objectable_type: 'service', objectable_id: 3 }, guest, booking);
    // The one navigation is that of the known page above.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(startRequest).not.toHaveBeenCalled();
  });

  // With `hotel` null there are no pages to search yet, so the answer of `requestHotel` has to be
  // stored through `setHotel` before the page can be found.
  it('reads the hotel first when a page target is opened before any hotel was loaded', async () => {
    const page = { id: 'p'.repeat(40) };
    hotels['hotel'] = null;
    (hotels['findPageById'] as ReturnType<typeof vi.fn>).mockReturnValue(page);
    await service.startRequest({ objectable_type: 'Page', objectable_id: page.id }, null, null);
    expect(hotels['setHotel']).toHaveBeenCalledWith({ id: 'h'.repeat(40) });
    expect(navigate).toHaveBeenCalledWith(['page-view', page.id], { state: { page } });
  });

  // Guest and booking go to the opener together in one object, where the gate takes them as
  // separate arguments.
  it('hands an offer target to the offer opener with the guest and booking', async () => {
    const offer = { id: 32, title: 'Breakfast', description: '<p>x</p>' };
    promotions.getById.mockReturnValue(of(offer));
    await service.startRequest({ objectable_type: 'offer', objectable_id: 32 }, guest, booking);
    expect(openPromotion).toHaveBeenCalledExactlyOnceWith(offer, { user: guest, booking });
  });
});
