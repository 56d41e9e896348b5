import { Dayjs, dayjs } from '../../../common/services/time/dayjs';
import { ScheduleDay, ScheduleWindow, WeekSchedule, WeekdayKey } from './order.models';

const DAY_KEYS: WeekdayKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/;

/** The weekday key of an instant as the hotel's calendar sees it. */
export function dayKey(instant: Dayjs, zone: string): WeekdayKey {
  return DAY_KEYS[instant.tz(zone).day()];
}

/** The instant of a clock time ("HH:mm[:ss]") on the hotel's calendar day of `day`; null when unreadable. */
export function clockOn(day: Dayjs, time: string | null | undefined, zone: string): Dayjs | null {
  const m = CLOCK.exec((time ?? '').trim());
  if (!m) return null;
  const date = day.tz(zone).format('YYYY-MM-DD');
  const d = dayjs.tz(`${date} ${m[1].padStart(2, '0')}:${m[2]}:${m[3] ?? '00'}`, 'YYYY-MM-DD HH:mm:ss', zone);
  return d.isValid() ? d : null;
}

/**
 * The instants of a window that starts on `day`. A window whose end is not later than its
 * start runs past midnight and ends on the following day.
 */
export function windowSpan(day: Dayjs, window: ScheduleWindow, zone: string): { start: Dayjs; end: Dayjs } | null {
  const start = clockOn(day, window?.start, zone);
  let end = clockOn(day, window?.end, zone);
  if (!start || !end) return null;
  if (!end.isAfter(start)) end = clockOn(day.tz(zone).add(1, 'day'), window.end, zone);
  return end ? { start, end } : null;
}

export interface OrderingHours {
  /** Today's entry, or null. */
  schedule: ScheduleDay | null;
  /** Today's windows, in timetable order (the schedule strip lists them). */
  windows: ScheduleWindow[];
  /** Whether ordering is open at `now`. */
  open: boolean;
}

/**
 * Ordering hours at `now`, on the hotel's calendar and clock. Open strictly inside one of today's
 * windows, or inside a window of yesterday that runs past midnight; a day without windows is open.
 */
export function orderingHours(weekSchedule: WeekSchedule | null | undefined, now: Dayjs, zone: string): OrderingHours {
  const today = now.tz(zone);
  const schedule = weekSchedule?.[dayKey(today, zone)] ?? null;
  const windows = (schedule?.timetable ?? []).filter((w) => !!w);
  if (!windows.length) return { schedule, windows, open: true };
  const inside = (day: Dayjs, w: ScheduleWindow) => {
    const span = windowSpan(day, w, zone);
    return !!span && now.isAfter(span.start) && now.isBefore(span.end);
  };
  const yesterday = today.subtract(1, 'day');
  const open =
    windows.some((w) => inside(today, w)) ||
    (weekSchedule?.[dayKey(yesterday, zone)]?.timetable ?? []).some((w) => !!w && inside(yesterday, w));
  return { schedule, windows, open };
}
