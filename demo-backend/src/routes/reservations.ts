/*
 * Offers a hotel's reservable pages and activities, works out their time slots, and takes, lists
 * and cancels guests' reservations. A page or activity is joined with its settings into one
 * `FoundReservable`, from which slots are computed afresh on each request. Free places are not
 * stored: they are the capacity minus the persons in `guestReservations`, so adding or removing a
 * record is enough to change them. Creating a reservation generates the slots again and accepts
 * only a time that equals one of them. Times are compared as instants and written in the fixture
 * zone.
 */
import { requireAppKey, requireGuest } from '../auth';
import { formatInZone, FIXTURE_ZONE, zonedInstant } from '../dates';
import type { HotelFixture, PageFixture, RoomId, Text } from '../fixtures';
import type { ActivityFixture } from './activities';
import { HttpError, notFound, ok } from '../http';
import { hotelOf } from '../hotel-of';
import { paginate } from '../paging';
import type { ApiRoutes, Ctx, Router } from '../router';
import type { Booking, State } from '../state';
import { findPage, presentPage, type Rec } from '../views';

/** When a reservable takes reservations, in the hotel's wall time. */
export interface SlotRule {
  /** Slot starts, "HH:mm", every day. */
  times: string[];
  /**
   * Length of every slot; its end is the start plus these minutes.
   */
  minutes: number;
  /** Persons a slot takes. */
  capacity: number;
  /** Starts that are booked out by others. */
  full_times?: string[];
  /** Guests of these rooms reserve free of charge. */
  entitled_room_ids?: RoomId[];
}

/** Settings a reservable page and a reservable activity both carry. */
interface ReservableRules {
  isSmart?: boolean;
  count_should_include_infant_count?: boolean;
  count_allowed_less_than_booking_count?: boolean;
  count_allowed_more_than_booking_count?: boolean;
}

/** The reservation settings of a reservable page of the hotel tree. */
export interface ReservablePageFixture extends ReservableRules {
  /**
   * Must equal the id of a page in the hotel tree, or the entry is ignored.
   */
  id: string;
  /** Key of the reservation form, in `reservables.forms` or in forms.json. */
  form?: string;
  slots: SlotRule;
}

/**
 * The reservation settings of a reservable activity of activities.json; its occurrences are
 * its slots.
 */
export interface ReservableActivityFixture extends ReservableRules {
  id: number;
  /** Persons an occurrence takes. */
  capacity: number;
  entitled_room_ids?: RoomId[];
}

export interface ReservablesFixture {
  pages: ReservablePageFixture[];
  activities: ReservableActivityFixture[];
  forms: Record<string, FormFixture>;
}

interface FieldFixture {
  id?: number | string;
  type?: string;
  label?: unknown;
  required?: boolean;
  group?: string;
  conditions?: unknown[];
  [key: string]: unknown;
}

interface FormFixture {
  description?: unknown;
  fields?: FieldFixture[];
  groups?: unknown[];
}

export type ReservationType = 'pages' | 'activities';

/** A reservation held in memory; dates as ISO texts. */
export interface GuestReservationFixture {
  id: number;
  booking_id: number;
  type: ReservationType;
  /**
   * A page's id is a text and an activity's a number, so comparisons go through `String`.
   */
  reservable_id: string | number;
  /**
   * Must parse to exactly the slot's start instant, since that is how places taken are counted.
   */
  start: string;
  end: string;
  count: number;
  description: string;
  form_input: Record<string, unknown> | null;
  status: Text;
  status_id: number;
  is_entitled: boolean;
  is_complimentary: boolean;
}

/** Fixture files of these routes (each "name.json" in fixtures/ loads as the key `name`). */
export interface ReservationFixtures {
  reservables: ReservablesFixture;
  guestReservations: GuestReservationFixture[];
}

