import { Injectable, InjectionToken, inject } from '@angular/core';

/** Address of the flag-image service: it answers "w40/<code>.webp" with a small flag. */
export const FLAG_IMAGE_BASE = new InjectionToken<string>('FLAG_IMAGE_BASE', {
  providedIn: 'root',
  factory: () => 'https://flagcdn.com/',
});

/** Flag pictures of two-letter country codes. */
@Injectable({ providedIn: 'root' })
export class FlagImageService {
  private base = inject(FLAG_IMAGE_BASE);

  /** The flag address of a country code; the empty text for an empty or malformed code. */
  url(code: string | null | undefined): string {
    const key = String(code ?? '')
      .trim()
      .toLowerCase();
    if (!/^[a-z]{2}$/.test(key)) return '';
    const base = this.base.endsWith('/') ? this.base : this.base + '/';
    return (base + 'w40/' + key + '.webp').toLowerCase();
  }

  /** A flag that cannot be fetched leaves its place empty. */
  hideBroken(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img) img.style.visibility = 'hidden';
  }
}
