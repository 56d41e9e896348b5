/*
 * Reads the guest's booking from an unknown answer and keeps the members it does not know.
 * Unreadable texts and counts are deleted, whereas dmc and room become null when sent in an
 * unusable form and stay absent when not sent.
 */
import { asId, asNumber, asOptionalText, asRecord } from './normalise';
import { Booking } from './session';

/** The guest's booking as the app reads it, or null when the answer is no record. */
export function normaliseBooking(raw: unknown): Booking | null {
  const r = asRecord(raw);
  if (!r) return null;
  const out: Booking = { ...r };
  for (const key of ['checkin', 'checkout', 'firstname'] as const) {
    const value = asOptionalText(r[key]);
    if (value === null) delete out[key];
    else out[key] = value;
  }
  if ('dmc' in r) out.dmc = asOptionalText(r['dmc']);
  for (const key of ['adultCount', 'childCount', 'infantCount'] as const) {
    const value = asNumber(r[key]);
    if (value === null) delete out[key];
    else out[key] = value;
  }
  if ('room' in r) {
    const room = asRecord(r['room']);
    const roomId = asId(room?.['id']);
    // The room is copied, so setting or deleting its name below leaves the raw answer unchanged.
    out.room = room && roomId !== null ? { ...room, id: roomId } : null;
    const name = asOptionalText(room?.['name']);
    if (out.room && name !== null) out.room.name = name;
    else if (out.room) delete out.room.name;
  }
  return out;
}
