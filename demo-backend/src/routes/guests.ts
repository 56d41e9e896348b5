/*
 * Signs guests in by booking code and answers with their booking or the list of hotels. Login
 * checks the body, finds the booking and stores a session under a fresh token in the shared state.
 * The token goes back to the app together with the booking.
 */
import { randomBytes } from 'node:crypto';
import { requireAppKey, requireGuest } from '../auth';
import { normalizeCode } from '../fixtures';
import { fieldErrors, ok } from '../http';
import type { Ctx } from '../router';
import { presentBooking, presentHotel } from '../views';

const MAX_DEVICE_ID = 128;

export async function login(ctx: Ctx) {
  requireAppKey(ctx);
  const body = await ctx.body();
  // A missing body, a list or a plain value becomes an empty object and so ends in the message for
  // a required code.
  const input = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const errors: Record<string, string> = {};

  const code = input.code;
  if (code === undefined || code === null || (typeof code === 'string' && code.trim() === '')) {
    errors.code = 'The booking code is required.';
  } else if (typeof code !== 'string') {
    errors.code = 'The booking code must be a text.';
  }
  const device = input.onesignal_user_id;
  if (device !== undefined && device !== null && (typeof device !== 'string' || device.length > MAX_DEVICE_ID)) {
    errors.onesignal_user_id = `The push device id must be a text of at most ${MAX_DEVICE_ID} characters.`;
  }
  // Both fields are checked before this throw, so one answer can report both. Past it, `code` is a
  // text that isn't blank, which the cast below relies on.
  if (Object.keys(errors).length) throw fieldErrors(errors);

  const wanted = normalizeCode(code as string);
  // Both sides are normalized, so they compare in the same form; on duplicates the first booking
  // wins.
  const booking = ctx.state.bookings.find((b) => normalizeCode(b.code) === wanted);
  if (!booking) throw fieldErrors({ code: 'The booking code is invalid.' });

  const token = randomBytes(20).toString('hex');
  // Earlier sessions of the same booking stay in the map.
  ctx.state.sessions.set(token, {
    token,
    bookingId: booking.id,
    createdAt: ctx.now().toISOString(),
    onesignalUserId: typeof device === 'string' && device ? device : undefined,
  });
  return ok({
    token,
    hotel_id: booking.hotel_id,
    booking_id: booking.id,
    user: booking.user,
    booking: presentBooking(booking),
  });
}

export function booking(ctx: Ctx) {
  const guest = requireGuest(ctx);
  return ok(presentBooking(guest.booking));
}

export function hotels(ctx: Ctx) {
  requireAppKey(ctx);
  return ok(ctx.state.hotels.map((h) => presentHotel(ctx.state, h)));
}
