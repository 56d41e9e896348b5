import { HttpErrorResponse } from '@angular/common/http';

/**
 * The record a reader gave back, or a failure when it refused the answer, so a screen shows its
 * error state (the answer arrived, status 200, but holds nothing usable).
 */
export function readOrFail<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) {
    throw new HttpErrorResponse({ status: 200, statusText: `Unreadable ${what}`, error: { message: `Unreadable ${what}` } });
  }
  return value;
}
