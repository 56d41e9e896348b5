import { Booking } from '../../../common/models/session';
import { addDays, mondayOf } from '../../../common/services/time/calendar-days';
import { Dayjs, dayjs } from '../../../common/services/time/dayjs';
import { Reservable, Slot, SlotMap } from '../../services/reservation.models';

/** One listed slot of the schedule. */
export interface ScheduleSlot {
  /** The slot's `start` as the server sent it; identifies the slot. */
  title: string;
  startsAt: Date;
  endsAt: Date;
  availability: number;
  /** The slot cannot be reserved: no places, or fewer than the party rules allow. */
  disabled: boolean;
  entitled: boolean;
}

/** One day of the strip. */
export interface ScheduleDay {
  /** Hotel-local calendar date "YYYY-MM-DD". */
  date: string;
  slots: ScheduleSlot[];
  availability: boolean;
}

/** The hotel-local days of one week and the date range its slot request covers. */
export interface ScheduleWeek {
  days: string[];
  startDate: string;
  endDate: string;
}

/** Persons the stepper may choose for a slot. */
export interface CountLimits {
  min: number;
  max: number;
}

const DATE = 'YYYY-MM-DD';

/**
 * The week `offset` weeks after the one holding `now`, as seven hotel-local dates from Monday to
 * Sunday. The request range reaches a day beyond each end, so the local week is covered by
 * the UTC-midnight filters whatever the zone's offset.
 */
export function scheduleWeek(now: Date, zone: string, offset: number): ScheduleWeek {
  const monday = addDays(mondayOf(dayjs(now).tz(zone).format(DATE)), offset * 7);
  const days = Array.from({ length: 7 }, (_, i) => addDays(monday, i));
  return { days, startDate: addDays(monday, -1), endDate: addDays(monday, 8) };
}

/** Adults and children, and infants when the reservable counts them. */
export function partySize(booking: Booking | null | undefined, reservable: Reservable | null | undefined): number {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);
  let size = n(booking?.adultCount) + n(booking?.childCount);
  if (reservable?.count_should_include_infant_count) size += n(booking?.infantCount);
  return size;
}

/**
 * The persons a slot can take for this party: never more than its places; below the party size
 * only when the reservable allows fewer, above it only when it allows more; at least 1.
 * `max` below `min` means the slot cannot be reserved.
 */
export function countLimits(
  reservable: Reservable | null | undefined,
  party: number,
  availability: number,
): CountLimits {
  const size = Math.max(1, party);
  const places = Math.max(0, Math.floor(availability || 0));
  const min = reservable?.count_allowed_less_than_booking_count ? 1 : size;
  const max = reservable?.count_allowed_more_than_booking_count ? places : Math.min(size, places);
  return { min, max };
}

/** What a week is built from. */
export interface WeekContext {
  zone: string;
  now: Date;
  booking: Booking;
  reservable: Reservable | null | undefined;
}

/** The hotel-local date of the checkout, or null when the booking has none readable. */
export function checkoutDate(booking: Booking | null | undefined, zone: string): string | null {
  if (!booking?.checkout) return null;
  const d = dayjs(booking.checkout);
  return d.isValid() ? d.tz(zone).format(DATE) : null;
}

/**
 * The seven days with their slots. A slot belongs to the hotel-local date of its start; the
 * checkout day and later days take none; a slot that started before the current hour is not
 * listed; a day can be chosen only when one of its listed slots can be reserved.
 */
export function buildWeek(days: string[], map: SlotMap | null | undefined, ctx: WeekContext): ScheduleDay[] {
  const checkout = checkoutDate(ctx.booking, ctx.zone);
  const hourStart = dayjs(ctx.now).tz(ctx.zone).startOf('hour').valueOf();
  const party = partySize(ctx.booking, ctx.reservable);
  const byDate = new Map<string, ScheduleSlot[]>(days.map((d) => [d, []]));
  for (const list of Object.values(map ?? {})) {
    if (!Array.isArray(list)) continue;
    for (const slot of list) {
      const s = toScheduleSlot(slot, ctx.reservable, party);
      if (!s) continue;
      const date = dayjs(s.startsAt).tz(ctx.zone).format(DATE);
      const target = byDate.get(date);
      if (!target || (checkout !== null && date >= checkout)) continue;
      if (s.startsAt.getTime() < hourStart) continue;
      target.push(s);
    }
  }
  return days.map((date) => {
    const slots = byDate.get(date) ?? [];
    return { date, slots, availability: slots.some((s) => !s.disabled) };
  });
}

function toScheduleSlot(slot: Slot, reservable: Reservable | null | undefined, party: number): ScheduleSlot | null {
  if (!slot || typeof slot.start !== 'string') return null;
  const startsAt = new Date(slot.start);
  const endsAt = new Date(slot.end);
  if (Number.isNaN(startsAt.getTime()) || Number.isNaN(endsAt.getTime())) return null;
  const availability = typeof slot.availability === 'number' ? slot.availability : 0;
  const limits = countLimits(reservable, party, availability);
  return {
    title: slot.start,
    startsAt,
    endsAt,
    availability,
    disabled: availability <= 0 || limits.max < limits.min,
    entitled: slot.entitled === true,
  };
}

/** The first day from the hotel's today on that can be chosen. */
export function firstOpenDay(days: ScheduleDay[], now: Date, zone: string): ScheduleDay | undefined {
  const today = dayjs(now).tz(zone).format(DATE);
  return days.find((d) => d.date >= today && d.availability);
}

/** A bare date read as that day in the hotel's zone. */
export function hotelDay(date: string, zone: string): Dayjs {
  return dayjs.tz(date, DATE, zone);
}
