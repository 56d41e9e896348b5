import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { from, of, switchMap } from 'rxjs';

import { environment } from '../environments/environment';
import { isLocalDevOrigin } from '../common/services/api/api.service';

interface Prefetch {
  url: string;
  key: string;
  answer: Promise<{ status: number; body: unknown } | null>;
}

let pending: Prefetch | null = null;

/** The address of the application record that the root component asks for first (language "en"). */
export function startUpRecordUrl(href: string = globalThis.location?.href ?? ''): string {
  const base = isLocalDevOrigin(href) ? 'api' : environment.apiEndpoint;
  return `${base}/en/applications/current`;
}

/** True when the page's path opens the introduction (the empty path redirects to it). */
export function opensFirstScreen(path: string = globalThis.location?.pathname ?? ''): boolean {
  return /^\/(introduction\/?)?$/.test(path);
}

/**
 * Asks for the application record before the bootstrap, and for its logo (the splash's picture, the
 * largest paint) as soon as the record names it. The root component's own request is then answered
 * from this one (`servePrefetched`).
 */
export function prefetchApplicationRecord(url: string = startUpRecordUrl(), key: string = environment.apikey): void {
  if (typeof fetch !== 'function') return;
  const answer = fetch(url, { headers: { 'X-Authorization': key } })
    .then(async (res) => (res.ok ? { status: res.status, body: (await res.json()) as unknown } : null))
    .catch(() => null);
  void answer.then((a) => {
    const icon = (a?.body as { data?: { icon?: unknown } } | undefined)?.data?.icon;
    if (typeof icon === 'string' && icon && typeof Image === 'function') new Image().src = icon;
  });
  pending = { url, key, answer };
}

/** Answers the first matching request from the prefetch; anything else, or a failed prefetch, goes out. */
export const servePrefetched: HttpInterceptorFn = (req, next) => {
  const prefetch = pending;
  if (
    !prefetch ||
    req.method !== 'GET' ||
    req.urlWithParams !== prefetch.url ||
    req.headers.get('X-Authorization') !== prefetch.key
  ) {
    return next(req);
  }
  pending = null;
  return from(prefetch.answer).pipe(
    switchMap((a) => (a ? of(new HttpResponse({ status: a.status, body: a.body, url: prefetch.url })) : next(req))),
  );
};
