import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import type { FieldConfig } from '../../models/forms';
import { GalleryPhoto } from '../../models/gallery';
import type { RangeScale } from '../../services/forms/range-scale';
import { rangeLabel } from '../../services/forms/range-scale';
import { RatingService } from '../../services/rating/rating.service';
import { dayjs } from '../../services/time/dayjs';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { galleryOf, openPhotoGallery } from '../custom-photo-gallery/open-photo-gallery';
import { isStarPicture } from '../custom-rating-input/star-icons';

export type PreviewKind =
  | 'text'
  | 'chips'
  | 'options'
  | 'date'
  | 'datetime'
  | 'time'
  | 'photos'
  | 'checkbox'
  | 'range'
  | 'rating'
  | 'label'
  | 'group'
  | 'other';

/** Display patterns of the three date kinds. */
export const PREVIEW_DATE_PATTERNS: Record<'date' | 'datetime' | 'time', string> = {
  date: 'D/M/YY',
  datetime: 'D/M/YY, HH:mm',
  time: 'HH:mm',
};

const GROUP_TYPES = ['repeatGroup', 'pageGroup', 'simpleGroup'];

function isBlank(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return true;
  return Array.isArray(value) && value.every(isBlank);
}

/**
 * Read-only preview of a submitted form: label and answer pairs drawn from the field
 * configurations' `previewValue`. A paged form is shown page by page.
 */
@Component({
  selector: 'app-form-inspect',
  templateUrl: './form-inspect.component.html',
  styleUrls: ['./form-inspect.component.scss'],
  standalone: false,
})
export class FormInspectComponent {
  private modals = inject(ModalController);
  private rating = inject(RatingService);
  private hotelTime = inject(HotelTimeService);
  private translate = inject(TranslateService);

  @Input() fields: FieldConfig[] | null | undefined = [];
  /** The host's form model; the preview reads the configurations only. */
  @Input() model: unknown;

  readonly isPicture = isStarPicture;
  readonly datePatterns = PREVIEW_DATE_PATTERNS;

  isPageGroup(f: FieldConfig): boolean {
    return f.type === 'pageGroup' || f.type === 'simpleGroup';
  }

  /** The pages of a page group (a simple group is a page of its own). */
  pagesOf(f: FieldConfig): FieldConfig[] {
    return f.type === 'simpleGroup' ? [f] : this.childrenOf(f);
  }

  /** A group's children: the instance template of a repeat group, else its field group. */
  childrenOf(f: FieldConfig): FieldConfig[] {
    const template =
      typeof f.fieldArray === 'object' && f.fieldArray ? (f.fieldArray as FieldConfig).fieldGroup : undefined;
    if (f.type === 'repeatGroup') return template ?? [];
    return f.fieldGroup ?? template ?? [];
  }

  kind(f: FieldConfig): PreviewKind {
    const type = typeof f.type === 'string' ? f.type : '';
    if (GROUP_TYPES.includes(type) || (!type && (f.fieldGroup || f.fieldArray))) return 'group';
    switch (type) {
      case 'general-input':
      case 'customTextarea':
      case 'customPhoneNum':
        return 'text';
      case 'customRadio':
        return this.isMultiple(f) ? 'chips' : 'options';
      case 'customRadioInline':
        return 'options';
      case 'date':
        return this.dateKind(f);
      case 'photoGallery':
        return 'photos';
      case 'customCheckbox':
        return 'checkbox';
      case 'customRange':
        return 'range';
      case 'rating':
        return 'rating';
      case 'customLabel':
        return 'label';
      default:
        return 'other';
    }
  }

  private isMultiple(f: FieldConfig): boolean {
    return !!(f.multiple ?? f.props?.['multiple']);
  }

  private dateKind(f: FieldConfig): 'date' | 'datetime' | 'time' {
    const format = String(f.props?.['dateFormat'] ?? '').trim();
    if (format === 'HH:mm') return 'time';
    return format.includes('HH') ? 'datetime' : 'date';
  }

