/*
 * Serves a hotel's order forms and delivery spots, takes new orders and shows a guest the orders
 * of their booking. A new order passes the access checks, then the checks of its answers, lines
 * and spot, and is priced and appended to the shared state only after all of them, so a refused
 * order leaves no trace. Prices come from the menu as the booking sees it and are summed in whole
 * cents. The order routes answer through one presenter, which embeds the form, menu and spot on
 * request.
 */
import { requireAppKey, requireGuest } from '../auth';
import type { Booking } from '../state';
import type { HotelFixture, OrderFormFixture, Text } from '../fixtures';
import { FIXTURE_ZONE, formatInZone } from '../dates';
import { HttpError, notFound, ok } from '../http';
import { hotelOf } from '../hotel-of';
import { localize } from '../i18n';
import { paginate } from '../paging';
import type { ApiRoutes, Ctx, Router } from '../router';
import { presentMenu, presentOrderForm, viewerOf, type Rec } from '../views';

/** A delivery place of a hotel. */
export interface OrderSpotFixture {
  id: string;
  hotel_id: string;
  name: Text;
}

/** An option of a stored order line, with the name and price it had when ordered. */
export interface StoredOption {
  option: number | string;
  name: Text;
  price: number | string;
  quantity: number;
}

export interface StoredLine {
  item: number | string;
  name: Text;
  price: number | string;
  quantity: number;
  comment: string;
  /**
   * Keyed by the extra's id as text. A list holds all options the extra offered when ordered, the
   * unchosen ones with quantity 0.
   */
  extras: Record<string, StoredOption[]>;
}

/** An order placed by a booking; submitted orders are appended in memory. */
export interface OrderFixture {
  id: number;
  hotel_id: string;
  booking_id: number;
  order_form_id: string;
  order_spot_id?: string | null;
  /** ISO text once the state is built (a relative date in the file). */
  created_at: unknown;
  /** The total, computed here, as decimal text. */
  price: string;
  /**
   * Null when the form has no fields and no answers were sent.
   */
  form_input: Array<{ id?: unknown; value?: unknown }> | null;
  menu_input: StoredLine[];
}

/** Fixture files of these routes (each "name.json" in fixtures/ loads as the key `name`). */
export interface OrderFixtures {
  orderSpots: OrderSpotFixture[];
  orders: OrderFixture[];
}

const SPOTS_PER_PAGE = 5;
const ORDERS_PER_PAGE = 10;
const MAX_QUANTITY = 99;
const MAX_COMMENT = 250;

type Json = Record<string, unknown>;
/**
 * `typeof` also gives "object" for null and lists, so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

function formOf(ctx: Ctx, hotel: HotelFixture): OrderFormFixture {
  const form = ctx.state.orderForms.find((o) => o.hotel_id === hotel.id && o.id === ctx.params.formId);
  if (!form) throw notFound('The order form');
  return form;
}

/**
 * Only builds the error; the caller has to throw it.
 */
const invalid = (message: string) => new HttpError(422, { message });

