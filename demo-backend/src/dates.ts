/** The zone in which fixture dates are given (the hotels' zone). */
export const FIXTURE_ZONE = 'Europe/Athens';

const MS_DAY = 86_400_000;

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallTime(instant: Date, zone: string): WallTime {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(instant);
  const n = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: n('year'),
    month: n('month'),
    day: n('day'),
    hour: n('hour'),
    minute: n('minute'),
    second: n('second'),
  };
}

/** Offset of `zone` from UTC at `instant`, in minutes. */
export function zoneOffsetMinutes(instant: Date, zone: string): number {
  const w = wallTime(instant, zone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return Math.round((asUtc - Math.floor(instant.getTime() / 1000) * 1000) / 60_000);
}

function pad(n: number, width = 2): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** ISO 8601 text of `instant` as wall time in `zone`, with its offset: "2025-06-10T11:00:00+03:00". */
export function formatInZone(instant: Date, zone: string): string {
  const w = wallTime(instant, zone);
  const off = zoneOffsetMinutes(instant, zone);
  const sign = off < 0 ? '-' : '+';
  return (
    `${w.year}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}` +
    `${sign}${pad(Math.trunc(off / 60))}:${pad(off % 60)}`
  );
}

/**
 * The instant at wall time `time` ("HH:mm") in `zone`, `days` calendar days after the day
 * that `now` falls on there.
 */
export function zonedInstant(now: Date, days: number, time: string, zone: string): Date {
  const m = /^(\d{2}):(\d{2})$/.exec(time);
  if (!m) throw new Error(`time must be "HH:mm", got "${time}"`);
  const today = wallTime(now, zone);
  const target = new Date(Date.UTC(today.year, today.month - 1, today.day) + days * MS_DAY);
  const wall = Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), target.getUTCDate(), Number(m[1]), Number(m[2]));
  // Two passes settle the offset also next to a DST change.
  let guess = wall - zoneOffsetMinutes(new Date(wall), zone) * 60_000;
  guess = wall - zoneOffsetMinutes(new Date(guess), zone) * 60_000;
  return new Date(guess);
}

/** A date in a fixture, relative to the time of the reset: {"$date": {"days": -2, "time": "14:00"}}. */
export interface RelativeDate {
  $date: { days: number; time?: string; zone?: string };
}

function isRelativeDate(value: unknown): value is RelativeDate {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  const inner = (value as Record<string, unknown>).$date;
  return (
    keys.length === 1 &&
    !!inner &&
    typeof inner === 'object' &&
    typeof (inner as RelativeDate['$date']).days === 'number'
  );
}

/** Replaces every relative date in `value` (deeply) by its ISO text for `now`. */
export function resolveDates<T>(value: T, now: Date): T {
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now)) as T;
  if (isRelativeDate(value)) {
    const { days, time = '00:00', zone = FIXTURE_ZONE } = value.$date;
    return formatInZone(zonedInstant(now, days, time, zone), zone) as T;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveDates(v, now);
    return out as T;
  }
  return value;
}
