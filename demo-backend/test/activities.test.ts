/*
 * Checks the activity and category endpoints of the demo server: access by key, date filtering,
 * embedded records and separation of the two hotels. Requests go through `call`, mostly by way of
 * the `list` shortcut, to a server whose clock is held at one instant, so the expected dates can
 * be written out literally. The last test sends no request and instead checks the references
 * inside the fixtures, on which the embedding depends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadFixtures } from '../src/fixtures';
import { HOTEL_A, HOTEL_B, useServer } from './helpers';

// 12:00 in Athens on Sunday 15 June 2025.
const clock = new Date('2025-06-15T09:00:00Z');
const { call } = useServer({ now: () => clock });

/**
 * The query brings its own "?", so an empty string asks for the unfiltered list.
 */
const list = (query: string, hotel = HOTEL_A) => call(`/api/en/hotels/${hotel}/activities${query}`, { key: true });

interface Activity {
  id: number;
  dates: Array<{ start: string; end: string }>;
  categories: Array<{ id: number; parent: { id: number } | null }>;
  space: { id: number; name: string; page?: { id: string; name: string }; parent: { id: number } | null } | null;
  isReservable: boolean;
  reservability_room_ids: number[];
  reservationForm: unknown;
}

describe('activities', () => {
  it('needs the application key', async () => {
    assert.equal((await call(`/api/en/hotels/${HOTEL_A}/activities`)).status, 401);
    assert.equal((await call(`/api/en/hotels/${HOTEL_A}/activityCategories`)).status, 401);
    // `list` does send the key, so an unknown hotel gets past that check and ends in 404, not 401.
    assert.equal((await list('', 'f'.repeat(40))).status, 404);
  });

  it('answers the occurrences of the named hotel days only, with space, page and categories embedded', async () => {
    const include = '?include=dates,space,space.parent,space.page,categories,categories.parent,reservationForm';
    const res = await list(`${include}&filters[start]=2025-06-09&filters[end]=2025-06-16`);
    assert.equal(res.status, 200);
    const byId = new Map<number, Activity>(res.body.data.map((a: Activity) => [a.id, a]));
    // The recurring yoga: every morning from Monday 9 to Monday 16 June.
    const yoga = byId.get(301)!;
    // Both filter days count: i runs from 0 to 7, giving 09 to 16, eight mornings. The padding
    // turns 9 into "09", and +03:00 is Athens summer time.
    assert.deepEqual(
      yoga.dates.map((d) => d.start),
      Array.from({ length: 8 }, (_, i) => `2025-06-${String(9 + i).padStart(2, '0')}T08:00:00+03:00`),
    );
    assert.equal(yoga.space?.page?.name, 'Olive grove deck');
    assert.deepEqual(
      yoga.categories.map((c) => [c.id, c.parent?.id]),
      [[41, 40]],
    );
    // The walk three days ago lies in the range; the tasting of tomorrow too, with its form.
    assert.ok(byId.has(304));
    assert.ok((byId.get(303)!.reservationForm as { fields: unknown[] }).fields.length > 0);
    // A child space carries its parent.
    assert.equal(byId.get(303)!.space?.parent?.id, 61);
    assert.deepEqual(byId.get(302)!.reservability_room_ids, [12]);
    // No activity of the other hotel.
    assert.ok(!byId.has(311));
  });

  it('starts today without a start filter and leaves past occurrences out', async () => {
    const res = await list('');
    const ids = res.body.data.map((a: Activity) => a.id);
    assert.ok(!ids.includes(304));
    const yoga = res.body.data.find((a: Activity) => a.id === 301);
    // The clock stands at 12:00 in Athens, yet the 08:00 class of the same day is still listed:
    // the default start is the beginning of today, not the current hour.
    assert.equal(yoga.dates[0].start, '2025-06-15T08:00:00+03:00');
    assert.equal(yoga.dates.length, 14);
  });

  it('refuses malformed filters with 422', async () => {
    // In order: a wrong notation, a well-formed date that does not exist, and a range that ends
    // before it starts.
    for (const query of [
      '?filters[start]=15/06/2025',
      '?filters[end]=2025-13-45',
      '?filters[start]=2025-06-15&filters[end]=2025-06-10',
    ]) {
      const res = await list(query);
      assert.equal(res.status, 422, query);
      assert.equal(typeof res.body.error, 'object', query);
    }
  });

  it('lists the categories of the hotel with their parents', async () => {
    const res = await call(`/api/de/hotels/${HOTEL_A}/activityCategories`, { key: true });
    assert.equal(res.status, 200);
    const wellness = res.body.data.find((c: { id: number }) => c.id === 41);
    assert.equal(wellness.name, 'Wellness');
    assert.equal(wellness.parent_id, 40);
    assert.match(wellness.description, /<strong>/);
    const other = await call(`/api/en/hotels/${HOTEL_B}/activityCategories`, { key: true });
    assert.deepEqual(
      other.body.data.map((c: { id: number }) => c.id),
      [46],
    );
  });

  it('fixtures name spaces and categories of their own hotel', () => {
    const f = loadFixtures();
    // Collects the ids of a hotel's whole space tree. The hotel is tested on the root spaces
    // alone; nested spaces count as belonging to the hotel of their root.
    const spaceIds = (hotel: string) => {
      const ids = new Set<number>();
      const walk = (list: Array<{ id: number; children?: unknown[] }>) =>
        list.forEach((s) => {
          ids.add(s.id);
          walk((s.children ?? []) as Array<{ id: number }>);
        });
      walk(f.spaces.filter((s) => s.hotel_id === hotel));
      return ids;
    };
    for (const a of f.activities) {
      // An activity may leave out its space, but one that is named must lie in its own hotel's
      // tree, at whatever depth.
      if (a.space_id !== undefined) assert.ok(spaceIds(a.hotel_id).has(a.space_id), `activity ${a.id}`);
      for (const c of a.category_ids ?? [])
        assert.ok(
          f.activityCategories.some((x) => x.id === c && x.hotel_id === a.hotel_id),
          `activity ${a.id}: category ${c}`,
        );
    }
  });
});