/** A price as whole cents (number or decimal text; unreadable counts 0). */
export function cents(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  // Rounding each price before adding keeps binary fractions out of the sums: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999. The text "12.50" gives 1250.
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/**
 * An unticked `false` is no answer, while the number 0 is one. A list counts once one of its
 * entries does, so [""] is empty and ["", "x"] is answered.
 */
function hasAnswer(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  return !Array.isArray(value) || value.some(hasAnswer);
}

/** Required fields without conditions must carry an answer; messages keyed "<field id>_0". */
function checkFormInput(ctx: Ctx, form: OrderFormFixture, input: unknown): Json[] | null {
  const fields = (form.fields as Json[] | undefined) ?? [];
  if (input !== null && input !== undefined && !Array.isArray(input))
    throw invalid('form_input must be a list or null.');
  const answers = (Array.isArray(input) ? input : []).filter(isRecord);
  const messages: Record<string, Record<string, string>> = {};
  for (const f of fields) {
    // Captions and page breaks take no answer, and a field with conditions may have been hidden
    // from the guest.
    if (!f.required || f.conditions || ['label', 'html', 'page_break'].includes(String(f.type))) continue;
    const answer = answers.find((a) => a.id === f.id);
    if (!hasAnswer(answer?.value)) {
      const label = String(localize(f.label ?? f.id, ctx.lang));
      messages[`${String(f.id)}_0`] = { required: `The field "${label}" is required.` };
    }
  }
  // Thrown after the loop, so a single answer names all the missing fields.
  if (Object.keys(messages).length) throw new HttpError(422, { error: { message: messages } });
  // Copies just `id` and `value`, so other members the client sent aren't stored.
  return answers.length || fields.length ? answers.map((a) => ({ id: a.id, value: a.value })) : null;
}

type MenuItem = Json & { id: number | string; price?: unknown; extras?: Array<Json & { options?: Json[] }> };

/** The menu lines the booking may order, priced here; the client's figures are never read. */
function checkLines(ctx: Ctx, booking: Booking, form: OrderFormFixture, input: unknown): StoredLine[] {
  if (!Array.isArray(input) || input.length === 0) throw invalid('The order has no items.');
  const menu = ctx.state.menus.find((m) => m.id === form.menu_id);
  if (!menu) throw notFound('The menu');
  // The viewer's menu is the list of what may be ordered: an item absent from it is refused below,
  // even if the stored menu has it.
  const shown = presentMenu(menu, viewerOf(booking)) as { categories: Array<{ items: MenuItem[] }> };
  // Text keys let 12 and "12" find the same item. If an id occurs in several categories, the last
  // one wins.
  const items = new Map(shown.categories.flatMap((c) => c.items).map((i) => [String(i.id), i]));
  return input.map((line, n) => {
    const where = `Item ${n + 1}`;
    if (!isRecord(line)) throw invalid(`${where} is not an order line.`);
    const item = items.get(String(line.item));
    if (!item) throw invalid(`${where} is not on the menu.`);
    const quantity = line.quantity;
    // The type check comes first because a text such as "2" is refused, not converted. `isInteger`
    // then rules out 1.5 and NaN.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
      throw invalid(`${where}: the quantity must be a whole number from 1 to ${MAX_QUANTITY}.`);
    }
    const comment = line.comment ?? '';
    if (typeof comment !== 'string' || comment.length > MAX_COMMENT) {
      throw invalid(`${where}: the comment must be a text of at most ${MAX_COMMENT} characters.`);
    }
    const sent = line.extras ?? {};
    if (!isRecord(sent)) throw invalid(`${where}: extras must be an object.`);
    const extras = item.extras ?? [];
    // Unknown extras are refused here because the loop below walks the menu's extras and would
    // pass over them silently.
    for (const key of Object.keys(sent)) {
      if (!extras.some((e) => String(e.id) === key)) throw invalid(`${where}: extra ${key} does not belong to it.`);
    }
    const stored: Record<string, StoredOption[]> = {};
    for (const extra of extras) {
      const entries = sent[String(extra.id)] ?? [];
      if (!Array.isArray(entries)) throw invalid(`${where}: the options of extra ${String(extra.id)} must be a list.`);
      // A set, so an option sent twice counts once and can't be charged double.
      const chosen = new Set<string>();
      for (const e of entries) {
        if (!isRecord(e) || (e.quantity !== 0 && e.quantity !== 1))
          throw invalid(`${where}: an option quantity is 0 or 1.`);
        // An entry with quantity 0 must name an option of this extra too, although it chooses
        // nothing.
        if (!(extra.options ?? []).some((o) => String(o.id) === String(e.option))) {
          throw invalid(`${where}: option ${String(e.option)} does not belong to extra ${String(extra.id)}.`);
        }
        if (e.quantity === 1) chosen.add(String(e.option));
      }
      const options = extra.options ?? [];
      // An extra without options can't be answered, so `required` is ignored for it.
      if (extra.required && options.length && chosen.size === 0) {
        throw invalid(`${where}: choose at least one option of "${String(localize(extra.name, ctx.lang))}".`);
      }
      if (!extra.multiple && chosen.size > 1) throw invalid(`${where}: only one option of extra ${String(extra.id)}.`);
      // Stores all options rather than the chosen ones; the price sum relies on quantity 0 to
      // leave the others out.
      stored[String(extra.id)] = options.map((o) => ({
        option: o.id as number | string,
        name: o.name as Text,
        price: o.price as number | string,
        quantity: chosen.has(String(o.id)) ? 1 : 0,
      }));
    }
    // The name comes from the stored menu, the price from the viewer's item. The `!` holds as long
    // as `presentMenu` keeps the ids of the stored items.
    const original = menu.categories.flatMap((c) => c.items).find((i) => String(i.id) === String(item.id))!;
    return {
      item: item.id,
      name: original.name,
      price: item.price as number | string,
      quantity,
      comment,
      extras: stored,
    };
  });
}

