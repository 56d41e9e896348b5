import { HotelTimeService } from '../../services/time/hotel-time.service';

/** How much of the stay is left: two words (number, unit) before the checkout day, else whether today is that day. */
export interface StayLine {
  remainingTime: string[] | null;
  checkoutDay: boolean;
}

/**
 * The profile's stay line from the booking's checkout, in the hotel's zone: the relative time
 * without affix ("2 days", "a day" read as "one day") while today is before the checkout day.
 * An unreadable checkout gives no remaining time and no checkout day.
 */
export function stayLine(checkout: unknown, time: HotelTimeService): StayLine {
  const end = time.read(checkout);
  if (!end) return { remainingTime: null, checkoutDay: false };
  const now = time.now();
  const today = now.format('YYYY-MM-DD');
  const day = end.format('YYYY-MM-DD');
  if (today < day) {
    const words = end.from(now, true).split(' ');
    if (words[0] === 'a' || words[0] === 'an') words[0] = 'one';
    return { remainingTime: words, checkoutDay: false };
  }
  return { remainingTime: null, checkoutDay: today === day };
}
