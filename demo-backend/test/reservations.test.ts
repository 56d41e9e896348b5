/*
 * Exercises the reservation routes of the demo backend: what can be reserved, which slots are
 * offered, and how a reservation is made, refused, listed and cancelled. The server takes its time
 * from the shared `clock` variable, so the tests work with fixed July dates. Before each test the
 * clock is set, then the backend is reset, then a guest logs in, and the resulting token is used
 * by the test. `slots` and `reserve` wrap the two longest calls; the other requests go straight
 * through `call`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { HOTEL_A, login, useServer } from './helpers';

// Wednesday 10:30 in Nafplio (UTC+3); the fixtures' dates are relative to the reset.
let clock = new Date('2027-07-07T07:30:00Z');
/**
 * The server gets a function that reads `clock` on each call, not a fixed date, so assigning a new
 * date to the variable changes the server's time.
 */
const { call } = useServer({ now: () => clock });

const TENNIS = '70d73af88da7a03007169d5dadaaade6153abd2c';
const SPA = '1fb96eabb88f9cc293726bf0c758de36241d7889';
const CABANA = 'd2973ae49f38e1ba4ee1cad2d9b568c7b9608d83';
const SCREENING = '7d3349b4b054fc92ddd8ba77f485a557eb4fea95';
const BASE = `/api/en/hotels/${HOTEL_A}/reservables`;

/**
 * The default range is one week, Monday to Monday at midnight UTC. Both bounds go into the query
 * as given, which lets a test send malformed ones such as 'x' and 'y'.
 */
async function slots(
  token: string,
  type: string,
  id: string,
  from = '2027-07-05T00:00:00Z',
  to = '2027-07-12T00:00:00Z',
) {
  return call(`${BASE}/${type}/${id}/personalizedSlots?filters[start]=${from}&filters[end]=${to}`, { token });
}

/**
 * Sends the key together with the guest's token, because this route wants both: the refusal test
 * below posts with a token alone and gets 401.
 */
const reserve = (token: string, type: string, id: string, json: unknown) =>
  call(`${BASE}/${type}/${id}/reservations`, { method: 'POST', key: true, token, json });