/**
 * Chosen options are charged once per unit: a price of 8.50 with an option of 1.20, ordered twice,
 * gives (850 + 120) * 2 = 1940 cents.
 */
function lineCents(line: StoredLine): number {
  let unit = cents(line.price);
  for (const options of Object.values(line.extras)) for (const o of options) unit += o.quantity * cents(o.price);
  return unit * line.quantity;
}

function spotOf(ctx: Ctx, hotel: HotelFixture, form: OrderFormFixture, body: Json): string | null {
  // When the form shows no spot, one sent anyway is dropped without an error.
  if (!form.is_order_spot_shown) return null;
  const id = body.order_spot_id;
  if (id !== undefined && id !== null) {
    // The spot must belong to this hotel; a spot of another hotel is refused like an unknown one.
    if (typeof id !== 'string' || !ctx.state.orderSpots.some((s) => s.hotel_id === hotel.id && s.id === id)) {
      throw invalid("The order spot is not one of the hotel's.");
    }
    return id;
  }
  if (form.is_order_spot_required) throw invalid('Please choose an order spot.');
  return null;
}

/** The stay is over from the checkout day on (hotel time). */
function stayEnded(booking: Booking, now: Date): boolean {
  const day = (iso: string | Date) => formatInZone(new Date(iso), FIXTURE_ZONE).slice(0, 10);
  // Days written YYYY-MM-DD sort as texts in date order. With a checkout on the 10th at 11:00, the
  // stay counts as ended from 00:00 that day. A booking without a checkout counts as ended.
  return !booking.checkout || day(booking.checkout) <= day(now);
}

/**
 * The names in `include` are dotted paths, and a deeper one works only along with its parents:
 * "orderForm.menu" without "orderForm" adds nothing.
 */
function presentOrder(ctx: Ctx, order: OrderFixture, include: Set<string>): Rec {
  const { order_form_id, order_spot_id, hotel_id, booking_id, ...rest } = order;
  void hotel_id;
  void booking_id;
  const out: Rec = { ...rest, order_form_id, order_spot_id: order_spot_id ?? null };
  const form = ctx.state.orderForms.find((f) => f.id === order_form_id);
  if (include.has('orderForm') && form) {
    const presented = presentOrderForm(ctx.state, form);
    const menu = ctx.state.menus.find((m) => m.id === form.menu_id);
    if (include.has('orderForm.menu') && menu) {
      // No viewer is passed, so the embedded menu is the public one, and its prices may differ
      // from those stored in the order.
      const full = presentMenu(menu, null) as Rec & { categories: Rec[] };
      // Parts not asked for are set to undefined, which `JSON.stringify` leaves out of the text.
      presented.menu = include.has('orderForm.menu.categories')
        ? {
            ...full,
            categories: full.categories.map((c) =>
              include.has('orderForm.menu.categories.items') ? c : { ...c, items: undefined },
            ),
          }
        : { ...full, categories: undefined };
    }
    out.orderForm = presented;
  }
  if (include.has('orderSpot')) {
    // Null both for an order without a spot and for a spot that is no longer in the state.
    out.orderSpot = ctx.state.orderSpots.find((s) => s.id === order_spot_id) ?? null;
  }
  return out;
}

/**
 * Splits a list such as "orderForm, orderSpot" into trimmed names; an absent parameter gives an
 * empty set.
 */
