import { HttpErrorResponse } from '@angular/common/http';

import { asFetchedById, asList } from './normalise';

function unreadable(what: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 200,
    statusText: `Unreadable ${what}`,
    error: { message: `Unreadable ${what}` },
  });
}

/**
 * The record a reader gave back, or a failure when it refused the answer, so a screen shows its
 * error state (the answer arrived, status 200, but holds nothing usable).
 */
export function readOrFail<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw unreadable(what);
  return value;
}

/**
 * A record fetched by an id the app holds, read by `read` with that id standing in for a missing
 * one; a failure when the answer is no record or `read` refuses it.
 */
export function readFetchedOrFail<T>(
  raw: unknown,
  id: string | number,
  read: (raw: unknown) => T | null | undefined,
  what: string,
): T {
  return readOrFail(read(asFetchedById(raw, id)), what);
}

/** A list answer read entry by entry; a null list reads as empty, a missing one or anything else fails. */
export function readListOrFail<T>(
  raw: unknown,
  item: (entry: unknown, index: number) => T | null | undefined,
  what: string,
): T[] {
  if (raw !== null && !Array.isArray(raw)) throw unreadable(what);
  return asList(raw, item);
}