  /** Whether a field shows the not-set line. */
  isEmpty(f: FieldConfig): boolean {
    const kind = this.kind(f);
    const value = f.previewValue;
    if (kind === 'label' || kind === 'checkbox') return false;
    // Ranges and number inputs send 0 as an answer, so 0 is shown.
    if (kind === 'range' || (kind === 'text' && f.props?.type === 'number')) {
      return this.list(value).every((v) => v === null || v === undefined || v === '');
    }
    if (kind === 'date' || kind === 'datetime' || kind === 'time') {
      return this.list(value).every((v) => this.formatDate(v) === null);
    }
    return isBlank(value);
  }

  /** A value as a list: lists stay, one value becomes a list of one, nothing an empty list. */
  list(value: unknown): unknown[] {
    if (Array.isArray(value)) return value;
    return value === undefined || value === null || value === '' ? [] : [value];
  }

  /** Lists of lists (answers per instance) as one flat list. */
  flat(value: unknown): unknown[] {
    return this.list(value).flatMap((v) => (Array.isArray(v) ? v : [v]));
  }

  /** Text answers; the answers of a group's instances joined by commas. */
  text(value: unknown): string {
    return this.list(value)
      .filter((v) => v !== null && v !== undefined && v !== '')
      .map((v) => (typeof v === 'object' ? JSON.stringify(v) : String(v)))
      .join(',');
  }

  optionText(f: FieldConfig, key: unknown): string {
    const raw = f.props?.['rawOptions'] as Record<string, string> | undefined;
    return raw?.[String(key)] ?? String(key ?? '');
  }

  /** An option record's name; a bare key (a row list allowing several) is looked up in the options. */
  optionName(entry: unknown, f?: FieldConfig): string {
    if (entry && typeof entry === 'object' && 'name' in entry) return String((entry as { name?: unknown }).name ?? '');
    return f ? this.optionText(f, entry) : String(entry ?? '');
  }

  /** Reads an ISO 8601 text as an instant, for the `dateFormat` filter; null for none or an unreadable one. */
  formatDate(date: unknown): Date | null {
    if (date === undefined || date === null || date === '' || typeof date === 'boolean') return null;
    const d = dayjs(date as string);
    return d.isValid() ? d.toDate() : null;
  }

  /** Present dates of a value (one per instance in a group). */
  dates(value: unknown): Date[] {
    return this.list(value)
      .map((v) => this.formatDate(v))
      .filter((d): d is Date => d !== null);
  }

  /** Dates in the hotel's zone with a display pattern; a group's instances joined by commas. */
  dateText(f: FieldConfig, pattern: string): string {
    return this.dates(f.previewValue)
      .map((d) => this.hotelTime.format(d, pattern))
      .join(',');
  }

  /** Yes or No per answer (an unticked box is submitted empty). */
  checkText(f: FieldConfig): string {
    const value = f.previewValue;
    const answers = Array.isArray(value) && value.length ? value : [value];
    return answers.map((v) => this.translate.instant(this.yesNo(v)) as string).join(',');
  }

  yesNo(value: unknown): 'FORMS.YES' | 'FORMS.NO' {
    const yes = value === true || value === 1 || value === '1' || value === 'true';
    return yes ? 'FORMS.YES' : 'FORMS.NO';
  }

  /** The answered values of a range, as the guest picked them. */
  rangeValues(f: FieldConfig): string[] {
    const scale = f.props?.['range'] as RangeScale | undefined;
    return this.list(f.previewValue)
      .filter((v) => v !== null && v !== undefined && v !== '')
      .map((v) => (scale ? rangeLabel(scale, v) : String(v)));
  }

  /** Star rows of the answered ratings (one per instance in a group). */
  ratingStars(f: FieldConfig): { icon: string }[][] {
    const step = Number(f.props?.step);
    return this.list(f.previewValue)
      .filter((v) => !isBlank(v))
      .map((v) => {
        const position = Number(v);
        const rating = step && step < 1 ? Number((position * step).toFixed(1)) : position;
        return this.rating.calculateStars(rating);
      });
  }

  images(f: FieldConfig): string[] {
    return this.flat(f.previewValue).filter((v): v is string => typeof v === 'string' && !!v);
  }

  async previewPhoto(gallery: GalleryPhoto[], index: number): Promise<void> {
    await openPhotoGallery(this.modals, gallery, index);
  }

  openImages(f: FieldConfig, index: number): Promise<void> {
    return this.previewPhoto(galleryOf(this.images(f)), index);
  }
}
