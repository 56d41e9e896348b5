import { dayjs } from './dayjs';

const DATE = 'YYYY-MM-DD';

/** A "YYYY-MM-DD" date moved by whole days; date arithmetic only, so no zone change can shift it. */
export function addDays(date: string, days: number): string {
  return dayjs.utc(date, DATE).add(days, 'day').format(DATE);
}

/** The Monday of the ISO week that holds the "YYYY-MM-DD" date. */
export function mondayOf(date: string): string {
  const weekday = dayjs.utc(date, DATE).day();
  return addDays(date, -((weekday + 6) % 7));
}
