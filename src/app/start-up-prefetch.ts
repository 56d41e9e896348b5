import { environment } from '../environments/environment';
import { apiBaseFor } from '../common/services/api/local-dev-origin';

// The application record asked for before the bootstrap: by the host page's inline script when the
// build wrote its settings (src/index.html), else by main.ts with these functions. Both leave the
// answer under the same name; the app takes it with `takePrefetch` (see serve-prefetched.ts).

export interface Prefetch {
  url: string;
  key: string;
  answer: Promise<{ status: number; body: unknown } | null>;
}

const HANDOFF = Symbol.for('app.startUpPrefetch');
type Holder = { [HANDOFF]?: Prefetch | null };

/** The address of the application record that the root component asks for first (language "en"). */
export function startUpRecordUrl(href: string = globalThis.location?.href ?? ''): string {
  return `${apiBaseFor(href, environment.apiEndpoint)}/en/applications/current`;
}

/** An http(s) or page-relative address; anything else is not shown before the app's own checks. */
function isWebAddress(src: string, doc: Document): boolean {
  try {
    return /^https?:$/.test(new URL(src, doc.baseURI).protocol);
  } catch {
    return false;
  }
}

/**
 * Shows the logo on the host page's splash when it has none yet (a first visit), so that it paints
 * before the app has started; otherwise only fetches it for the root component's splash.
 */
export function showSplashLogo(icon: string, doc: Document | undefined = globalThis.document): void {
  const img = doc?.getElementById('static-splash-logo') as HTMLImageElement | null | undefined;
  if (doc && img && img.style.visibility !== 'visible' && isWebAddress(icon, doc)) {
    img.setAttribute('src', icon);
    img.style.visibility = 'visible';
  } else if (typeof Image === 'function') {
    new Image().src = icon;
  }
}

/**
 * Asks for the application record as soon as the page runs scripts, and shows its logo (the
 * splash's picture) as soon as the record names it. The root component's own request is then
 * answered from this one.
 */
export function prefetchApplicationRecord(url: string = startUpRecordUrl(), key: string = environment.apikey): void {
  if (typeof fetch !== 'function') return;
  const answer = fetch(url, { headers: { 'X-Authorization': key } })
    .then(async (res) => (res.ok ? { status: res.status, body: (await res.json()) as unknown } : null))
    .catch(() => null);
  void answer.then((a) => {
    const icon = (a?.body as { data?: { icon?: unknown } } | undefined)?.data?.icon;
    if (typeof icon === 'string' && icon) showSplashLogo(icon);
  });
  (globalThis as Holder)[HANDOFF] = { url, key, answer };
}

/** The prefetch, once: the first caller takes it, later ones get null. */
export function takePrefetch(): Prefetch | null {
  const holder = globalThis as Holder;
  const prefetch = holder[HANDOFF] ?? null;
  holder[HANDOFF] = null;
  return prefetch;
}

/** Looks at the prefetch without taking it. */
export function peekPrefetch(): Prefetch | null {
  return (globalThis as Holder)[HANDOFF] ?? null;
}
