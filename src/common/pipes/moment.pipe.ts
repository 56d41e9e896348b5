import { Pipe, PipeTransform, inject } from '@angular/core';

import { ConfigType } from '../services/time/dayjs';
import { HotelTimeService } from '../services/time/hotel-time.service';

/**
 * `dateFormat`: an instant written in the hotel's time zone with a dayjs pattern
 * ("DD/MM/YYYY, HH:mm"), names in the date library's current locale. An absent or unreadable
 * value gives the empty text.
 */
@Pipe({ name: 'dateFormat', standalone: false })
export class MomentPipe implements PipeTransform {
  private readonly time = inject(HotelTimeService);

  transform(value: ConfigType | null | undefined, format: string): string {
    if (value === null || value === undefined || value === '') return '';
    return this.time.format(value, format);
  }
}
