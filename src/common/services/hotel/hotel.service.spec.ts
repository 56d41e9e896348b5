/*
 * Checks the hotel service in two ways: the page filters and the id search are called directly,
 * while loading runs through the HTTP testing backend with a session taken from stored
 * preferences. Tests that load call `start` with the stored values, let them settle, trigger a
 * read and then answer the captured request by hand. The same page tree feeds the filter tests and
 * the hotel answers, so the expected id lists can be compared across them.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { Hotel, PageNode } from '../../models/hotel';
import { CoreFakes, coreFakes, provideCoreTesting, settle } from '../api/core-testing';
import { AuthenticationService } from '../authentication/authentication.service';
import { FakePreferencesService } from '../preferences/preferences.fake';
import { HOTEL_INCLUDE, HotelService } from './hotel.service';

/**
 * Each root page exercises one rule: a restricted child, a restricted parent, a room id kept as
 * text, a reservation limit, a DMC list and empty lists. It is a function so that every test gets
 * fresh objects.
 */
const tree = (): PageNode[] => [
  { id: 'a', children: [{ id: 'a1', room_ids: [12], children: [{ id: 'a1x' }] }, { id: 'a2' }] },
  { id: 'vip', room_ids: [12], children: [{ id: 'vip1' }] },
  { id: 'text-room', room_ids: ['12'] },
  { id: 'res', isReservable: true, reservability_room_ids: [12] },
  { id: 'dmc', booking_dmc_whitelist: ['TUI'], children: [{ id: 'dmc1' }] },
  { id: 'nodmc', booking_dmc_whitelist: [], room_ids: [] },
];

/**
 * Lists a parent before its descendants, so the expectations check order and nesting as well as
 * presence.
 */
const ids = (pages: PageNode[]): string[] => pages.flatMap((p) => [p.id, ...ids(p.children ?? [])]);

