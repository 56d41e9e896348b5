import { Component, inject } from '@angular/core';
import { FieldType, FieldTypeConfig, FormlyFieldConfig } from '@ngx-formly/core';

import { keepFocusInOverlays } from '../../../app/ionic/overlay-focus';
import { Dayjs, dayjs } from '../../services/time/dayjs';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { fromWallText, toModelText, toWallText } from './hotel-wall-time';

type Presentation = 'date' | 'date-time' | 'time';

/**
 * Date, date-time or time picker ("date"). It shows and sets the hotel's wall time whatever the
 * phone's zone: the picker works on wall-clock text, the model keeps ISO text with the hotel's offset.
 */
@Component({
  selector: 'app-custom-date-input',
  templateUrl: './custom-date-input.component.html',
  styleUrls: ['./custom-date-input.component.scss'],
  standalone: false,
})
export class CustomDateInputComponent extends FieldType<FieldTypeConfig> {
  private hotelTime = inject(HotelTimeService);

  /** The date library's locale when the field was created; its month names stay for the field's life. */
  readonly locale: string = dayjs.locale();
  readonly monthNames: string[] = Array.from({ length: 12 }, (_, m) =>
    dayjs('2000-01-15').locale(this.locale).month(m).format('MMM'),
  );

  pickerOpen = false;

  constructor() {
    super();
    // The picker's modal is the template's own, not one a controller made: Tab stays in it too.
    keepFocusInOverlays();
  }

  /** Stored answers arrive in any zone; the model keeps the same instant as hotel-zone text. */
  prePopulate(field: FormlyFieldConfig): void {
    const zone = (field.props?.['timezone'] as string | undefined) || this.hotelTime.zone;
    const normalise = (value: unknown): unknown => {
      if (typeof value !== 'string' || !value) return value;
      const d = this.hotelTime.read(value, zone);
      return d ? toModelText(d) : value;
    };
    if (field.defaultValue !== undefined) field.defaultValue = normalise(field.defaultValue);
    const key = field.key;
    const model = field.model as Record<string, unknown> | undefined;
    if ((typeof key === 'string' || typeof key === 'number') && model && typeof model === 'object') {
      const current = model[key];
      const next = normalise(current);
      if (next !== current) model[key] = next;
    }
  }

  get labelId(): string {
    return `${this.id}-label`;
  }

  get zone(): string {
    return (this.props['timezone'] as string | undefined) || this.hotelTime.zone;
  }

  get presentation(): Presentation {
    const format = String(this.props['pickerFormat'] ?? this.props['dateFormat'] ?? 'DD MMM YYYY');
    const hasDate = /D|Y/.test(format);
    const hasTime = /H|m/.test(format);
    if (hasDate && hasTime) return 'date-time';
    return hasTime ? 'time' : 'date';
  }

  /** The answer as the hotel's wall time in the field's display format; empty without one. */
  get display(): string {
    const d = this.readAnswer(this.formControl.value);
    if (!d) return '';
    const format = String(this.props['dateFormat'] ?? 'DD MMM YYYY ');
    return d.locale(this.locale).format(format);
  }

  /** What the picker opens on: the answer, else the field's starting time, else the hotel's now. */
  get pickerValue(): string {
    const d =
      this.readAnswer(this.formControl.value) ??
      this.readAnswer(this.props['myInitialTime']) ??
      this.hotelTime.now().tz(this.zone);
    return toWallText(d);
  }

  /** A stored or picked answer (text or Date) as an instant in the field's zone. */
  private readAnswer(value: unknown): Dayjs | null {
    return value instanceof Date || typeof value === 'string' ? this.hotelTime.read(value, this.zone) : null;
  }

  open(): void {
    if (this.formControl.disabled) return;
    this.pickerOpen = true;
  }

  closed(): void {
    this.pickerOpen = false;
    this.formControl.markAsTouched();
  }

  /** The picker's wall-clock answer, read as hotel time, becomes the model's ISO text. */
  picked(value: string | string[] | null | undefined): void {
    const wall = Array.isArray(value) ? value[0] : value;
    if (!wall) return;
    const d = fromWallText(wall, this.zone, this.hotelTime);
    if (!d) return;
    this.formControl.setValue(toModelText(d));
    this.formControl.markAsDirty();
    this.formControl.markAsTouched();
  }
}