const TYPES: readonly string[] = ['pages', 'activities'];
const MAX_DESCRIPTION = 250;
const DAY_MS = 86_400_000;
const CONFIRMED: Text = { $t: { en: 'Confirmed', de: 'Bestätigt', el: 'Επιβεβαιώθηκε' } };

/** A reservable as the routes see it: where it lives and how it takes reservations. */
export interface FoundReservable {
  type: ReservationType;
  hotelId: string;
  id: string | number;
  rule: ReservablePageFixture | ReservableActivityFixture;
  /** The page of the hotel tree, for a page reservable. */
  page?: PageFixture;
  /** The programme activity, for an activity reservable. */
  activity?: ActivityFixture;
  /**
   * Rooms that may reserve; an empty list admits every booking.
   */
  roomIds: RoomId[];
}

export interface GeneratedSlot {
  start: Date;
  end: Date;
  /**
   * Places left, never below zero.
   */
  availability: number;
  entitled: boolean;
}

/** The path's reservable's slots within the query's filters, as `booking` sees them. */
function slotsAnswer(ctx: Ctx, booking: Booking | null) {
  const found = reservableOf(ctx, typeOf(ctx));
  const from = parseFilter(ctx.query.get('filters[start]'), 'start');
  const to = parseFilter(ctx.query.get('filters[end]'), 'end');
  return ok(slotMap(generateSlots(ctx.state, found, booking, ctx.now()), from, to));
}

/**
 * Checks the path's type against the known list, which makes the cast to `ReservationType` hold
 * for the callers.
 */
function typeOf(ctx: Ctx): ReservationType {
  const type = ctx.params.type;
  if (!TYPES.includes(type)) throw notFound('The reservable type');
  return type as ReservationType;
}

/**
 * Returns a result only if the item exists in this hotel, has an entry in `reservables` and is
 * flagged `isReservable`; otherwise null, and the caller chooses between skipping it and answering
 * "not found". Exactly one of `page` and `activity` is set, which later code relies on.
 */
export function findReservable(
  state: State,
  hotelId: string,
  type: ReservationType,
  id: string,
): FoundReservable | null {
  if (type === 'pages') {
    const hotel = state.hotels.find((h) => h.id === hotelId);
    const page = hotel ? findPage(hotel.pages, id) : undefined;
    // The settings carry no hotel, so the page lookup above is what keeps a reservable within its
    // hotel.
    const rule = state.reservables.pages.find((p) => p.id === id);
    if (!page || !rule || page.isReservable !== true) return null;
    return { type, hotelId, id: page.id, rule, page, roomIds: page.reservability_room_ids ?? [] };
  }
  const activity = state.activities.find((a) => a.hotel_id === hotelId && String(a.id) === id);
  const rule = state.reservables.activities.find((a) => String(a.id) === id);
  if (!activity || !rule || activity.isReservable !== true) return null;
  return { type, hotelId, id: activity.id, rule, activity, roomIds: activity.reservability_room_ids ?? [] };
}

/**
 * A form under `reservables.forms` wins over one with the same key in the shared forms. No key, or
 * an unknown one, gives null, which means that no form is asked for.
 */
function formOf(state: State, key: string | undefined): FormFixture | null {
  if (!key) return null;
  const shared = (state as unknown as { forms?: Record<string, FormFixture> }).forms;
  return state.reservables.forms[key] ?? shared?.[key] ?? null;
}