describe('HotelService', () => {
  let fakes: CoreFakes;
  let http: HttpTestingController;
  let hotels: HotelService;

  function start(stored: Record<string, string>): void {
    fakes = coreFakes(new FakePreferencesService(stored));
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    http = TestBed.inject(HttpTestingController);
    hotels = TestBed.inject(HotelService);
  }

  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => http.verify());

  describe('filters', () => {
    beforeEach(() => start({}));

    // Ids are compared without conversion: number 12 opens `vip` but not `text-room`, and text
    // '12' does the reverse. A page that is dropped takes its children along, so `a1x` goes with
    // `a1`. `res` is visible to all, and only its `isReservable` changes.
    it.each<[string, number | string | null, string[], boolean | undefined]>([
      ['visitor', null, ['a', 'a2', 'res', 'dmc', 'dmc1', 'nodmc'], false],
      ['room 13', 13, ['a', 'a2', 'res', 'dmc', 'dmc1', 'nodmc'], false],
      ['room 12', 12, ['a', 'a1', 'a1x', 'a2', 'vip', 'vip1', 'res', 'dmc', 'dmc1', 'nodmc'], true],
      ['room "12" as text', '12', ['a', 'a2', 'text-room', 'res', 'dmc', 'dmc1', 'nodmc'], false],
    ])('room filter for %s', (_name, room, visible, reservable) => {
      const input = tree();
      const out = hotels.filterVIP(input, room);
      expect(ids(out)).toEqual(visible);
      expect(out.find((p) => p.id === 'res')?.isReservable).toBe(reservable);
      // Index 3 is `res`; the flag is cleared on a copy, so the input keeps true.
      expect(input[3].isReservable).toBe(true);
    });

    // An empty DMC counts as none, and an empty whitelist admits everyone. Room limits play no
    // part here, so `vip` and `text-room` stay.
    it.each<[string, string | null, string[]]>([
      ['no DMC', null, ['a', 'a1', 'a1x', 'a2', 'vip', 'vip1', 'text-room', 'res', 'nodmc']],
      ['empty DMC', '', ['a', 'a1', 'a1x', 'a2', 'vip', 'vip1', 'text-room', 'res', 'nodmc']],
      ['listed DMC', 'TUI', ['a', 'a1', 'a1x', 'a2', 'vip', 'vip1', 'text-room', 'res', 'dmc', 'dmc1', 'nodmc']],
      ['other DMC', 'DER', ['a', 'a1', 'a1x', 'a2', 'vip', 'vip1', 'text-room', 'res', 'nodmc']],
    ])('DMC filter for %s', (_name, dmc, visible) => {
      expect(ids(hotels.filterDMC(tree(), dmc))).toEqual(visible);
    });

    it('finds pages depth first, the first of equal ids in pre-order', () => {
      expect(hotels.findPageById('x')).toBeNull();
      hotels.setHotel({
        id: 'h',
        pages: [
          { id: 'p', children: [{ id: 'q', children: [{ id: 'dup', name: 'first' }] }] },
          { id: 'dup', name: 'second' },
        ],
      });
      // The search goes down through `p` and `q` before it reaches the second root page, so the
      // deeper `dup` wins.
      expect(hotels.findPageById('dup')?.name).toBe('first');
      expect(hotels.findPageById('q')?.id).toBe('q');
      expect(hotels.findPageById(undefined)).toBeNull();
    });
  });

  describe('getHotel', () => {
    const hotel = (): Hotel => ({ id: 'h1', name: 'One', pages: tree() });

    it('loads the chosen hotel, filters it for the guest, reports it and announces a copy', async () => {
      // The booking is used only when there is a user, so both are stored.
      start({ 'qj-hotel_id': 'h1', 'qj-token': 't', 'qj-user': '{}', 'qj-booking': '{"room":{"id":12},"dmc":"TUI"}' });
      await settle();
      const seen: Hotel[] = [];
      // The listener does not replay, so it must be subscribed before the hotel arrives.
      hotels.getHotelUpdateListener().subscribe((h) => seen.push(h));
      hotels.getHotel();
      const req = http.expectOne((r) => r.url === 'api/en/hotels/h1');
      expect(req.request.params.get('include')).toBe(HOTEL_INCLUDE);
      req.flush({ data: hotel() });
      expect(ids(hotels.hotel!.pages!)).toEqual(['a', 'a1', 'a1x', 'a2', 'vip', 'vip1', 'res', 'dmc', 'dmc1', 'nodmc']);
      expect(seen.length).toBe(1);
      // The announced copy is shallow: a new outer object that shares its `pages` array with the
      // current hotel.
      expect(seen[0]).not.toBe(hotels.hotel);
      expect(seen[0].pages).toBe(hotels.hotel!.pages);
      expect(fakes.properties).toEqual([['hotelId', 'h1']]);
    });

    it('filters a cached answer afresh for each caller without changing the cached copy', async () => {
      start({ 'qj-hotel_id': 'h1' });
      await settle();
      hotels.getHotel();
      http.expectOne((r) => r.url === 'api/en/hotels/h1').flush({ data: hotel() });
      expect(ids(hotels.hotel!.pages!)).not.toContain('vip');
      // The guest logs in to room 12: the next read within the lifetime comes from the cache.
      const auth = TestBed.inject(AuthenticationService);
      // Both are needed, since without a user the room of the booking is ignored.
      auth.user = { name: 'G' };
      auth.booking = { room: { id: 12 } };
      hotels.getHotel();
      http.expectNone((r) => r.url === 'api/en/hotels/h1');
      // `vip` was filtered out of the first result; it can return only if the cached answer still
      // holds it.
      expect(ids(hotels.hotel!.pages!)).toContain('vip');
    });

    it('sends nothing while no hotel is chosen', async () => {
      start({});
      await settle();
      hotels.getHotel();
      // The stream completes without a value, which would reject the promise if no default were
      // given.
      expect(await firstValueFrom(hotels.getSpaces(), { defaultValue: 'none' })).toBe('none');
      http.expectNone(() => true);
      expect(hotels.hotel).toBeNull();
    });

    it('a failed request keeps the current hotel; an answer for a hotel no longer chosen is dropped', async () => {
      start({ 'qj-hotel_id': 'h1' });
      await settle();
      // An id that differs from both h1 and h2 shows whether any later answer replaced the hotel.
      hotels.setHotel({ id: 'h0' });
      hotels.getHotel();
      http.expectOne((r) => r.url === 'api/en/hotels/h1').flush({}, { status: 500, statusText: 'x' });
      expect(hotels.hotel?.id).toBe('h0');
      hotels.getHotel();
      const late = http.expectOne((r) => r.url === 'api/en/hotels/h1');
      // The request was made for h1, so its answer no longer matches the chosen h2 and is dropped
      // before `setHotel`.
      await TestBed.inject(AuthenticationService).setHotelId('h2');
      late.flush({ data: hotel() });
      expect(hotels.hotel?.id).toBe('h0');
    });
  });

  it('lists hotels and spaces with their include lists, through the cache', async () => {
    start({ 'qj-hotel_id': 'h1' });
    await settle();
    // Subscribes at once, so the request is already pending when it is looked up; the promise is
    // awaited only after the flush.
    const list = firstValueFrom(hotels.getHotels());
    const r1 = http.expectOne((r) => r.url === 'api/en/guests/hotels');
    expect(r1.request.params.get('include')).toBe(
      'pages,pages.weekSchedule,pages.reservationForm,pages.service,pages.menus,pages.tags,pages.children.menus',
    );
    r1.flush({ data: [{ id: 'h1', pages: [{ id: 'vip', room_ids: [1] }] }] });
    // The list is not filtered: `vip` stays although no booking gives room 1.
    expect((await list)[0].pages?.[0].id).toBe('vip');
    const spaces = firstValueFrom(hotels.getSpaces());
    const r2 = http.expectOne((r) => r.url === 'api/en/hotels/h1/spaces');
    expect(r2.request.params.get('include')).toBe('page,page.weekSchedule,page.reservationForm');
    r2.flush({ data: [{ id: 1, name: 'Pool' }] });
    expect(await spaces).toEqual([{ id: 1, name: 'Pool' }]);
    await firstValueFrom(hotels.getHotels());
    http.expectNone((r) => r.url === 'api/en/guests/hotels');
  });
});
