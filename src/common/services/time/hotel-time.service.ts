import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ClockService } from './clock.service';
import { ConfigType, Dayjs, dayjs } from './dayjs';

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
   * Reads a wall-clock text as hotel time: a text carrying "Z" or an offset keeps its instant,
   * one without is taken as the hotel's local time.
   */
  parse(value: string, format?: string): Dayjs {
    if (!format && /(Z|[+-]\d\d:?\d\d)$/i.test(value.trim())) return this.toHotel(value);
    return format ? dayjs.tz(value, format, this.zone) : dayjs.tz(value, this.zone);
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
    dayjs.locale(lang);
  }
}
