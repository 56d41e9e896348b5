/*
 * Tests the demo data and its helpers directly, with no server involved. One group looks for
 * records and visibility rules that the demo stay depends on, one damages copies of the data and
 * expects the checker to report it, and one cuts a plain number list into pages. The first two
 * groups share the `fixtures` object, so a case that changes data must work on a structured clone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkFixtures, type Fixtures, loadFixtures, type PageFixture, type RoomId, walkPages } from '../src/fixtures';
import { paginate } from '../src/paging';
import { HOTEL_A } from './helpers';

/**
 * Read while the module loads, so an error thrown here fails the whole file before a test is
 * registered.
 */
const fixtures = loadFixtures();

describe('shipped fixtures', () => {
  it('hold the records the build default settings name', () => {
    const hotel = fixtures.hotels.find((h) => h.id === HOTEL_A)!;
    const ids = new Set<string>();
    walkPages(hotel.pages, (p) => ids.add(p.id));
    // The ids are written out rather than derived. Renaming one of these records in the fixtures
    // fails here, with the id itself as the message.
    for (const id of [
      '019b4b503b273cf5a06830ec64b294435f0f1933',
      '7f06f19f865607f1f6f404c012adb095ac927435',
      '7d80ee05eb3bf85a012684afc8ad5288f548d652',
      '1fb96eabb88f9cc293726bf0c758de36241d7889',
      '70d73af88da7a03007169d5dadaaade6153abd2c',
    ]) {
      assert.ok(ids.has(id), id);
    }
    assert.ok(fixtures.orderForms.some((o) => o.id === '96253f081d58db17c38a7962b82d45d0e95b265e'));
    const services = new Set(fixtures.services.map((s) => s.id));
    for (const id of [11, 12, 13]) assert.ok(services.has(id), `service ${id}`);
  });

  it('show the current stay some restricted pages and hide others', () => {
    const booking = fixtures.bookings.find((b) => b.code === 'CALYRA-NOW')!;
    const room = booking.room!.id;
    // A missing or empty list means no restriction, and both lists must let the page through. With
    // room_ids [12] the page passes for r = 12 and fails when r is undefined, which is how a
    // visitor without a booking is modelled.
    const visible = (p: PageFixture, r?: RoomId, dmc?: string) =>
      (!p.room_ids?.length || (r !== undefined && p.room_ids.includes(r))) &&
      (!p.booking_dmc_whitelist?.length || (dmc !== undefined && p.booking_dmc_whitelist.includes(dmc)));
    // Needs isReservable to be exactly true; the room list then narrows it by the same rule as in
    // `visible`.
    const reservable = (p: PageFixture, r?: RoomId) =>
      p.isReservable === true &&
      (!p.reservability_room_ids?.length || (r !== undefined && p.reservability_room_ids.includes(r)));
    const pages: PageFixture[] = [];
    walkPages(fixtures.hotels.find((h) => h.id === HOTEL_A)!.pages, (p) => pages.push(p));

    const count = (pred: (p: PageFixture) => boolean) => pages.filter(pred).length;
    // The count goes straight into assert.ok, so one matching page is enough and zero fails. The
    // second call to `visible` passes no room and so stands for a visitor.
    assert.ok(
      count((p) => !!p.room_ids?.length && visible(p, room) && !visible(p)),
      'room page shown to the guest only',
    );
    assert.ok(
      count((p) => !!p.room_ids?.length && !visible(p, room)),
      'room page hidden from the guest',
    );
    assert.ok(
      count((p) => visible(p, undefined, booking.dmc) && !visible(p)),
      'DMC page shown to the guest only',
    );
    // The length test matters: without it a page hidden by its room list alone would be counted
    // too.
    assert.ok(
      count((p) => !!p.booking_dmc_whitelist?.length && !visible(p, undefined, booking.dmc)),
      'DMC page hidden',
    );
    assert.ok(
      count((p) => reservable(p, room) && !reservable(p)),
      'reservable for the guest only',
    );
    assert.ok(
      count((p) => p.isReservable === true && !reservable(p, room)),
      'shown but not reservable for the guest',
    );
  });
});

describe('fixture check', () => {
  // Each entry holds a label, a change that breaks one thing, and the pattern the report must
  // match. The booking code case copies another code in lower case, so a duplicate search that
  // respected case would miss it.
  const broken: Array<[string, (f: Fixtures) => void, RegExp]> = [
    ['page menu', (f) => (f.hotels[0].pages[0].menu_ids = ['nope']), /no menu "nope"/],
    ['page service', (f) => (f.hotels[0].pages[0].service_id = 99), /no service 99/],
    ['duplicate page', (f) => f.hotels[0].pages.push(structuredClone(f.hotels[0].pages[0])), /twice/],
    ['offer target', (f) => (f.offers[0].offerable_id = 'x'.repeat(40)), /not found/],
    ['booking code', (f) => (f.bookings[1].code = f.bookings[0].code.toLowerCase()), /code/],
    ['missing language', (f) => (f.hotels[0].pages[0].name = { $t: { en: 'Hi' } }), /no text for de, el/],
    ['written language not offered', (f) => (f.application.langs = ['en', 'el', 'es']), /"de" is not offered/],
    ['outside picture', (f) => (f.hotels[0].image = 'https://cdn.example/x.jpg'), /no \/static\/imgs picture/],
    [
      'quick action',
      (f) => f.hotels[0].app_ui_settings!.services!.quickActionList!.push({ id: 99, type: 'service' }),
      /99/,
    ],
  ];
  it('names each broken reference', () => {
    // The untouched data must give no problems first; otherwise a later match could come from the
    // shipped data instead of the damage.
    assert.deepEqual(checkFixtures(fixtures), []);
    for (const [what, breakIt, message] of broken) {
      // A fresh clone per case keeps one damage from showing up in the next.
      const copy = structuredClone(fixtures);
      breakIt(copy);
      const problems = checkFixtures(copy);
      assert.ok(
        problems.some((p) => message.test(p)),
        `${what}: ${problems.join('; ') || 'no problem found'}`,
      );
    }
  });
});

describe('paging', () => {
  it('pages a list and names the next page until the last', () => {
    const list = Array.from({ length: 23 }, (_, i) => i);
    // Each entry is page, first item, page size and next page. With 23 items in tens, page 2
    // starts at 10 and page 3 holds the last 3. No page means the first, and page 4 is empty
    // rather than an error.
    const cases: Array<[string | null, number | undefined, number, number | null]> = [
      [null, 0, 10, 2],
      ['2', 10, 10, 3],
      ['3', 20, 3, null],
      ['4', undefined, 0, null],
    ];
    for (const [page, first, size, next] of cases) {
      const res = paginate(list, page);
      assert.equal(res.data[0], first);
      assert.equal(res.data.length, size);
      assert.equal(res.meta.links.next, next);
      assert.equal(res.meta.pagination.links.next, next);
      assert.equal(res.meta.last_page, 3);
    }
    // Unlike a page past the end, zero and text that is no number throw.
    assert.throws(() => paginate(list, '0'));
    assert.throws(() => paginate(list, 'x'));
  });
});
