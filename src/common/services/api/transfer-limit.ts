import { NgZone } from '@angular/core';
import { HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import {
  Observable,
  OperatorFunction,
  SchedulerAction,
  SchedulerLike,
  asyncScheduler,
  catchError,
  defer,
  filter,
  map,
  tap,
  throwError,
  timeout,
} from 'rxjs';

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
 * unconfirmed; one that never got its request through fails as not sent. Both are status 0 with no
 * body, as a refused connection is, so every caller's failure handling applies. The clock runs
 * outside Angular, so a pending limit never keeps the app from settling; the failure comes back inside.
 */
export function transferLimit<T>(ms: number, url: string, zone: NgZone): OperatorFunction<HttpEvent<T>, T> {
  const outside = {
    now: () => asyncScheduler.now(),
    schedule: <S>(work: (this: SchedulerAction<S>, state?: S) => void, delay?: number, state?: S) =>
      zone.runOutsideAngular(() => asyncScheduler.schedule(work, delay, state)),
  } as SchedulerLike;
  return (events) =>
    defer(() => {
      let delivered = false;
      return events.pipe(
        tap((event) => (delivered ||= wholeRequestOut(event))),
        timeout<HttpEvent<T>, Observable<never>>({
          each: ms,
          scheduler: outside,
          with: () =>
            new Observable<never>((sub) =>
              zone.run(() =>
                sub.error(
                  new HttpErrorResponse({
                    status: 0,
                    statusText: delivered ? UNCONFIRMED : NOT_SENT,
                    url,
                    error: null,
                  }),
                ),
              ),
            ),
        }),
        catchError((failure: unknown) =>
          throwError(() => (delivered && isLostConnection(failure) ? unconfirmed(failure) : failure)),
        ),
        filter((event) => event.type === HttpEventType.Response),
        map((response) => response.body as T),
      );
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

/** A failure of the connection itself (no HTTP answer), not one that the limit raised. */
function isLostConnection(failure: unknown): failure is HttpErrorResponse {
  return failure instanceof HttpErrorResponse && failure.status === 0 && failure.statusText !== UNCONFIRMED;
}

function unconfirmed(failure: HttpErrorResponse): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: UNCONFIRMED,
    url: failure.url ?? undefined,
    error: failure.error,
    headers: failure.headers,
  });
}