/** The reservable as the app reads it, with its form and (empty) gateway list. */
export function presentReservable(state: State, found: FoundReservable): Rec {
  const { rule } = found;
  // Missing count settings become false. For `isSmart` the rule's own value comes first, even when
  // it is false, and the page's flag is used only if the rule has none.
  const settings = {
    isSmart: rule.isSmart ?? found.page?.isSmart === true,
    count_should_include_infant_count: rule.count_should_include_infant_count ?? false,
    count_allowed_less_than_booking_count: rule.count_allowed_less_than_booking_count ?? false,
    count_allowed_more_than_booking_count: rule.count_allowed_more_than_booking_count ?? false,
    reservationForm: 'form' in rule ? formOf(state, rule.form) : null,
    knxServers: [],
  };
  if (found.page) {
    const page = presentPage(state, found.hotelId, found.page);
    // The reservable is sent without the subtree below its page.
    delete page.children;
    // Settings are spread last so that they override page members of the same name.
    return { ...page, ...settings };
  }
  // The assertion holds because `findReservable` sets the activity whenever it sets no page.
  const { hotel_id: _h, category_ids: _c, space_id: _s, dates: _d, ...rest } = found.activity!;
  void [_h, _c, _s, _d];
  const form = (rest.reservationForm as FormFixture | null | undefined) ?? null;
  // An activity brings its own form. It has to follow `settings`, whose `reservationForm` is null
  // for activities and would otherwise replace it.
  return { ...rest, reservability_room_ids: found.roomIds, ...settings, reservationForm: form };
}

/**
 * Pages are walked from the settings list, which spans hotels, so entries of other hotels come
 * back as null and are dropped. Activities are narrowed to the hotel first and lose those without
 * settings.
 */
function allReservables(state: State, hotel: HotelFixture, type: ReservationType): FoundReservable[] {
  if (type === 'pages') {
    return state.reservables.pages
      .map((p) => findReservable(state, hotel.id, 'pages', p.id))
      .filter((r): r is FoundReservable => r !== null);
  }
  return state.activities
    .filter((a) => a.hotel_id === hotel.id)
    .map((a) => findReservable(state, hotel.id, 'activities', String(a.id)))
    .filter((r): r is FoundReservable => r !== null);
}

/** The hotel-local calendar date of an instant. */
function localDate(instant: Date): string {
  // The first ten characters have to be the date as YYYY-MM-DD: `weekStart` parses them, and the
  // checkout rule compares them as text.
  return formatInZone(instant, FIXTURE_ZONE).slice(0, 10);
}

/** Monday 00:00 hotel time of the week that holds `now`. */
function weekStart(now: Date): Date {
  // Reading the local date as UTC midnight gives the weekday of the hotel's date, whatever zone
  // the server runs in.
  const weekday = new Date(localDate(now) + 'T00:00:00Z').getUTCDay();
  // `getUTCDay` counts from Sunday as 0, so this gives the days since Monday: Monday 1 becomes 0,
  // Wednesday 3 becomes 2, Sunday 0 becomes 6.
  const back = (weekday + 6) % 7;
  return zonedInstant(now, -back, '00:00', FIXTURE_ZONE);
}

/**
 * Adds up persons, not records: reservations for 2 and 3 at the same start take 5 places. Only an
 * identical start instant counts; overlapping slots do not affect each other. With `exceptId` one
 * reservation is left out of the sum.
 */
function reserved(state: State, found: FoundReservable, start: Date, exceptId?: number): number {
  return state.guestReservations
    .filter(
      (r) =>
        r.type === found.type &&
        String(r.reservable_id) === String(found.id) &&
        Date.parse(r.start) === start.getTime() &&
        r.id !== exceptId,
    )
    .reduce((sum, r) => sum + r.count, 0);
}

/**
 * The slots of a reservable from Monday of the current week to Sunday of the next one (hotel
 * time), with the places left and whether this booking takes them free of charge.
 */
