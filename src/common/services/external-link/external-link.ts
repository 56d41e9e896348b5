import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Web addresses only. */
export const WEB_SCHEMES = ['https:', 'http:'];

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

/** Opens a web address outside the app: the system browser on a phone, a new tab without opener in a browser. */
export async function openOutside(url: string): Promise<void> {
  const link = safeLink(url);
  if (!link) return;
  try {
    if (Capacitor.isNativePlatform()) await Browser.open({ url: link });
    else window.open(link, '_blank', 'noopener');
  } catch (err) {
    console.warn('Link could not be opened', (err as Error)?.message ?? err);
  }
}
