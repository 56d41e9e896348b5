import { resolveDates } from './dates';
import type { BookingFixture, Fixtures } from './fixtures';

/** A booking as held in memory: fixture dates resolved to ISO texts. */
export type Booking = BookingFixture<string>;

export interface Session {
  token: string;
  bookingId: number;
  createdAt: string;
  /** The push device id the phone sent with its login. */
  onesignalUserId?: string;
}

/** Everything the backend holds for the life of the process. */
export interface State extends Omit<Fixtures, 'bookings'> {
  bookings: Booking[];
  sessions: Map<string, Session>;
}

/** A fresh state: a deep copy of the fixtures, relative dates taken from `now`. */
export function createState(fixtures: Fixtures, now: Date): State {
  // resolveDates builds new records throughout, so the fixtures stay untouched.
  const copy = resolveDates(fixtures, now) as unknown as Omit<State, 'sessions'>;
  return { ...copy, sessions: new Map() };
}
