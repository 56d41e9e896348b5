import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ClockService } from './clock.service';
import { setDateLanguage } from './date-language';
import { ConfigType, Dayjs, dayjs } from './dayjs';

/** A date-time text that ends in "Z" or an offset. */
export const OFFSET = /(Z|[+-]\d\d:?\d\d)$/i;
/** A time of day without a date. */
export const BARE_TIME = /^\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * Dates in the hotel's time zone, whatever the phone's zone. Every date shown or compared
 * as the hotel's wall time goes through here. Patterns are dayjs tokens ("DD/MM/YYYY, HH:mm").
 */
@Injectable({ providedIn: 'root' })
export class HotelTimeService {
  private clock = inject(ClockService);
  /** The hotel's IANA zone; tests may set another. */
  zone: string = environment.timezone;

  /** The present instant as hotel wall time. */
  now(): Dayjs {
    return dayjs(this.clock.now()).tz(this.zone);
  }

  /** An instant (ISO text with or without offset, Date, epoch ms) seen in the hotel's zone. */
  toHotel(value: ConfigType): Dayjs {
    return dayjs(value).tz(this.zone);
  }

  /**
   * Reads a date value as an instant in the hotel's zone: a Date or epoch ms as it is, a text
   * carrying "Z" or an offset keeps its instant, a wall-clock text is hotel time and a bare
   * time ("HH:mm", "HH:mm:ss") is that time on the hotel's today. Unreadable gives null.
   * `zone` defaults to the hotel's.
   */
  read(value: unknown, zone: string = this.zone): Dayjs | null {
    let d: Dayjs;
    if (value instanceof Date || typeof value === 'number') {
      d = dayjs(value);
    } else if (typeof value === 'string' && value.trim()) {
      const text = value.trim();
      if (BARE_TIME.test(text)) {
        const [h, m, s = '0'] = text.split(':');
        const today = dayjs(this.clock.now()).tz(zone).format('YYYY-MM-DD');
        d = dayjs.tz(`${today} ${h.padStart(2, '0')}:${m}:${s.padStart(2, '0')}`, zone);
      } else {
        d = OFFSET.test(text) ? dayjs(text) : dayjs.tz(text, zone);
      }
    } else {
      return null;
    }
    return d.isValid() ? d.tz(zone) : null;
  }

  /** True when `value` reads as an instant (see `read`) that is now or already past. */
  hasPassed(value: unknown): boolean {
    // Compared as instants: zone-shifted objects compare wrongly on a daylight-saving day.
    const at = this.read(value);
    return !!at && at.valueOf() <= this.clock.now().getTime();
  }

  /** Formats an instant in the hotel's zone with a pattern and an optional locale. */
  format(value: ConfigType, pattern: string, locale?: string): string {
    const d = this.toHotel(value);
    if (!d.isValid()) return '';
    return (locale ? d.locale(locale) : d).format(pattern);
  }

  /** True when both instants fall on the same calendar day in the hotel's zone. */
  sameDay(a: ConfigType, b: ConfigType): boolean {
    return this.toHotel(a).format('YYYY-MM-DD') === this.toHotel(b).format('YYYY-MM-DD');
  }

  /** Sets the date library's global locale (language changes). */
  setLocale(lang: string): void {
    setDateLanguage(lang);
  }
}