export function generateSlots(
  state: State,
  found: FoundReservable,
  booking: Booking | null,
  now: Date,
): GeneratedSlot[] {
  const room = booking?.room?.id;
  // Pages keep the entitled rooms inside `slots`, activities directly on the rule.
  const entitledRooms = 'slots' in found.rule ? found.rule.slots.entitled_room_ids : found.rule.entitled_room_ids;
  // Without a booking, or with a booking that has no room yet, nothing is free of charge.
  const entitled = room !== undefined && (entitledRooms ?? []).includes(room);
  if (found.activity) {
    // An activity's occurrences are its slots.
    const capacity = (found.rule as ReservableActivityFixture).capacity;
    // Every date of the activity is returned, past ones included; the two-week window applies to
    // pages alone.
    return found.activity.dates.map((d) => {
      const start = new Date(d.start);
      return {
        start,
        end: new Date(d.end),
        availability: Math.max(0, capacity - reserved(state, found, start)),
        entitled,
      };
    });
  }
  const rule = (found.rule as ReservablePageFixture).slots;
  const monday = weekStart(now);
  const out: GeneratedSlot[] = [];
  for (let day = 0; day < 14; day++) {
    // Aims at the middle of each day because days are added as fixed 24 hours. If the clocks go
    // back in between, midnight plus 24 hours would fall at 23:00 of the day before; noon merely
    // moves to 11:00 and stays on the right date.
    const dayAnchor = new Date(monday.getTime() + day * DAY_MS + 12 * 3_600_000);
    for (const time of rule.times) {
      const start = zonedInstant(dayAnchor, 0, time, FIXTURE_ZONE);
      const end = new Date(start.getTime() + rule.minutes * 60_000);
      // A booked-out start counts as fully taken. Otherwise, with a capacity of 8 and 5 persons
      // reserved, 3 places remain.
      const taken = (rule.full_times ?? []).includes(time) ? rule.capacity : reserved(state, found, start);
      out.push({ start, end, availability: Math.max(0, rule.capacity - taken), entitled });
    }
  }
  return out;
}

/**
 * Both filters are mandatory: a missing, empty or unreadable value is refused with 422 instead of
 * leaving the range open.
 */
function parseFilter(value: string | null, name: string): number {
  const t = value ? Date.parse(value) : NaN;
  if (Number.isNaN(t)) throw new HttpError(422, { message: `The ${name} filter must be a date-time.` });
  return t;
}

function slotMap(slots: GeneratedSlot[], from: number, to: number): Record<string, Rec[]> {
  const map: Record<string, Rec[]> = {};
  for (const s of slots) {
    // The range includes `from` and excludes `to`, judged by the slot's start alone. Asking for
    // consecutive ranges therefore returns no slot twice.
    if (s.start.getTime() < from || s.start.getTime() >= to) continue;
    // Grouped under the hotel's calendar date; a day without slots has no key.
    (map[localDate(s.start)] ??= []).push({
      start: formatInZone(s.start, FIXTURE_ZONE),
      end: formatInZone(s.end, FIXTURE_ZONE),
      availability: s.availability,
      entitled: s.entitled,
    });
  }
  return map;
}

function reservableOf(ctx: Ctx, type: ReservationType): FoundReservable {
  const found = findReservable(ctx.state, hotelOf(ctx).id, type, ctx.params.id);
  if (!found) throw notFound('The reservable');
  return found;
}

function roomAllowed(found: FoundReservable, booking: Booking): boolean {
  // Once rooms are listed, a booking without a room is refused.
  return found.roomIds.length === 0 || (booking.room !== undefined && found.roomIds.includes(booking.room.id));
}

export function presentReservation(state: State, r: GuestReservationFixture): Rec {
  const { booking_id: _b, type: _t, reservable_id, ...rest } = r;
  void _b;
  void _t;
  const hotelId = state.bookings.find((b) => b.id === r.booking_id)?.hotel_id ?? '';
  // The record holds no hotel, so it is taken from the booking. If the reservable can no longer be
  // found, the reservation is still shown, with `reservable` null.
  const found = findReservable(state, hotelId, r.type, String(reservable_id));
  return { ...rest, reservable: found ? presentReservable(state, found) : null };
}

const failure = (message: string) => new HttpError(422, { message });

/**
 * Turns the submitted list of id and value pairs into a record keyed by field id, or throws a 422.
 * Null is the result for a reservable without form fields, and sending answers to one is an error.
 */
