import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { from, of, switchMap } from 'rxjs';

import { peekPrefetch, takePrefetch } from './start-up-prefetch';

/** Answers the first matching request from the start-up prefetch; anything else, or a failed prefetch, goes out. */
export const servePrefetched: HttpInterceptorFn = (req, next) => {
  const waiting = peekPrefetch();
  if (
    !waiting ||
    req.method !== 'GET' ||
    req.urlWithParams !== waiting.url ||
    req.headers.get('X-Authorization') !== waiting.key
  ) {
    return next(req);
  }
  const prefetch = takePrefetch()!;
  // Through the zone's own promise: the host page's prefetch started before the zone was there.
  return from(Promise.resolve(prefetch.answer)).pipe(
    switchMap((a) => (a ? of(new HttpResponse({ status: a.status, body: a.body, url: prefetch.url })) : next(req))),
  );
};
