import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { readLink } from './external-link';

/**
 * Backend markup as it may be shown: through Angular's sanitiser (no scripts, handlers or script
 * links), then without any `href` that the link rule would not open, other than a relative address;
 * the sanitiser itself lets `data:` and other schemes through. Images and formatting stay.
 */
export function cleanBackendHtml(sanitizer: DomSanitizer, html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  const safe = sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  if (!/href/i.test(safe)) return safe;
  const holder = document.createElement('template');
  holder.innerHTML = safe;
  for (const el of Array.from(holder.content.querySelectorAll('[href]'))) {
    if (readLink(el.getAttribute('href')).kind === 'blocked') el.removeAttribute('href');
  }
  return holder.innerHTML;
}