function validateAnswers(form: FormFixture | null, input: unknown): Record<string, unknown> | null {
  if (!form || !(form.fields ?? []).length) {
    if (input !== null && input !== undefined) throw failure('This reservable takes no form.');
    return null;
  }
  if (!Array.isArray(input)) throw failure('The form answers are missing.');
  const answers = new Map<string, unknown>();
  for (const item of input) {
    if (!item || typeof item !== 'object') throw failure('The form answers are malformed.');
    const rec = item as { id?: unknown; value?: unknown };
    // When an id occurs twice, the last value counts; items without an id are skipped.
    if (rec.id !== undefined && rec.id !== null) answers.set(String(rec.id), rec.value);
  }
  const missing: Record<string, Record<string, string>> = {};
  for (const f of form.fields ?? []) {
    // Only plain fields are enforced. One that belongs to a group or depends on conditions may be
    // absent for a good reason, and this check does not evaluate either.
    if (!f.required || f.group || (f.conditions ?? []).length || f.id === undefined) continue;
    const v = answers.get(String(f.id));
    const empty = v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);
    // Collects all gaps before failing, so one reply names every missing field; field 4 is
    // reported under "4_0".
    if (empty) missing[`${f.id}_0`] = { required: 'This field is required.' };
  }
  if (Object.keys(missing).length) throw new HttpError(422, { error: { message: missing } });
  const out: Record<string, unknown> = {};
  // Unanswered values are left out, while an empty text or list is kept.
  for (const [id, v] of answers) if (v !== null && v !== undefined) out[id] = v;
  return out;
}

function guestOfHotel(ctx: Ctx): Booking {
  const { booking } = requireGuest(ctx);
  if (booking.hotel_id !== hotelOf(ctx).id) throw new HttpError(403, { message: 'The booking is for another hotel.' });
  return booking;
}

