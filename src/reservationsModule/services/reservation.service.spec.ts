/*
 * Drives the reservation service against Angular's HTTP testing backend and checks both sides of a
 * call: the URL, query, headers and body sent, and the value made from the answer. A test starts
 * the call first, since the request exists only after subscription, then flushes an answer and
 * awaits the result. Hotel, token, user and booking are set directly on the authentication
 * service. The closing block feeds broken answers through the same reads.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { CoreFakes, coreFakes, provideCoreTesting } from '../../common/services/api/core-testing';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { FAILING_ANSWERS, manyRecords } from '../../common/testing/hostile-answers';
import { Reservable } from './reservation.models';
import { ReservationService, filterVIP } from './reservation.service';

const HOTEL = 'h'.repeat(40);
const BASE = `api/en/hotels/${HOTEL}/reservables`;

describe('ReservationService', () => {
  let fakes: CoreFakes;
  let http: HttpTestingController;
  let service: ReservationService;
  let auth: AuthenticationService;

  beforeEach(() => {
    fakes = coreFakes();
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ReservationService);
    auth = TestBed.inject(AuthenticationService);
    auth.hotel_id = HOTEL;
    auth.token = 'tok';
  });

  // Fails a test that leaves a request unmatched; this is what proves that a cached read, or a
  // list with a next page, sent nothing more.
  afterEach(() => http.verify());

  // The slot, history and cancel calls carry the bearer token alone, whereas the catalogue and
  // submit tests expect an X-Authorization header.
  const expectGuestHeaders = (req: TestRequest) => {
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.has('X-Authorization')).toBe(false);
  };

  describe('room rule', () => {
    // The two room-12 entries differ only in the type of the id, which shows that rooms are
    // compared strictly: the number 12 does not open a list holding the text '12'.
    const list: Reservable[] = [
      { id: 'open' },
      { id: 'empty', reservability_room_ids: [] },
      { id: 'num12', reservability_room_ids: [12, 14] },
      { id: 'text12', reservability_room_ids: ['12'] },
    ];
    it.each<[string, number | string | null | undefined, string[]]>([
      ['a visitor', undefined, ['open', 'empty']],
      ['a guest without a room', null, ['open', 'empty']],
      ['room 12 as a number', 12, ['open', 'empty', 'num12']],
      ['room "12" as text', '12', ['open', 'empty', 'text12']],
      ['another room', 7, ['open', 'empty']],
    ])('for %s keeps %j', (_, room, ids) => {
      expect(filterVIP(list, room).map((r) => r.id)).toEqual(ids);
    });
  });

  // The reads are wrapped in functions because this table is built before beforeEach has created
  // the service.
  it.each<[string, () => Promise<Reservable[]>, string, string]>([
    ['getAll', () => firstValueFrom(service.getAll()), 'pages', 'pages'],
    ['getActivityReservations', () => firstValueFrom(service.getActivityReservations()), 'activities', 'activities'],
  ])('%s tags, cuts by the stored booking room and is cached', async (_, call, segment, type) => {
    auth.user = { name: 'G' };
    auth.booking = { room: { id: 12 } };
    const first = call();
    const req = http.expectOne((r) => r.url === `${BASE}/${segment}`);
    expect(req.request.params.get('include')).toBe('reservationForm,knxServers');
    expect(req.request.headers.get('X-Authorization')).not.toBeNull();
    req.flush({
      data: [{ id: 'a' }, { id: 'b', reservability_room_ids: [14] }, { id: 'c', reservability_room_ids: [12] }],
    });
    const list = await first;
    expect(list.map((r) => [r.id, r.reservationType])).toEqual([
      ['a', type],
      ['c', type],
    ]);
    // Second ask within the cache lifetime: no request.
    expect((await call()).length).toBe(2);
    // After a logout the same cached list is cut for a visitor.
    auth.user = null;
    // The test clears only the user and does not touch the booking, yet 'c' goes: the room cut is
    // applied to the cached list at the time of the call, and needs a user.
    expect((await call()).map((r) => r.id)).toEqual(['a']);
  });

  it('getById yields the record untagged', async () => {
    const got = firstValueFrom(service.getById('abc'));
    const req = http.expectOne(`${BASE}/pages/abc?include=reservationForm`);
    req.flush({ data: { id: 'abc', reservability_room_ids: [99] } });
    // Room 99 does not hide the record, so a read by id skips the room cut. Fields absent from the
    // answer come out as '' for the name and null for the others, and an added reservationType
    // would break the equality.
    expect(await got).toEqual({
      id: 'abc',
      name: '',
      image: null,
      title: null,
      subtitle: null,
      reservationForm: null,
      reservability_room_ids: [99],
    });
  });

  it('asks the personalised slots with the date filters and only the bearer token', async () => {
    const got = firstValueFrom(service.getPersonalizedSlots(7, 'activities', '2027-07-05', '2027-07-12'));
    const req = http.expectOne((r) => r.url === `${BASE}/activities/7/personalizedSlots`);
    // A bare date goes out as midnight UTC, not hotel midnight, which is why scheduleWeek asks for
    // a day beyond the local week at each end.
    expect(req.request.params.get('filters[start]')).toBe('2027-07-05T00:00:00Z');
    expect(req.request.params.get('filters[end]')).toBe('2027-07-12T00:00:00Z');
    expectGuestHeaders(req);
    req.flush({ data: { '2027-07-05': [] } });
    expect(await got).toEqual({ '2027-07-05': [] });
  });

  it('tags the history reservables, passes an element without one and keeps meta', async () => {
    const got = firstValueFrom(service.getReservationHistory('activities', 3));
    const req = http.expectOne((r) => r.url === `${BASE}/activities/reservations`);
    expect(req.request.params.get('page')).toBe('3');
    expect(req.request.params.get('include')).toBe('reservable,reservable.reservationForm,reservable.knxServers');
    expectGuestHeaders(req);
    req.flush({ data: [{ id: 1, reservable: { id: 4 } }, { id: 2 }], meta: { links: { next: 4 } } });
    const list = await got;
    expect(list.data[0].reservable?.reservationType).toBe('activities');
    expect(list.data[1].reservable).toBeUndefined();
    expect(list.meta?.links?.next).toBe(4);
  });

  it('keeps as upcoming only what lies strictly inside start - 30 min .. end, first page only', async () => {
    fakes.clock.set('2027-07-01T10:00:00Z');
    const at = (startMin: number, endMin: number, id: string) => ({
      id,
      start: new Date(Date.parse('2027-07-01T10:00:00Z') + startMin * 60000).toISOString(),
      end: new Date(Date.parse('2027-07-01T10:00:00Z') + endMin * 60000).toISOString(),
    });
    const got = firstValueFrom(service.getUpcomingReservations());
    const req = http.expectOne((r) => r.url === `${BASE}/pages/reservations`);
    expect(req.request.params.get('page')).toBe('1');
    req.flush({
      data: [
        at(30, 90, 'starts in exactly 30 min'),
        at(29, 90, 'starts in 29 min'),
        at(-60, 1, 'started an hour ago, ends in a minute'),
        at(-60, 0, 'ends exactly now'),
        at(-120, -60, 'over'),
      ],
      meta: { links: { next: 2 } },
    });
    const list = await got;
    // Both bounds are exclusive: a start at 10:30 puts the window's opening at exactly 10:00 and
    // is left out, 10:29 opens it at 09:59, and an end at 10:00 is already over.
    expect(list.data.map((r) => r.id)).toEqual(['starts in 29 min', 'started an hour ago, ends in a minute']);
    expect(list.meta?.links?.next).toBe(2);
  });

  it.each<[string, string, string, unknown, unknown]>([
    ['a whole second and no form', '2027-07-01T09:00:00.000Z', '2027-07-01T10:00:00Z', null, null],
    [
      'milliseconds kept and a form',
      '2027-07-01T09:00:00.250Z',
      '2027-07-01T10:00:00.250Z',
      [{ id: 1, value: 'x' }],
      [{ id: 1, value: 'x' }],
    ],
  ])('submits %s', async (_, start, endText, input, formInput) => {
    const got = firstValueFrom(
      service.submit('pages', 'abc', new Date(start), new Date(endText), 2, undefined, input as never),
    );
    const req = http.expectOne(`${BASE}/pages/abc/reservations`);
    expect(req.request.method).toBe('POST');
    // A zero millisecond part is dropped, so 09:00:00.000Z is sent as 09:00:00Z, while .250 stays;
    // a description left undefined is sent as an empty string.
    expect(req.request.body).toEqual({
      start: start.replace('.000Z', 'Z'),
      end: new Date(endText).toISOString().replace('.000Z', 'Z'),
      count: 2,
      description: '',
      form_input: formInput,
    });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.get('X-Authorization')).not.toBeNull();
    req.flush({ data: { id: 9 } });
    await got;
  });

  it('cancels with DELETE and the bearer token only', async () => {
    const got = firstValueFrom(service.cancelReservation('activities', 55));
    // The path takes the reservation's own id straight after the reservations segment, with no
    // reservable id in it.
    const req = http.expectOne(`${BASE}/activities/reservations/55`);
    expect(req.request.method).toBe('DELETE');
    expectGuestHeaders(req);
    req.flush({ data: null });
    await got;
  });

  it('announces history changes only to listeners present at the time', () => {
    const heard: boolean[] = [];
    // Fired before anyone listens, this one must not be replayed, so the listener ends up with a
    // single true from the second call.
    service.triggerHistoryChange();
    const sub = service.getHistoryUpdateListener().subscribe((v) => heard.push(v));
    service.triggerHistoryChange();
    sub.unsubscribe();
    expect(heard).toEqual([true]);
  });

  it('sends nothing while no hotel is chosen', async () => {
    auth.hotel_id = null;
    // The stream has to complete without a value: firstValueFrom then yields the default, whereas
    // an error would reject and a silent stream would hang the test.
    expect(await firstValueFrom(service.getReservationHistory(), { defaultValue: 'none' })).toBe('none');
    http.expectNone(() => true);
  });

  it('one reservable answered without an id in its body has the id it was asked by', async () => {
    const one = firstValueFrom(service.getById('abc'));
    const reservationForm = { fields: [{ id: 1, type: 'text' }], groups: [] };
    // normaliseReservable gives null for a record without an id, so the id has to be supplied from
    // the call for this record to survive.
    http.expectOne((r) => r.url === `${BASE}/pages/abc`).flush({ data: { name: 'Spa', reservationForm } });
    expect(await one).toMatchObject({ id: 'abc', name: 'Spa', reservationForm });
  });

  describe('malformed answers', () => {
    const reads: Array<[string, () => Promise<unknown>, string]> = [
      ['the catalogue', () => firstValueFrom(service.getAll()), `${BASE}/pages`],
      ['one reservable', () => firstValueFrom(service.getById('abc')), `${BASE}/pages/abc`],
      [
        'the slots',
        () => firstValueFrom(service.getPersonalizedSlots(7, 'pages', '2027-07-05', '2027-07-12')),
        `${BASE}/pages/7/personalizedSlots`,
      ],
      ['the history', () => firstValueFrom(service.getReservationHistory('pages')), `${BASE}/pages/reservations`],
    ];

    it.each(FAILING_ANSWERS)('every read fails cleanly on %s', async (_n, answer) => {
      for (const [, read, url] of reads) {
        const done = read();
        answer(http.expectOne((r) => r.url === url));
        // A failure has to reach the caller as an error, not as an empty result: the reservation
        // page sets its failed flag only in the error callback of the slot stream.
        await expect(done).rejects.toBeTruthy();
      }
    });

    it('keeps the readable reservables, slots and reservations, wrong types mended', async () => {
      const all = firstValueFrom(service.getAll());
      http
        .expectOne((r) => r.url === `${BASE}/pages`)
        .flush({
          data: [
            null,
            'spa',
            { name: 'no id' },
            { id: 1, name: null, reservationForm: 'x', reservability_room_ids: 'all' },
            ...manyRecords(5000, (i) => ({ id: 'r' + i })),
          ],
        });
      const list = await all;
      // The 5000 generated records plus id 1 remain; null, the plain text and the record without
      // an id are dropped without failing the list.
      expect(list.length).toBe(5001);
      expect(list[0]).toMatchObject({ id: 1, name: '', reservationForm: null, reservationType: 'pages' });

      const slots = firstValueFrom(service.getPersonalizedSlots(7, 'pages', '2027-07-05', '2027-07-12'));
      http
        .expectOne((r) => r.url === `${BASE}/pages/7/personalizedSlots`)
        .flush({
          data: {
            '2027-07-05': [null, { start: '09:00' }, { start: '10:00', end: '11:00', availability: 'lots' }],
            '2027-07-06': 'none',
          },
        });
      // The slot lacking an end is dropped, while an unreadable availability becomes 0, which the
      // schedule later shows as disabled. A date whose value is not a list keeps its key with no
      // slots.
      expect(await slots).toEqual({
        '2027-07-05': [{ start: '10:00', end: '11:00', availability: 0, entitled: false }],
        '2027-07-06': [],
      });

      const empty = firstValueFrom(service.getPersonalizedSlots(7, 'pages', '2027-07-05', '2027-07-12'));
      http.expectOne((r) => r.url === `${BASE}/pages/7/personalizedSlots`).flush({ data: [] });
      expect(await empty).toEqual({});

      const history = firstValueFrom(service.getReservationHistory('pages'));
      http
        .expectOne((r) => r.url === `${BASE}/pages/reservations`)
        .flush({
          data: [null, 4, { id: 3, start: 5, reservable: 'spa' }],
          meta: { links: {} },
        });
      // A reservable that is present but unreadable becomes null, unlike the undefined of a
      // missing one, and the reservation itself is kept; the number 5 is read as text and the
      // missing end as ''.
      expect((await history).data).toEqual([{ id: 3, start: '5', end: '', reservable: null }]);
    });
  });
});
