/*
 * Tests the activity client against a mocked HTTP backend and a settable clock: what it asks for,
 * how it turns answers into prepared activities, and how the guest's room decides what can be
 * reserved. A call sends its request once `firstValueFrom` subscribes, so the tests start the
 * call, answer the captured request, and only then await the result. Hotel, zone, user and booking
 * are plain fields on shared services, which a test changes to play another guest or place. The
 * last group feeds broken answers, telling those that fail as a whole from those whose readable
 * records are kept.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { CoreFakes, coreFakes, provideCoreTesting } from '../../common/services/api/core-testing';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { HotelTimeService } from '../../common/services/time/hotel-time.service';
import { FAILING_ANSWERS, manyRecords } from '../../common/testing/hostile-answers';
import { Activity } from './activity.models';
import { ACTIVITIES_INCLUDE, ActivityService } from './activity.service';

const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';

describe('ActivityService', () => {
  let fakes: CoreFakes;
  let http: HttpTestingController;
  let service: ActivityService;
  let auth: AuthenticationService;
  let time: HotelTimeService;

  beforeEach(() => {
    fakes = coreFakes();
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ActivityService);
    auth = TestBed.inject(AuthenticationService);
    time = TestBed.inject(HotelTimeService);
    // Without an override hotel days and wall-clock texts are read in Athens time, which is UTC+2
    // on the March dates used here.
    time.zone = 'Europe/Athens';
    auth.hotel_id = HOTEL;
  });

  // Fails a test that left a request unanswered, which also catches requests nobody expected.
  afterEach(() => http.verify());

  // Finds exactly one programme request. The categories address ends in `/activityCategories`,
  // which does not contain `/activities`, so the two do not mix.
  const activitiesCall = (): TestRequest => http.expectOne((r) => r.url.includes('/activities'));

  describe('date filters', () => {
    it('sends the hotel day of now, with no end, even when the phone is already on the next day', async () => {
      // 23:30 of 6 March in Honolulu is 09:30 UTC on 7 March.
      time.zone = 'Pacific/Honolulu';
      fakes.clock.set('2024-03-07T09:30:00Z');
      // Subscribing sends the request at once; awaiting here instead would hang, as the answer is
      // flushed only below.
      const answer = firstValueFrom(service.getActivities());
      const req = activitiesCall();
      // The include list is part of the address itself, whereas the filters travel as parameters
      // and are checked apart from it.
      expect(req.request.url).toMatch(new RegExp(`/en/hotels/${HOTEL}/activities\\?include=${ACTIVITIES_INCLUDE}$`));
      // Honolulu is ten hours behind UTC, so 09:30 on the 7th is still 23:30 on the 6th there.
      expect(req.request.params.get('filters[start]')).toBe('2024-03-06');
      expect(req.request.params.has('filters[end]')).toBe(false);
      // The credentials go in `X-Authorization`; the standard header has to stay unset.
      expect(req.request.headers.get('X-Authorization')).not.toBeNull();
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ data: [] });
      expect(await answer).toEqual([]);
    });

    it('names the hotel days of a start and an end however near midnight they lie', () => {
      // Both lie close to midnight in Athens: 00:10 on the 4th is 22:10 UTC on the 3rd, and 21:50
      // UTC on the 14th is 23:50 local time. Taking the UTC day would get the start wrong.
      void firstValueFrom(service.getActivities('2024-03-04T00:10:00+02:00', new Date('2024-03-14T21:50:00Z')));
      const req = activitiesCall();
      expect(req.request.params.get('filters[start]')).toBe('2024-03-04');
      expect(req.request.params.get('filters[end]')).toBe('2024-03-14');
      req.flush({ data: [] });
    });

    it('sends nothing while no hotel is chosen', async () => {
      auth.hotel_id = null;
      // The stream completes without a value, so `firstValueFrom` needs the default or it would
      // reject.
      expect(await firstValueFrom(service.getActivities(), { defaultValue: 'none' })).toBe('none');
      http.expectNone(() => true);
    });
  });

  it('reads occurrences as instants and disables those that have begun, leaving the answer untouched', async () => {
    // Noon in Athens, between the first occurrence at 11:59 and the second at 12:01.
    fakes.clock.set('2024-03-06T10:00:00Z');
    const raw: Activity[] = [
      {
        id: 1,
        dates: [
          { start: '2024-03-06T11:59:00+02:00', end: '2024-03-06T13:00:00+02:00' },
          { start: '2024-03-06T12:01:00+02:00', end: '2024-03-06T13:00:00+02:00' },
          { start: '2024-03-07 09:00', end: null },
          { start: 'soon' },
        ],
      },
      { id: 2 },
    ];
    const answer = firstValueFrom(service.getActivities());
    activitiesCall().flush({ data: raw });
    const [first, second] = await answer;
    // Four dates went in and three come out, since "soon" cannot be read as a time. Only the one
    // that began a minute ago is disabled; the others have no mark at all, not false.
    expect(first.dates?.map((d) => [d.start.toISOString(), d.disabled])).toEqual([
      ['2024-03-06T09:59:00.000Z', true],
      ['2024-03-06T10:01:00.000Z', undefined],
      // A wall-clock text is the hotel's time.
      ['2024-03-07T07:00:00.000Z', undefined],
    ]);
    expect(first.dates?.[0].end).toEqual(new Date('2024-03-06T11:00:00Z'));
    // A record with nothing but an id gets a value for each field listed here, so lists can be
    // walked without a null check.
    expect(second).toEqual({
      id: 2,
      name: '',
      description: null,
      image: null,
      dates: [],
      categories: [],
      space: null,
      photos: [],
      isReservable: false,
      reservationForm: null,
    });
    // Preparing again keeps the same instants and marks.
    expect(service.prepareActivities([first])[0].dates).toEqual(first.dates);
    expect(service.isPrepared(first)).toBe(true);
    // The raw record still holds its date texts, which shows that preparing worked on a copy.
    expect(service.isPrepared(raw[0])).toBe(false);
  });

  describe('room rule', () => {
    // An empty room list opens the activity to everyone, a filled one only to the rooms named.
    // Record 4 names its room as text to show that the number 12 does not match it.
    const programme = (): Activity[] => [
      { id: 1, isReservable: true, reservability_room_ids: [12] },
      { id: 2, isReservable: true, reservability_room_ids: [] },
      { id: 3, isReservable: false },
      { id: 4, isReservable: true, reservability_room_ids: ['12'] },
    ];

    it.each<[string, number | string | null, Array<boolean | undefined>]>([
      ['room 12', 12, [true, true, false, false]],
      ['room 7', 7, [false, true, false, false]],
      ['no room', null, [false, true, false, false]],
    ])('%s', (_name, room, reservable) => {
      const input = programme();
      const out = service.filterVIP(input, room);
      // Activities are never dropped or reordered for a guest; only `isReservable` changes.
      expect(out.map((a) => a.id)).toEqual([1, 2, 3, 4]);
      expect(out.map((a) => a.isReservable)).toEqual(reservable);
      // For room 7 and for no room the first result is false while the input stays true, so the
      // rule must not write into the records it is given.
      expect(input[0].isReservable).toBe(true);
    });

    it('follows the session, so a visitor view cached before a login does not stick', async () => {
      const first = firstValueFrom(service.getActivities());
      activitiesCall().flush({ data: programme() });
      // A visitor has no room, so only the activity open to all rooms can be reserved.
      expect((await first).map((a) => a.isReservable)).toEqual([false, true, false, false]);

      auth.user = { name: 'Eleni' };
      // The user and the booking are both needed: the room counts only while somebody is logged
      // in.
      auth.booking = { room: { id: 12 } };
      // Same address within the cache lifetime: no new request.
      const second = await firstValueFrom(service.getActivities());
      // Same cached answer, different result: the room rule is applied on each read, after the
      // cache.
      expect(second.map((a) => a.isReservable)).toEqual([true, true, false, false]);

      // A logout leaves the booking behind; it no longer counts.
      auth.user = null;
      // Room 12 is still in `auth.booking`, yet the result is the visitor's again because the user
      // is gone.
      expect((await firstValueFrom(service.getActivities())).map((a) => a.isReservable)).toEqual([
        false,
        true,
        false,
        false,
      ]);
    });
  });

  it('fetches the categories and hands a failed read on', async () => {
    const cats = firstValueFrom(service.getActivityCategories());
    const req = http.expectOne((r) => r.url.endsWith(`/hotels/${HOTEL}/activityCategories`));
    // Categories are asked for without any filter or date.
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ data: [{ id: 5, name: 'Wellness' }] });
    // The missing description is filled with null, while a parent that was not sent stays absent.
    expect(await cats).toEqual([{ id: 5, name: 'Wellness', description: null }]);

    const failed = firstValueFrom(service.getActivities());
    activitiesCall().flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    // The HTTP error reaches the caller with its status, not replaced by an empty list.
    await expect(failed).rejects.toMatchObject({ status: 500 });
  });

  describe('malformed answers', () => {
    // The programme is settled before the categories are requested, so each of the two reads has
    // to reject on its own for the same broken answer.
    it.each(FAILING_ANSWERS)('the programme and the categories fail cleanly on %s', async (_n, answer) => {
      const activities = firstValueFrom(service.getActivities());
      answer(activitiesCall());
      await expect(activities).rejects.toBeTruthy();
      const cats = firstValueFrom(service.getActivityCategories());
      answer(http.expectOne((r) => r.url.endsWith('/activityCategories')));
      await expect(cats).rejects.toBeTruthy();
    });

    it('keeps the readable activities and categories, wrong types mended', async () => {
      fakes.clock.set('2024-03-06T10:00:00Z');
      const answer = firstValueFrom(service.getActivities());
      activitiesCall().flush({
        data: [
          null,
          'yoga',
          { name: 'no id' },
          {
            id: 1,
            name: 12,
            dates: [null, { end: '2024-03-07T10:00:00Z' }, { start: '2024-03-07T09:00:00Z', end: 5 }],
            categories: 'sport',
            space: [],
            isReservable: 'yes',
          },
          ...manyRecords(5000, (i) => ({ id: 'a' + i, dates: 'daily', categories: [null, { id: i, parent: 'x' }] })),
        ],
      });
      const list = await answer;
      // The null, the bare text and the record without id are dropped, leaving the one mended
      // activity and the 5000 generated ones.
      expect(list.length).toBe(5001);
      // A numeric name becomes text, a text where a list belongs becomes an empty list, and "yes"
      // does not count as true.
      expect(list[0]).toMatchObject({ id: 1, name: '12', categories: [], space: null, isReservable: false });
      // Of three dates one survives: null and the entry without a start are dropped, and an
      // unusable end of 5 becomes null without costing the occurrence.
      expect(list[0].dates?.map((d) => [d.start.toISOString(), d.end])).toEqual([['2024-03-07T09:00:00.000Z', null]]);
      // The null category is dropped and the parent "x", which is no record, becomes null. An id
      // of 0 is valid and kept.
      expect(list[1]).toMatchObject({ dates: [], categories: [{ id: 0, name: '', parent: null }] });

      const cats = firstValueFrom(service.getActivityCategories());
      // Only the last entry has an id, so it alone is kept, its null name turned into an empty
      // text.
      http.expectOne((r) => r.url.endsWith('/activityCategories')).flush({ data: [null, 3, { id: 4, name: null }] });
      expect(await cats).toEqual([{ id: 4, name: '', description: null }]);
    });
  });
});