describe('reservations', () => {
  let token: string;
  beforeEach(async () => {
    // Must come before the reset, since the reset dates the fixtures; in the other order the
    // literal July dates in the tests could miss them.
    clock = new Date('2027-07-07T07:30:00Z');
    await call('/__test__/reset', { method: 'POST' });
    token = await login(call, 'CALYRA-NOW');
  });

  // The cabana is listed although the logged-in guest's room 12 may not reserve it. The list just
  // carries the restriction (rooms [14]) to the app; the refusal comes when a reservation is
  // posted, as 403.
  it('lists reservable pages and activities with their settings, restrictions kept for the app', async () => {
    const pages = await call(`${BASE}/pages?include=reservationForm,knxServers`, { key: true });
    assert.equal(pages.status, 200);
    const byId = new Map(pages.body.data.map((p: { id: string }) => [p.id, p]));
    // Both sides are sorted, so this compares which pages are listed and not their order. The
    // activities below are compared unsorted, so there the order counts.
    assert.deepEqual([...byId.keys()].sort(), [SPA, TENNIS, CABANA, SCREENING].sort());
    const cabana = byId.get(CABANA) as Record<string, unknown>;
    assert.deepEqual(cabana.reservability_room_ids, [14]);
    const tennis = byId.get(TENNIS) as { reservationForm: { fields: unknown[] }; knxServers: unknown[] };
    assert.equal(tennis.reservationForm.fields.length, 2);
    assert.equal((byId.get(SCREENING) as { isSmart: boolean }).isSmart, true);
    const acts = await call(`${BASE}/activities`, { key: true });
    assert.deepEqual(
      acts.body.data.map((a: { id: number }) => a.id),
      [302, 303],
    );
    assert.equal((await call(`${BASE}/pages`)).status, 401);
    assert.equal((await call(`${BASE}/pages/${TENNIS}`, { key: true })).body.data.id, TENNIS);
  });

  it('answers slots keyed by hotel-local date with places and entitlement', async () => {
    assert.deepEqual((await slots('', 'pages', SPA)).body, { error: 'Unauthenticated.' });
    // The range ends at 03:00 Athens time on Monday 12 July, and that day gets no key. The keys
    // are compared as an array, so the days must also come in ascending order.
    const spa = (await slots(token, 'pages', SPA)).body.data;
    // The week's Monday starts at 00:00 Athens = Sunday 21:00 UTC: a UTC-midnight filter still lists Monday.
    assert.deepEqual(Object.keys(spa), [
      '2027-07-05',
      '2027-07-06',
      '2027-07-07',
      '2027-07-08',
      '2027-07-09',
      '2027-07-10',
      '2027-07-11',
    ]);
    const wed = spa['2027-07-07'];
    assert.equal(wed[0].start, '2027-07-07T09:00:00+03:00');
    assert.equal(wed[0].entitled, true, 'room 12 is entitled to the spa');
    // A full slot stays in the list with availability 0 instead of being left out.
    assert.equal(wed.find((s: { start: string }) => s.start.includes('T13:00')).availability, 0);
    const tennis = (await slots(token, 'pages', TENNIS)).body.data['2027-07-07'];
    // `entitled: false` does not bar a reservation: the next test reserves this same court with
    // the same booking and gets 201.
    assert.equal(tennis[0].entitled, false);
    assert.equal((await slots(token, 'pages', TENNIS, 'x', 'y')).status, 422);
    // An activity's occurrences are its slots (two of its places are taken by the fixture reservation).
    const tasting = (await slots(token, 'activities', '303')).body.data;
    // Comparing the whole object also shows that days without an occurrence have no key, where an
    // empty array might be expected.
    assert.deepEqual(tasting, {
      '2027-07-08': [
        { start: '2027-07-08T19:00:00+03:00', end: '2027-07-08T21:00:00+03:00', availability: 10, entitled: false },
      ],
    });
  });

  it('takes a reservation, lowers the places, lists it first and cancels it', async () => {
    const start = '2027-07-08T06:00:00Z'; // Thursday 09:00 Athens
    const res = await reserve(token, 'pages', TENNIS, {
      start,
      end: '2027-07-08T07:00:00Z',
      count: 2,
      description: 'Two rackets please',
      form_input: [
        { id: 4101, value: '2' },
        { id: 4102, value: null },
      ],
    });
    assert.equal(res.status, 201, JSON.stringify(res.body));
    const created = res.body.data;
    // Answers are sent as a list of id and value but come back as an object keyed by field id. The
    // null answer to 4102 is dropped, not stored as null.
    assert.deepEqual(created.form_input, { '4101': '2' });
    const thu = (await slots(token, 'pages', TENNIS)).body.data['2027-07-08'];
    // The times are compared as instants because their texts differ: the slot says 09:00+03:00
    // where the request said 06:00Z. The slot had 4 places, so a reservation for 2 leaves 2.
    assert.equal(thu.find((s: { start: string }) => Date.parse(s.start) === Date.parse(start)).availability, 2);

    const history = await call(`${BASE}/pages/reservations?page=1`, { token });
    const listed = history.body.data.find((r: { id: number }) => r.id === created.id);
    assert.equal(listed.reservable.id, TENNIS);
    // The fixtures give this guest three page reservations; with the new one that makes four,
    // which still fit on one page, so there is no next page.
    assert.equal(history.body.meta.links.next, null);

    const del = await call(`${BASE}/pages/reservations/${created.id}`, { method: 'DELETE', token });
    assert.equal(del.status, 200);
    // A cancelled reservation is gone for the guest, so repeating the cancellation gives 404 and
    // not a second 200.
    const again = await call(`${BASE}/pages/reservations/${created.id}`, { method: 'DELETE', token });
    assert.equal(again.status, 404);
  });

  it('refuses what the platform refuses, in its error shapes', async () => {
    const slot = { start: '2027-07-08T06:00:00Z', end: '2027-07-08T07:00:00Z' };
    // Each row holds a label, the reservable's type and id, the request body, the expected status
    // and the expected answer. Every row is refused, so no places are used up and the rows do not
    // affect each other.
    const cases: Array<[string, string, string, unknown, number, unknown]> = [
      [
        'more than the places',
        'pages',
        TENNIS,
        { ...slot, count: 5, form_input: [] },
        422,
        { message: 'Only 4 places are left at this time.' },
      ],
      [
        'no persons',
        'pages',
        TENNIS,
        { ...slot, count: 0, form_input: [] },
        422,
        { message: 'The number of persons must be at least 1.' },
      ],
      [
        'an unknown time',
        'pages',
        TENNIS,
        { start: '2027-07-08T06:30:00Z', end: slot.end, count: 1, form_input: [] },
        422,
        { message: 'The chosen time is not offered.' },
      ],
      [
        'the checkout day',
        'pages',
        TENNIS,
        { start: '2027-07-10T06:00:00Z', end: '2027-07-10T07:00:00Z', count: 1, form_input: [] },
        422,
        { message: 'Reservations end the day before your checkout.' },
      ],
      [
        'a room it is closed to',
        'pages',
        CABANA,
        { start: '2027-07-08T06:00:00Z', end: '2027-07-08T11:00:00Z', count: 1, form_input: null },
        403,
        { message: 'Your room cannot reserve this.' },
      ],
      [
        'a required answer missing',
        'pages',
        SPA,
        { start: '2027-07-08T06:00:00Z', end: '2027-07-08T06:50:00Z', count: 1, form_input: [{ id: 3101, value: '' }] },
        422,
        { error: { message: { '3101_0': { required: 'This field is required.' } } } },
      ],
      [
        'a long comment',
        'pages',
        SCREENING,
        {
          start: '2027-07-08T06:00:00Z',
          end: '2027-07-08T07:00:00Z',
          count: 1,
          description: 'x'.repeat(251),
          form_input: null,
        },
        422,
        { message: 'The comment may have at most 250 characters.' },
      ],
    ];
    // Two error shapes occur: a plain `message` for the request as a whole, and a nested
    // `error.message` keyed by field for form answers, where field 3101 appears as '3101_0'.
    for (const [what, type, id, body, status, answer] of cases) {
      const res = await reserve(token, type, id, body);
      // The label goes along as the assertion message, since a failure inside the loop would not
      // show which case broke.
      assert.equal(res.status, status, what);
      assert.deepEqual(res.body, answer, what);
    }
    // The empty body would be invalid too, but the answer is 401 and not 422: the missing key is
    // noticed before the body is judged.
    assert.equal((await call(`${BASE}/pages/${TENNIS}/reservations`, { method: 'POST', token, json: {} })).status, 401);
  });

  it('pages the history, shows only the guest own and refuses to cancel a started one', async () => {
    const first = await call(`${BASE}/pages/reservations?page=1`, { token });
    assert.equal(first.body.data.length, 3);
    assert.equal(first.body.data.find((r: { status_id: number }) => r.status_id === 2).status, 'Rejected');
    const past = first.body.data.find((r: { id: number }) => r.id === 7001);
    const del = await call(`${BASE}/pages/reservations/${past.id}`, { method: 'DELETE', token });
    assert.deepEqual(
      [del.status, del.body],
      [422, { error: { message: 'A reservation that has started cannot be cancelled.' } }],
    );
    const other = await login(call, 'CALYRA-PAST');
    assert.equal((await call(`${BASE}/pages/reservations`, { token: other })).body.data.length, 0);
    // Another guest's attempt gets 404, not 403, the same answer as for a reservation that no
    // longer exists.
    assert.equal((await call(`${BASE}/pages/reservations/7002`, { method: 'DELETE', token: other })).status, 404);
    // Page and activity reservations have separate histories: 7004 is the one entry here, and each
    // entry carries its reservable with the form included.
    const acts = await call(`${BASE}/activities/reservations`, { token });
    assert.deepEqual(
      acts.body.data.map((r: { id: number }) => r.id),
      [7004],
    );
    assert.equal(acts.body.data[0].reservable.reservationForm.fields[0].id, 3301);
    assert.equal(acts.body.data[0].reservable.isSmart, true);
  });
});
