import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * What a link may do: `web` opens outside the app, `phone` goes to the phone's own app for its scheme
 * (dialler, mail, messages, maps, messengers), `relative` points into the app's own address space and
 * opens nothing, `blocked` is any other scheme.
 */
export type LinkKind = 'web' | 'phone' | 'relative' | 'blocked';

export interface ReadLink {
  kind: LinkKind;
  /** The absolute address to open (a protocol-relative one as https); null when nothing opens. */
  url: string | null;
}

/** Web addresses only. */
export const WEB_SCHEMES = ['https:', 'http:'];
/** The schemes the phone hands to one of its own apps; with the web ones, the only links that open. */
const PHONE_SCHEMES = ['tel:', 'mailto:', 'sms:', 'geo:', 'whatsapp:', 'viber:'];

/** Relative addresses resolve against this; any other host means the address left the app. */
const APP_BASE = new URL('https://app.invalid/');

/** Reads a link as a browser would resolve it, so `//host` and `/\host` count as outside web links. */
export function readLink(href: unknown): ReadLink {
  if (typeof href !== 'string') return { kind: 'blocked', url: null };
  const link = href.trim();
  if (!link) return { kind: 'relative', url: null };
  let parsed: URL;
  try {
    parsed = new URL(link, APP_BASE);
  } catch {
    return { kind: 'blocked', url: null };
  }
  if (WEB_SCHEMES.includes(parsed.protocol)) {
    if (parsed.host === APP_BASE.host) return { kind: 'relative', url: null };
    return { kind: 'web', url: parsed.href };
  }
  if (PHONE_SCHEMES.includes(parsed.protocol)) return { kind: 'phone', url: parsed.href };
  return { kind: 'blocked', url: null };
}

/** The absolute address a link from the backend may open (protocol-relative as https); null when it opens nothing. */
export function openableLink(href: unknown): string | null {
  const link = readLink(href);
  return link.kind === 'web' || link.kind === 'phone' ? link.url : null;
}

/** The address, trimmed, when it parses and uses one of `schemes`; otherwise null. */
export function safeLink(url: unknown, schemes: string[] = WEB_SCHEMES): string | null {
  if (typeof url !== 'string') return null;
  const link = url.trim();
  if (!link) return null;
  try {
    return schemes.includes(new URL(link).protocol) ? link : null;
  } catch {
    return null;
  }
}

/**
 * Opens a link the way the app allows: web addresses outside the app (the system browser on a
 * phone, a new window without opener or referrer in a browser), the phone's own schemes as the
 * phone does. Anything else opens nothing. The answer says whether something opened.
 */
export function openLink(href: unknown): boolean {
  const { kind, url } = readLink(href);
  if (!url) return false;
  try {
    if (kind === 'phone') {
      // The phone hands these schemes to their own app; the app's page stays.
      window.open(url, '_self');
    } else if (Capacitor.isNativePlatform()) {
      void Browser.open({ url }).catch((err) => console.warn('Link could not be opened', err?.message ?? err));
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  } catch (err) {
    console.warn('Link could not be opened', (err as Error)?.message ?? err);
    return false;
  }
}

/** Opens a web address outside the app; any other address opens nothing. */
export async function openOutside(url: string): Promise<void> {
  if (readLink(url).kind === 'web') openLink(url);
}

/**
 * A tap inside backend HTML: a link never moves the app's window. Web links open outside, the
 * phone's own schemes as the phone does, anything else opens nothing.
 */
export function handleLinkTap(event: Event, container?: Element): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a, area');
  if (!anchor || (container && !container.contains(anchor))) return;
  event.preventDefault();
  // The link took the tap: a tappable row around the text does not act on it too.
  event.stopPropagation();
  openLink(anchor.getAttribute('href'));
}
