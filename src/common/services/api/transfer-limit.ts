import { NgZone } from '@angular/core';
import { HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import { Observable, OperatorFunction } from 'rxjs';

/** Status text of a call given up before it was wholly sent: it did not get through. */
export const NOT_SENT = 'Timed out';
/** Status text of a call wholly sent whose answer never came: its outcome is unknown. */
export const UNCONFIRMED = 'Sent, no answer';

/** True for a call that was wholly sent but got no answer: the backend may have acted on it. */
export function isUnconfirmed(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 0 && failure.statusText === UNCONFIRMED;
}

/**
 * Gives the body of a call's event stream, dropping the call once nothing has moved for `ms`:
 * every upload progress and every arriving byte starts the wait anew, the total time does not
 * count. A call given up, or whose connection failed, after its whole request went out fails as
 * unconfirmed; one that never got its request through fails as not sent. Both are status 0, as a
 * refused connection is, so every caller's failure handling applies. The timer runs outside
 * Angular, so a pending limit never keeps the app from settling; the failure comes back inside.
 */
export function transferLimit<T>(ms: number, url: string, zone: NgZone): OperatorFunction<HttpEvent<T>, T> {
  return (events) =>
    new Observable<T>((sub) => {
      let delivered = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = zone.runOutsideAngular(() =>
          setTimeout(() => {
            call.unsubscribe();
            zone.run(() => sub.error(failure(delivered ? UNCONFIRMED : NOT_SENT, url, null)));
          }, ms),
        );
      };
      arm();
      const call = events.subscribe({
        next: (event) => {
          delivered ||= wholeRequestOut(event);
          arm();
          if (event.type === HttpEventType.Response) sub.next(event.body as T);
        },
        error: (err: unknown) => {
          clearTimeout(timer);
          // A connection lost after the whole request went out leaves the outcome as unknown as silence does.
          const lost = delivered && err instanceof HttpErrorResponse && err.status === 0;
          sub.error(lost ? failure(UNCONFIRMED, err.url ?? url, err.error) : err);
        },
        complete: () => {
          clearTimeout(timer);
          sub.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        call.unsubscribe();
      };
    });
}

/** The whole request has gone out: its upload is complete, or the answer has begun. */
function wholeRequestOut(event: HttpEvent<unknown>): boolean {
  switch (event.type) {
    case HttpEventType.UploadProgress:
      return event.total !== undefined && event.loaded >= event.total;
    case HttpEventType.ResponseHeader:
    case HttpEventType.DownloadProgress:
      return true;
    default:
      return false;
  }
}

function failure(statusText: string, url: string, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText, url, error });
}
