/*
 * Reads raw order data of unknown shape into the order models. Each reader first checks that it
 * has a record, copies it whole and then overwrites the known fields with checked values, so
 * unknown fields survive while wrong types do not. What cannot be read becomes null, and lists are
 * read entry by entry. A past order goes through the same form and spot readers as the standalone
 * ones.
 */
import { formParts } from '../../../common/models/form-parts';
import { asPrice, normaliseMenu } from '../../../common/models/menu.normalise';
import {
  asBoolean,
  asId,
  asList,
  asNumber,
  asOptionalText,
  asRecord,
  asRecords,
  asText,
  asIdentified,
} from '../../../common/models/normalise';
import {
  OrderForm,
  OrderRecord,
  OrderSpot,
  ScheduleDay,
  ScheduleWindow,
  StoredOrderLine,
  StoredOrderOption,
  WeekSchedule,
  WeekdayKey,
} from './order.models';

/**
 * Also the filter for a schedule: keys outside this list are not carried over.
 */
const WEEKDAYS: WeekdayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

function readWindow(raw: unknown): ScheduleWindow | null {
  const r = asRecord(raw);
  const start = asOptionalText(r?.['start']);
  const end = asOptionalText(r?.['end']);
  // Half a window is no window: a start of 08:00 without an end gives null.
  return start !== null && end !== null ? { start, end } : null;
}

/** Ordering hours: each weekday's windows that have a start and an end; a schedule of another kind is none. */
export function normaliseWeekSchedule(raw: unknown): WeekSchedule | null {
  const r = asRecord(raw);
  if (!r) return null;
  const out: WeekSchedule = {};
  for (const key of WEEKDAYS) {
    const day = asRecord(r[key]);
    // A day of another kind gets no key at all, which the model takes as no limit on ordering.
    if (!day) continue;
    const read: ScheduleDay = { ...day, timetable: asList(day['timetable'], readWindow) };
    out[key] = read;
  }
  return out;
}

/** An order form as the screens use it; null for anything that is not an order form with an id. */
export function normaliseOrderForm(raw: unknown): OrderForm | null {
  const r = asIdentified(raw);
  if (!r) return null;
  // The raw copy has to come first; spread later, it would put the unchecked values back over the
  // read ones.
  const out: OrderForm = {
    ...r,
    id: String(r.id),
    name: asText(r['name']),
    menu: normaliseMenu(r['menu']),
    weekSchedule: normaliseWeekSchedule(r['weekSchedule']),
    is_order_spot_shown: asBoolean(r['is_order_spot_shown']),
    is_order_spot_required: asBoolean(r['is_order_spot_required']),
    ...formParts(r),
  };
  for (const key of ['subtitle', 'icon'] as const) {
    const text = asOptionalText(r[key]);
    // The raw copy already holds this key, so skipping an unreadable value would leave it in
    // place.
    if (text === null) delete out[key];
    else out[key] = text;
  }
  return out;
}

export function normaliseOrderSpot(raw: unknown): OrderSpot | null {
  const r = asIdentified(raw);
  if (!r) return null;
  return { ...r, id: String(r.id), name: asText(r['name']) };
}

function readStoredOption(raw: unknown): StoredOrderOption | null {
  const r = asRecord(raw);
  if (!r) return null;
  // A missing quantity becomes 0, which the price sum of a stored line treats as not taken.
  return { ...r, name: asText(r['name']), price: asPrice(r['price']), quantity: asNumber(r['quantity'], 0) ?? 0 };
}

function readStoredLine(raw: unknown): StoredOrderLine | null {
  const r = asRecord(raw);
  if (!r) return null;
  const extras = asRecord(r['extras']);
  // The extras keep their group keys and only the list under each key is read; extras that are no
  // record become null.
  const out: StoredOrderLine = {
    ...r,
    name: asText(r['name']),
    price: asPrice(r['price']),
    quantity: asNumber(r['quantity'], 0) ?? 0,
    comment: asOptionalText(r['comment']),
    extras: extras
      ? Object.fromEntries(Object.entries(extras).map(([key, list]) => [key, asList(list, readStoredOption)]))
      : null,
  };
  return out;
}

/** A past order; its order form, spot and lines read as such when present. */
export function normaliseOrderRecord(raw: unknown): OrderRecord | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const out: OrderRecord = { ...r, price: asPrice(r['price']) };
  const created = asOptionalText(r['created_at']);
  if (created === null) delete out.created_at;
  else out.created_at = created;
  // An embedded form is shown by its name, with or without its id.
  if (r['orderForm'] !== undefined) {
    const form = asRecord(r['orderForm']);
    // The form reader refuses a record without an id, so a placeholder 0 gets it through; the next
    // line replaces it with the form's own id.
    const read = form && normaliseOrderForm({ ...form, id: 0 });
    out.orderForm = read && { ...read, id: asText(asId(form['id'])) };
  }
  if (r['orderSpot'] !== undefined) out.orderSpot = normaliseOrderSpot(r['orderSpot']);
  // An absent or null input stays as the raw copy has it; only other values are read as records.
  if (r['form_input'] !== undefined && r['form_input'] !== null) out.form_input = asRecords(r['form_input']);
  if (r['menu_input'] !== undefined) out.menu_input = asList(r['menu_input'], readStoredLine);
  return out;
}