function includes(ctx: Ctx): Set<string> {
  return new Set(
    (ctx.query.get('include') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
}

export function register(api: ApiRoutes, router: Router): void {
  void router;

  api.get('hotels/:hotelId/orderForms', (ctx) => {
    requireAppKey(ctx);
    const h = hotelOf(ctx);
    return ok(ctx.state.orderForms.filter((o) => o.hotel_id === h.id).map((o) => presentOrderForm(ctx.state, o)));
  });

  api.get('hotels/:hotelId/orderForms/:formId', (ctx) => {
    requireAppKey(ctx);
    return ok(presentOrderForm(ctx.state, formOf(ctx, hotelOf(ctx))));
  });

  api.get('hotels/:hotelId/orderSpots', (ctx) => {
    requireAppKey(ctx);
    const h = hotelOf(ctx);
    const spots = ctx.state.orderSpots.filter((s) => s.hotel_id === h.id).map(({ id, name }) => ({ id, name }));
    // `paginate` already builds `data` and `meta`, so its result is the whole body. Twelve spots
    // make three pages, and an unreadable page number is a 422.
    return { status: 200, body: paginate(spots, ctx.query.get('page'), SPOTS_PER_PAGE) };
  });

  api.post('hotels/:hotelId/orderForms/:formId/orders', async (ctx) => {
    requireAppKey(ctx);
    const { booking } = requireGuest(ctx);
    const h = hotelOf(ctx);
    const form = formOf(ctx, h);
    // The form belongs to the path's hotel, so the guest's booking has to be compared with that
    // hotel separately.
    if (booking.hotel_id !== h.id) throw new HttpError(403, { message: 'Your booking is not at this hotel.' });
    if (stayEnded(booking, ctx.now())) throw new HttpError(403, { message: 'Your stay has ended.' });
    // Read after the access checks, so a guest who may not order gets the 403 whatever the body
    // holds.
    const body = await ctx.body();
    if (!isRecord(body)) throw invalid('The order must be a JSON object.');
    const form_input = checkFormInput(ctx, form, body.form_input);
    const menu_input = checkLines(ctx, booking, form, body.menu_input);
    const order_spot_id = spotOf(ctx, h, form, body);
    // Stays in whole cents until it is stored: 1940 becomes the text "19.40".
    const total = menu_input.reduce((sum, l) => sum + lineCents(l), 0);
    // The id is one above the highest so far and at least 7001. Nothing is awaited between here
    // and the push, so two requests can't get the same id.
    const order: OrderFixture = {
      id: ctx.state.orders.reduce((max, o) => Math.max(max, o.id), 7000) + 1,
      hotel_id: h.id,
      booking_id: booking.id,
      order_form_id: form.id,
      order_spot_id,
      created_at: formatInZone(ctx.now(), FIXTURE_ZONE),
      price: (total / 100).toFixed(2),
      form_input,
      menu_input,
    };
    ctx.state.orders.push(order);
    return { status: 201, body: { data: presentOrder(ctx, order, new Set(['orderSpot'])) } };
  });

  api.get('hotels/:hotelId/orders', (ctx) => {
    const { booking } = requireGuest(ctx);
    const h = hotelOf(ctx);
    // `filter` returns a new list, so the sort doesn't reorder the shared orders. The highest id,
    // and so the latest appended order, comes first.
    const mine = ctx.state.orders
      .filter((o) => o.hotel_id === h.id && o.booking_id === booking.id)
      .sort((a, b) => b.id - a.id);
    const page = paginate(mine, ctx.query.get('page'), ORDERS_PER_PAGE);
    const include = includes(ctx);
    // Presents just the orders of the requested page, after the cut.
    return { status: 200, body: { ...page, data: page.data.map((o) => presentOrder(ctx, o, include)) } };
  });

  api.get('hotels/:hotelId/orders/:orderId', (ctx) => {
    const { booking } = requireGuest(ctx);
    const h = hotelOf(ctx);
    // An order of another booking gives the same 404 as one that doesn't exist.
    const order = ctx.state.orders.find(
      (o) => o.hotel_id === h.id && o.booking_id === booking.id && String(o.id) === ctx.params.orderId,
    );
    if (!order) throw notFound('The order');
    return ok(presentOrder(ctx, order, includes(ctx)));
  });
}
