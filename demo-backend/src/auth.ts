/*
 * Checks the caller of a route: the application by its key, the guest by a bearer token. The token
 * leads to a session in the request's state, and the session to its booking. A failed requirement
 * throws a 401, while the plain guest lookup returns null and leaves the decision to its caller.
 */
import { timingSafeEqual } from 'node:crypto';
import { HttpError, unauthenticated } from './http';
import type { Ctx } from './router';
import type { Booking, Session } from './state';

/**
 * Node stores header names in lower case, so the name must be passed that way.
 */
function header(ctx: Ctx, name: string): string {
  const value = ctx.req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Public reads and every POST carry the application key. */
export function requireAppKey(ctx: Ctx): void {
  const key = header(ctx, 'x-authorization').trim();
  if (!key) throw new HttpError(401, { message: 'The application key is missing (X-Authorization header).' });
  if (!sameText(key, ctx.settings.apiKey)) throw new HttpError(401, { message: 'The application key is not valid.' });
}

/** The guest session named by "Authorization: Bearer <token>", if any. */
export function findGuest(ctx: Ctx): { session: Session; booking: Booking } | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header(ctx, 'authorization'));
  if (!match) return null;
  const session = ctx.state.sessions.get(match[1]);
  if (!session) return null;
  const booking = ctx.state.bookings.find((b) => b.id === session.bookingId);
  return booking ? { session, booking } : null;
}

/** Guest calls: a known bearer token, else 401 "Unauthenticated.". */
export function requireGuest(ctx: Ctx): { session: Session; booking: Booking } {
  const guest = findGuest(ctx);
  if (!guest) throw unauthenticated();
  return guest;
}
