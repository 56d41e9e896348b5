import { Pipe, PipeTransform } from '@angular/core';

import { ConfigType, dayjs } from '../services/time/dayjs';

/**
 * `localDate`: an instant written in the device's own time zone (not the hotel's) with a dayjs
 * pattern ("DD/MM/YYYY, HH:mm"); a text without an offset counts as the device's local time. An
 * absent or unreadable value gives the empty text.
 */
@Pipe({ name: 'localDate', standalone: false })
export class LocalDatePipe implements PipeTransform {
  transform(value: ConfigType | null | undefined, format: string): string {
    if (value === null || value === undefined || value === '') return '';
    const at = dayjs(value);
    return at.isValid() ? at.format(format) : '';
  }
}
