import { Booking } from '../../../common/models/session';
import { addDays } from '../../../common/services/time/calendar-days';
import { dayjs } from '../../../common/services/time/dayjs';
import { HotelTimeService } from '../../../common/services/time/hotel-time.service';
import { PreparedActivity } from '../../services/activity.models';

/** One row of a day: an occurrence, or the guest's checkout. */
export interface CalendarEntry {
  start: Date;
  end?: Date | null;
  activity: PreparedActivity | 'checkout';
}

/** One day of the shown week. */
export interface CalendarDay {
  /** 00:00 of the day in the hotel's zone. */
  date: Date;
  /** The day lies before the hotel's today. */
  disabled: boolean;
  checkoutDay: boolean;
  events: CalendarEntry[];
}

/** What a week's request and build need: its Monday, its horizon and the checkout it shows. */
export interface WeekPlan {
  /** "YYYY-MM-DD" of the shown Monday. */
  startDay: string;
  start: Date;
  horizon: Date;
  /** The week begins before the booking's checkout. */
  showCheckoutFlag: boolean;
  checkout: Date | null;
}

/** The hotel's checkout time of day when it has none: 11:00. */
export const DEFAULT_CHECKOUT = '11:00';
const HORIZON_DAYS = 10;
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})/;

/** The instant of a wall time on a hotel day. */
export function hotelInstant(time: HotelTimeService, day: string, hhmm = '00:00'): Date {
  return dayjs.tz(`${day} ${hhmm}`, time.zone).toDate();
}

/** The hotel's checkout time as "HH:mm"; 11:00 when it has none or it is unreadable. */
export function checkoutTime(text: string | null | undefined): string {
  const m = TIME_OF_DAY.exec((text ?? '').trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return DEFAULT_CHECKOUT;
  return `${m[1].padStart(2, '0')}:${m[2]}`;
}

/**
 * Week `offset` after the week of `weekStartDay`: its Monday, and its horizon, ten days from now or
 * the guest's checkout while that still lies ahead.
 */
export function planWeek(
  time: HotelTimeService,
  weekStartDay: string,
  offset: number,
  now: Date,
  booking: Booking | null | undefined,
): WeekPlan {
  const startDay = addDays(weekStartDay, 7 * offset);
  const start = hotelInstant(time, startDay);
  const checkout = booking?.checkout ? (time.read(booking.checkout)?.toDate() ?? null) : null;
  const showCheckoutFlag = !!checkout && start.getTime() < checkout.getTime();
  let horizon = new Date(now.getTime() + HORIZON_DAYS * 86_400_000);
  if (showCheckoutFlag && checkout!.getTime() > now.getTime()) horizon = checkout!;
  return { startDay, start, horizon, showCheckoutFlag, checkout: showCheckoutFlag ? checkout : null };
}

/** The seven days of a planned week with their entries, whether it reaches the horizon, and its title. */
export function buildWeek(
  time: HotelTimeService,
  plan: WeekPlan,
  activities: readonly PreparedActivity[],
  now: Date,
  hotelCheckout: string | null | undefined,
): { days: CalendarDay[]; activityLimit: boolean; currentMonth: string } {
  const today = time.format(now, 'YYYY-MM-DD');
  const checkoutDay = plan.checkout ? time.format(plan.checkout, 'YYYY-MM-DD') : null;
  const sunday = addDays(plan.startDay, 6);
  const activityLimit = sunday >= time.format(plan.horizon, 'YYYY-MM-DD');

  // Each occurrence of the week under its hotel day, read once for the whole week.
  const weekStart = plan.start.getTime();
  const weekEnd = hotelInstant(time, addDays(plan.startDay, 7)).getTime();
  const byDay = new Map<string, CalendarEntry[]>();
  for (const activity of activities) {
    for (const date of activity.dates ?? []) {
      const at = date.start.getTime();
      if (at < weekStart || at >= weekEnd) continue;
      const key = time.format(date.start, 'YYYY-MM-DD');
      const list = byDay.get(key) ?? [];
      list.push({ start: date.start, end: date.end, activity });
      byDay.set(key, list);
    }
  }

  const days: CalendarDay[] = [];
  for (let i = 0; i < 7; i++) {
    const dayText = addDays(plan.startDay, i);
    const day: CalendarDay = {
      date: hotelInstant(time, dayText),
      disabled: dayText < today,
      checkoutDay: dayText === checkoutDay,
      events: [],
    };
    if (day.checkoutDay) {
      day.events.push({ start: hotelInstant(time, dayText, checkoutTime(hotelCheckout)), activity: 'checkout' });
    }
    if (!day.disabled) day.events.push(...(byDay.get(dayText) ?? []));
    day.events.sort((a, b) => a.start.getTime() - b.start.getTime());
    days.push(day);
  }

  const first = days[0].date;
  const last = days[6].date;
  const currentMonth =
    time.format(first, 'YYYY-MM') === time.format(last, 'YYYY-MM')
      ? time.format(first, 'MMMM YYYY')
      : `${time.format(first, 'MMMM')} - ${time.format(last, 'MMMM YYYY')}`;
  return { days, activityLimit, currentMonth };
}
