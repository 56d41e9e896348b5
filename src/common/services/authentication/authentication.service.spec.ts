/*
 * Runs the authentication service on a fake store and a fake HTTP backend and checks what it keeps
 * in memory, what it writes and what it announces. start() builds a new service on a given store,
 * so calling it twice with the same store acts as an app restart. Its two logs record the
 * announcements in order, beginning with the values replayed on subscription. Tests that depend on
 * stored values wait for whenRestored() first, because the service begins reading the store in its
 * constructor.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { FakePreferencesService } from '../preferences/preferences.fake';
import { CoreFakes, coreFakes, provideCoreTesting, settle } from '../api/core-testing';
import { AuthenticationService } from './authentication.service';

/**
 * The default id follows n, so answer(1) carries the number 101. Passing undefined selects that
 * default too, which is why the case without a booking_id overrides the finished answer instead.
 */
const answer = (n: number, booking_id: number | string | undefined = 100 + n) => ({
  data: {
    token: 'tok' + n,
    hotel_id: 'hotel' + n,
    booking_id,
    user: { name: 'Guest ' + n },
    booking: { firstname: 'G' + n, room: { id: n, name: 'R' + n }, dmc: '' },
  },
});

describe('AuthenticationService', () => {
  let fakes: CoreFakes;
  let http: HttpTestingController;
  let auth: AuthenticationService;
  let authLog: boolean[];
  let hotelLog: Array<string | null>;

  /** A fresh run of the app on the given store. */
  function start(store: FakePreferencesService): void {
    // Without the reset, inject would hand back the service of the previous run with its memory
    // intact, and a restart would prove nothing about the store.
    TestBed.resetTestingModule();
    fakes = coreFakes(store);
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthenticationService);
    authLog = [];
    hotelLog = [];
    // The restore awaits its store reads, so these subscriptions are in place before it can
    // announce. Each log therefore opens with the subject's initial value, false or null.
    auth.isAuthenticated.subscribe((v) => authLog.push(v));
    auth.hotelChanged.subscribe((v) => hotelLog.push(v));
  }

  async function login(n: number): Promise<void> {
    // Subscribing here sends the request, so it must come before expectOne, and the promise may be
    // awaited only after the flush that answers it.
    const done = firstValueFrom(auth.login({ code: 'CODE' + n }), { defaultValue: undefined });
    const req = http.expectOne('api/en/guests/login');
    expect(req.request.body).toEqual({ code: 'CODE' + n });
    req.flush(answer(n));
    await done;
  }

  afterEach(() => http.verify());

  // The last two columns are the full logs. A missing token still announces false, giving [false,
  // false], whereas a missing hotel announces nothing and leaves [null]. The stored text "null"
  // counts as absent for the token and hotel, since that is what a cleared key holds; for the
  // guest it simply parses to null.
  it.each<
    [
      string,
      Record<string, string>,
      Partial<Record<'token' | 'user' | 'booking_id' | 'booking' | 'hotel_id', unknown>>,
      boolean[],
      Array<string | null>,
    ]
  >([
    ['nothing stored', {}, { token: '', user: null, hotel_id: null }, [false, false], [null]],
    [
      'a full session',
      {
        'qj-token': 't',
        'qj-user': '{"name":"Ann"}',
        'qj-booking-key': '7',
        'qj-booking': '{"dmc":"X"}',
        'qj-hotel_id': 'h1',
      },
      { token: 't', user: { name: 'Ann' }, booking_id: '7', booking: { dmc: 'X' }, hotel_id: 'h1' },
      [false, true],
      [null, 'h1'],
    ],
    [
      'a token with the guest text "null"',
      { 'qj-token': 't', 'qj-user': 'null' },
      { token: 't', user: null },
      [false, true],
      [null],
    ],
    [
      'the token text "null" (after logout)',
      { 'qj-token': 'null', 'qj-user': '{"name":"Ann"}', 'qj-hotel_id': 'null' },
      { token: '', user: null, hotel_id: null },
      [false, false],
      [null],
    ],
    [
      'records that are not JSON',
      { 'qj-token': 't', 'qj-user': '{broken', 'qj-booking': 'nope' },
      { token: 't', user: null, booking: null },
      [false, true],
      [null],
    ],
  ])('restores at start: %s', async (_name, stored, expected, auths, hotels) => {
    start(new FakePreferencesService(stored));
    await auth.whenRestored();
    for (const [field, value] of Object.entries(expected)) expect(auth[field as keyof typeof expected]).toEqual(value);
    expect(authLog).toEqual(auths);
    expect(hotelLog).toEqual(hotels);
  });

  it('login stores the five keys, announces true twice and the hotel, and survives a restart', async () => {
    const store = new FakePreferencesService();
    start(store);
    await auth.whenRestored();
    await login(1);
    // The caller's result comes after the writes, with the guest already set.
    expect(auth.getUser()).toEqual({ name: 'Guest 1' });
    expect(auth.booking?.firstname).toBe('G1');
    expect([...store.data.entries()]).toEqual(
      expect.arrayContaining([
        ['qj-token', 'tok1'],
        ['qj-hotel_id', 'hotel1'],
        ['qj-user', '{"name":"Guest 1"}'],
        ['qj-booking-key', '101'],
        ['qj-booking', JSON.stringify(answer(1).data.booking)],
      ]),
    );
    // login starts a read-back of the store without awaiting it. The fourth entry, a second true,
    // comes from that read-back, and so does the hotel announcement, so the logs are complete only
    // after this wait.
    await settle();
    expect(authLog).toEqual([false, false, true, true]);
    expect(hotelLog).toEqual([null, 'hotel1']);

    start(store);
    await auth.whenRestored();
    expect(auth.getToken()).toBe('tok1');
    // The id was the number 101 in the answer but is written with String(), so after a restart it
    // comes back as text.
    expect(auth.getBookingId()).toBe('101');
    expect(auth.getHotelId()).toBe('hotel1');
    expect(authLog).toEqual([false, true]);
  });

  it("a second login in the same run never shows the first guest's booking", async () => {
    const store = new FakePreferencesService();
    start(store);
    await auth.whenRestored();
    await login(1);
    await settle();
    store.delay = 20; // slow store: the read-back of the first login is still running
    const seen: Array<unknown> = [];
    // Reads the booking at the moment of each announcement, so a stale one would be caught even if
    // it were corrected later. The first entry is the replayed true with the first guest's
    // booking, which is why the check below skips it.
    auth.isAuthenticated.subscribe(() => seen.push(auth.booking?.firstname));
    const second = firstValueFrom(auth.login({ code: 'CODE2' }), { defaultValue: undefined });
    http.expectOne('api/en/guests/login').flush(answer(2));
    await second;
    expect(auth.getUser()?.name).toBe('Guest 2');
    expect(auth.booking?.room?.id).toBe(2);
    // The read-back of the second login announces it once more, after four slow store reads.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen.slice(1)).toEqual(['G2', 'G2']);
    expect(auth.booking?.firstname).toBe('G2');
  });

  // A malformed booking does not fail the login. Single fields are repaired or dropped, as 7
  // becomes '7' and 'two' disappears, while a value that is no booking object at all becomes null.
  it.each<[string, unknown, unknown]>([
    [
      'wrongly typed fields',
      { firstname: 7, room: 'R1', adultCount: 'two', dmc: null },
      { firstname: '7', room: null, dmc: null },
    ],
    ['a list', [{ firstname: 'G' }], null],
    ['text', 'booking', null],
  ])('the booking of a login answer with %s is read like a fetched one', async (_name, booking, read) => {
    const store = new FakePreferencesService();
    start(store);
    await auth.whenRestored();
    const done = firstValueFrom(auth.login({ code: 'X' }), { defaultValue: undefined });
    http.expectOne('api/en/guests/login').flush({ data: { ...answer(4).data, booking } });
    await done;
    await settle();
    expect(auth.booking).toEqual(read);
    // A null booking is stored as the text 'null', which parses back to null, so the same
    // expectation fits memory and store in all three cases.
    expect(JSON.parse(store.data.get('qj-booking')!)).toEqual(read);
    expect(auth.getToken()).toBe('tok4');
  });

  // Each body arrives with a success status and is rejected by the service's own check, which runs
  // before the session is touched. The stored hotel h0 is there to show that an earlier choice
  // survives.
  it.each<[string, object]>([
    ['no booking_id', { data: { ...answer(3).data, booking_id: undefined } }],
    ['no data', { message: 'ok' }],
    ['no token', { data: { ...answer(3).data, token: '' } }],
  ])('a login answer with %s fails and changes nothing', async (_name, body) => {
    const store = new FakePreferencesService({ 'qj-hotel_id': 'h0' });
    start(store);
    await auth.whenRestored();
    const result = firstValueFrom(auth.login({ code: 'X' }));
    http.expectOne('api/en/guests/login').flush(body);
    // A login that wrongly succeeded would resolve with undefined and fail the instance check
    // below.
    const err = await result.catch((e) => e);
    expect(err).toBeInstanceOf(HttpErrorResponse);
    // The error has the same nesting as a backend refusal, error.code inside the body, so a caller
    // can read both alike.
    expect(Object.keys(err.error.error)).toEqual(['code']);
    expect(auth.getToken()).toBe('');
    expect(auth.getHotelId()).toBe('h0');
    expect(store.data.has('qj-token')).toBe(false);
    expect(authLog).toEqual([false, false]);
  });

  it("a refused login hands the backend's error on and stores nothing", async () => {
    start(new FakePreferencesService());
    const result = firstValueFrom(auth.login({ code: 'bad' }));
    http.expectOne('api/en/guests/login').flush({ error: { code: 'Unknown code' } }, { status: 422, statusText: 'x' });
    const err = await result.catch((e) => e);
    expect(err.status).toBe(422);
    expect(err.error).toEqual({ error: { code: 'Unknown code' } });
    expect(fakes.store.data.size).toBe(0);
  });

  it('logout clears the session keys but keeps the hotel and booking in memory; a restart forgets them', async () => {
    // The flag is seeded so that its change to 'null' shows logout clearing a key that login never
    // writes.
    const store = new FakePreferencesService({ show_fc: 'true' });
    start(store);
    await auth.whenRestored();
    await login(1);
    await settle();
    await auth.logout();
    expect([auth.getUser(), auth.getToken(), auth.getBookingId()]).toEqual([null, null, null]);
    expect(auth.getHotelId()).toBe('hotel1');
    expect(auth.booking?.firstname).toBe('G1');
    expect(authLog.at(-1)).toBe(false);
    for (const key of ['qj-token', 'qj-hotel_id', 'qj-user', 'qj-booking-key', 'show_fc'])
      expect(store.data.get(key)).toBe('null');
    // The booking is not among the keys logout clears. After the restart below it still stays null
    // in memory, because the restore reads guest and booking into the session only when a token is
    // present.
    expect(store.data.get('qj-booking')).toContain('G1');

    start(store);
    await auth.whenRestored();
    expect([auth.getUser(), auth.getHotelId(), auth.booking]).toEqual([null, null, null]);
    expect(authLog).toEqual([false, false]);
  });

  // The bearer header is built from the token in memory, so the restore has to finish before the
  // call. On the 401 the method returns before assigning anything, which leaves Bo in place.
  it('getBooking stores a fresh booking, and resolves null on failure without a change', async () => {
    start(new FakePreferencesService({ 'qj-token': 'tok' }));
    await auth.whenRestored();
    const ok = auth.getBooking();
    const req = http.expectOne('api/en/guests/booking');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.has('X-Authorization')).toBe(false);
    req.flush({ data: { firstname: 'Bo' } });
    expect(await ok).toEqual({ firstname: 'Bo' });
    expect(fakes.store.data.get('qj-booking')).toBe('{"firstname":"Bo"}');

    const failed = auth.getBooking();
    http.expectOne('api/en/guests/booking').flush({ error: 'Unauthenticated.' }, { status: 401, statusText: 'x' });
    expect(await failed).toBeNull();
    expect(auth.booking).toEqual({ firstname: 'Bo' });
  });

  // Usable values are converted and the rest dropped: '2' becomes 2 and 3 becomes '3', while an
  // object as checkout vanishes. A room needs an id, otherwise it is null.
  it.each<[string, unknown, object | null]>([
    ['a text', 'x'.repeat(2_000_000), null],
    ['a list', [null], null],
    [
      'wrong types inside',
      { room: 'x', adultCount: '2', dmc: 3, checkout: {} },
      { room: null, adultCount: 2, dmc: '3' },
    ],
    ['a room without id', { room: { name: 'A' } }, { room: null }],
  ])('getBooking reads %s through the tolerant reader', async (_name, data, expected) => {
    start(new FakePreferencesService({ 'qj-token': 'tok' }));
    await auth.whenRestored();
    const read = auth.getBooking();
    http.expectOne('api/en/guests/booking').flush({ data });
    expect(await read).toEqual(expected);
  });

  // The restore notes the hotel version, 0, before its slow read. setHotelId raises it to 1 at
  // once, so the restore finds a mismatch and gives up; otherwise it would announce a hotel of its
  // own after the choice.
  it('setHotelId announces after the write, also when a stale restore finishes later', async () => {
    const store = new FakePreferencesService({ 'qj-hotel_id': 'old' });
    store.delay = 10;
    start(store);
    const chosen = auth.setHotelId('new');
    expect(auth.getHotelId()).toBe('new');
    // The field changes immediately but the announcement waits for the write, so at this point the
    // log holds just the initial null.
    expect(hotelLog).toEqual([null]);
    await chosen;
    await auth.whenRestored();
    expect(hotelLog).toEqual([null, 'new']);
    expect(auth.getHotelId()).toBe('new');
  });
});
