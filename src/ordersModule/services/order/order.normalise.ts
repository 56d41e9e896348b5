import { formParts } from '../../../common/models/form-parts';
import { normaliseMenu } from '../../../common/models/menu.normalise';
import { asBoolean, asId, asList, asOptionalText, asRecord, asText } from '../../../common/models/normalise';
import { OrderForm, OrderSpot, ScheduleDay, ScheduleWindow, WeekSchedule, WeekdayKey } from './order.models';

const WEEKDAYS: WeekdayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

function readWindow(raw: unknown): ScheduleWindow | null {
  const r = asRecord(raw);
  const start = asOptionalText(r?.['start']);
  const end = asOptionalText(r?.['end']);
  return start !== null && end !== null ? { start, end } : null;
}

/** Ordering hours: each weekday's windows that have a start and an end; a schedule of another kind is none. */
export function normaliseWeekSchedule(raw: unknown): WeekSchedule | null {
  const r = asRecord(raw);
  if (!r) return null;
  const out: WeekSchedule = {};
  for (const key of WEEKDAYS) {
    const day = asRecord(r[key]);
    if (!day) continue;
    const read: ScheduleDay = { ...day, timetable: asList(day['timetable'], readWindow) };
    out[key] = read;
  }
  return out;
}

/** An order form as the screens use it; null for anything that is not an order form with an id. */
export function normaliseOrderForm(raw: unknown): OrderForm | null {
  const r = asRecord(raw);
  const id = asId(r?.['id']);
  if (!r || id === null) return null;
  const out: OrderForm = {
    ...r,
    id: String(id),
    name: asText(r['name']),
    menu: normaliseMenu(r['menu']),
    weekSchedule: normaliseWeekSchedule(r['weekSchedule']),
    is_order_spot_shown: asBoolean(r['is_order_spot_shown']),
    is_order_spot_required: asBoolean(r['is_order_spot_required']),
    ...formParts(r),
  };
  for (const key of ['subtitle', 'icon'] as const) {
    const text = asOptionalText(r[key]);
    if (text === null) delete out[key];
    else out[key] = text;
  }
  return out;
}

export function normaliseOrderSpot(raw: unknown): OrderSpot | null {
  const r = asRecord(raw);
  const id = asId(r?.['id']);
  if (!r || id === null) return null;
  return { ...r, id: String(id), name: asText(r['name']) };
}