export function register(api: ApiRoutes, router: Router): void {
  // The guest's own list comes before "pages/:id", which would match it too.
  api.get('hotels/:hotelId/reservables/:type/reservations', (ctx) => {
    const type = typeOf(ctx);
    const booking = guestOfHotel(ctx);
    // Filtering makes a new array, so the sort, latest start first, does not reorder the stored
    // list. It has to come before paging, or each page would be ordered only within itself.
    const mine = ctx.state.guestReservations
      .filter((r) => r.booking_id === booking.id && r.type === type)
      .sort((a, b) => Date.parse(b.start) - Date.parse(a.start));
    const page = paginate(mine, ctx.query.get('page'));
    return { status: 200, body: { ...page, data: page.data.map((r) => presentReservation(ctx.state, r)) } };
  });

  api.get('hotels/:hotelId/reservables/:type', (ctx) => {
    requireAppKey(ctx);
    const type = typeOf(ctx);
    return ok(allReservables(ctx.state, hotelOf(ctx), type).map((r) => presentReservable(ctx.state, r)));
  });

  api.get('hotels/:hotelId/reservables/pages/:id', (ctx) => {
    requireAppKey(ctx);
    return ok(presentReservable(ctx.state, reservableOf(ctx, 'pages')));
  });

  api.get('hotels/:hotelId/reservables/:type/:id/personalizedSlots', (ctx) => slotsAnswer(ctx, guestOfHotel(ctx)));

  api.get('hotels/:hotelId/reservables/:type/:id/slots', (ctx) => {
    requireAppKey(ctx);
    // Without a booking every slot is marked as not entitled.
    return slotsAnswer(ctx, null);
  });

  api.post('hotels/:hotelId/reservables/:type/:id/reservations', async (ctx) => {
    requireAppKey(ctx);
    const booking = guestOfHotel(ctx);
    const type = typeOf(ctx);
    const found = reservableOf(ctx, type);
    if (!roomAllowed(found, booking)) throw new HttpError(403, { message: 'Your room cannot reserve this.' });
    // This is the last await in the handler. From here to the push nothing else can run, so two
    // requests cannot both pass the availability check for the same last place.
    const body = (await ctx.body()) as Record<string, unknown>;
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw failure('The body must be an object.');
    const now = ctx.now();
    if (Date.parse(booking.checkout) <= now.getTime()) throw failure('Your stay has ended.');
    // Anything but a text becomes NaN, which equals no slot, so it ends in "not offered" below.
    const start = typeof body.start === 'string' ? Date.parse(body.start) : NaN;
    const end = typeof body.end === 'string' ? Date.parse(body.end) : NaN;
    // Both ends must match to the millisecond. The generated slot, not the request, supplies the
    // stored times, the places left and the entitlement.
    const slot = generateSlots(ctx.state, found, booking, now).find(
      (s) => s.start.getTime() === start && s.end.getTime() === end,
    );
    if (!slot) throw failure('The chosen time is not offered.');
    // Tests the end, so a slot that is already running can still be reserved.
    if (slot.end.getTime() <= now.getTime()) throw failure('This time has passed.');
    // Compares hotel-local dates as text: with a checkout on the 10th, a slot on the 9th is
    // accepted and one on the 10th is refused at any hour.
    if (localDate(slot.start) >= localDate(new Date(booking.checkout)))
      throw failure('Reservations end the day before your checkout.');
    const count = body.count;
    // Refuses 0, 1.5 and the text "2", so the comparison with the free places below works on a
    // whole number.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      throw failure('The number of persons must be at least 1.');
    if (count > slot.availability) throw failure(`Only ${slot.availability} places are left at this time.`);
    // A missing or null comment is stored as an empty text.
    const description = body.description ?? '';
    if (typeof description !== 'string') throw failure('The comment must be a text.');
    if (description.length > MAX_DESCRIPTION)
      throw failure(`The comment may have at most ${MAX_DESCRIPTION} characters.`);
    // Takes the form from the presented reservable, so pages and activities share one path and the
    // answers are checked against the form the app was shown.
    const form_input = validateAnswers(
      presentReservable(ctx.state, found).reservationForm as FormFixture | null,
      body.form_input,
    );
    // One above the highest id in use, and at least 7001.
    const id = Math.max(7000, ...ctx.state.guestReservations.map((r) => r.id)) + 1;
    const record: GuestReservationFixture = {
      id,
      booking_id: booking.id,
      type,
      reservable_id: found.id,
      start: formatInZone(slot.start, FIXTURE_ZONE),
      end: formatInZone(slot.end, FIXTURE_ZONE),
      count,
      description,
      form_input,
      status: CONFIRMED,
      status_id: 1,
      is_entitled: slot.entitled,
      is_complimentary: false,
    };
    ctx.state.guestReservations.push(record);
    return { status: 201, body: { data: presentReservation(ctx.state, record) } };
  });

  // Added on the router itself, so the path is written in full, including the prefix and the
  // language.
  router.add('DELETE', '/api/:lang/hotels/:hotelId/reservables/:type/reservations/:id', (ctx) => {
    const booking = guestOfHotel(ctx);
    const type = typeOf(ctx);
    const list = ctx.state.guestReservations;
    // Booking and type must match as well as the id, so another guest's reservation is simply not
    // found.
    const at = list.findIndex((r) => r.booking_id === booking.id && r.type === type && String(r.id) === ctx.params.id);
    if (at < 0) throw notFound('The reservation');
    // A reservation that starts at this very moment already counts as started.
    if (Date.parse(list[at].start) <= ctx.now().getTime()) {
      throw new HttpError(422, { error: { message: 'A reservation that has started cannot be cancelled.' } });
    }
    // Removing the record is all that is needed to free its places, since availability is summed
    // from this list.
    list.splice(at, 1);
    return ok(null);
  });
}
