import { requireAppKey } from '../auth';
import { zonedInstant } from '../dates';
import type { HotelFixture, SpaceFixture, Text } from '../fixtures';
import { fieldErrors, ok } from '../http';
import { hotelOf } from '../hotel-of';
import type { ApiRoutes, Ctx, Router } from '../router';
import type { State } from '../state';
import { presentSpace, type Rec } from '../views';

/** One occurrence; fixture files may give relative dates, the state holds ISO texts. */
export interface ActivityDateFixture {
  start: string;
  end: string;
}

export interface ActivityFixture extends Rec {
  id: number;
  hotel_id: string;
  name: Text;
  category_ids?: number[];
  /** A space of spaces.json (of the same hotel); the answer embeds it with its parent and page. */
  space_id?: number;
  isReservable?: boolean;
  reservability_room_ids?: Array<number | string>;
  dates: ActivityDateFixture[];
}

export interface ActivityCategoryFixture extends Rec {
  id: number;
  hotel_id: string;
  name: Text;
  parent_id?: number;
}

/** Fixture files of these routes (each "name.json" in fixtures/ loads as the key `name`). */
export interface ActivityFixtures {
  activities: ActivityFixture[];
  activityCategories: ActivityCategoryFixture[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DEFAULT_ZONE = 'Europe/Athens';

export function register(api: ApiRoutes, router: Router): void {
  void router;
  api.get('hotels/:hotelId/activities', activities);
  api.get('hotels/:hotelId/activityCategories', categories);
}

function zoneOf(hotel: HotelFixture): string {
  return typeof hotel.timezone === 'string' ? hotel.timezone : DEFAULT_ZONE;
}

/** Midnight at the start of a "YYYY-MM-DD" day in `zone`, `days` days later. */
function dayStart(day: string, days: number, zone: string): Date {
  // Noon UTC lies on the same calendar day in every zone within twelve hours of UTC.
  return zonedInstant(new Date(`${day}T12:00:00Z`), days, '00:00', zone);
}

function filterDay(ctx: Ctx, name: string): string | undefined {
  const value = ctx.query.get(name);
  if (value === null) return undefined;
  if (!DAY.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
    throw fieldErrors({ [name]: `The ${name} filter must be a date written as YYYY-MM-DD.` });
  }
  return value;
}

/**
 * The activities with an occurrence on the hotel days from filters[start] (today when absent)
 * to filters[end] (open when absent), each with the occurrences of those days only.
 */
export function activities(ctx: Ctx) {
  requireAppKey(ctx);
  const hotel = hotelOf(ctx);
  const zone = zoneOf(hotel);
  const startDay = filterDay(ctx, 'filters[start]');
  const endDay = filterDay(ctx, 'filters[end]');
  const from = startDay ? dayStart(startDay, 0, zone) : zonedInstant(ctx.now(), 0, '00:00', zone);
  const until = endDay ? dayStart(endDay, 1, zone) : null;
  if (until && until <= from) throw fieldErrors({ 'filters[end]': 'The end filter must not lie before the start.' });

  const inRange = (d: ActivityDateFixture) => {
    const t = Date.parse(d.start);
    return t >= from.getTime() && (!until || t < until.getTime());
  };
  const list = ctx.state.activities
    .filter((a) => a.hotel_id === hotel.id)
    .map((a) => ({ activity: a, dates: a.dates.filter(inRange) }))
    .filter((x) => x.dates.length > 0)
    .map((x) => presentActivity(ctx.state, hotel, x.activity, x.dates));
  return ok(list);
}

export function categories(ctx: Ctx) {
  requireAppKey(ctx);
  const hotel = hotelOf(ctx);
  return ok(
    ctx.state.activityCategories
      .filter((c) => c.hotel_id === hotel.id)
      .map(({ hotel_id, ...rest }) => {
        void hotel_id;
        return { description: null, ...rest };
      }),
  );
}

function presentCategory(state: State, hotelId: string, id: number, depth = 0): Rec | null {
  const cat = state.activityCategories.find((c) => c.id === id && c.hotel_id === hotelId);
  if (!cat) return null;
  const { hotel_id, parent_id, ...rest } = cat;
  void hotel_id;
  const parent = parent_id !== undefined && depth < 5 ? presentCategory(state, hotelId, parent_id, depth + 1) : null;
  return { description: null, ...rest, parent };
}

/** The space with this id anywhere in the hotel's space trees, with its parent. */
function findSpace(
  spaces: SpaceFixture[],
  id: number,
  parent: SpaceFixture | null = null,
): { space: SpaceFixture; parent: SpaceFixture | null } | null {
  for (const s of spaces) {
    if (s.id === id) return { space: s, parent };
    const hit = findSpace(s.children ?? [], id, s);
    if (hit) return hit;
  }
  return null;
}

export function presentActivity(
  state: State,
  hotel: HotelFixture,
  activity: ActivityFixture,
  dates: ActivityDateFixture[],
): Rec {
  const { hotel_id, category_ids = [], space_id, ...rest } = activity;
  void hotel_id;
  let space: Rec | null = null;
  if (space_id !== undefined) {
    const found = findSpace(
      state.spaces.filter((s) => s.hotel_id === hotel.id),
      space_id,
    );
    if (found) {
      const { children, ...parentOnly } = found.parent ?? {};
      void children;
      space = {
        ...presentSpace(state, hotel, found.space),
        parent: found.parent ? presentSpace(state, hotel, parentOnly as SpaceFixture) : null,
      };
    }
  }
  return {
    description: '',
    photos: [],
    reservationForm: null,
    ...rest,
    isReservable: activity.isReservable ?? false,
    reservability_room_ids: activity.reservability_room_ids ?? [],
    categories: category_ids.map((id) => presentCategory(state, hotel.id, id)).filter((c) => c !== null),
    space,
    dates: dates.map((d) => ({ start: d.start, end: d.end })),
  };
}
