import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { TooltipMessageComponent } from '../../components/tooltip-message/tooltip-message.component';
import type {
  FieldConfig,
  FieldExtra,
  FieldOption,
  FieldProps,
  FieldSpec,
  FieldValue,
  FormModel,
  FormSpec,
  FormSubmission,
  GroupSpec,
  HideRule,
} from '../../models/forms';
import { isUnconfirmed } from '../api/transfer-limit';
import { PhotoServiceProvider } from '../photo-service/photo-service';
import { RatingService } from '../rating/rating.service';
import { Dayjs, dayjs } from '../time/dayjs';
import { BARE_TIME, HotelTimeService, OFFSET } from '../time/hotel-time.service';
import { buildHideRule, fieldKey, isGiven } from './form-conditions';
import { FIELD_TYPES } from './form-messages';
import { HistoryLink, HistoryLinkService } from './history-link';
import { rangePositionOf, rangeScale, rangeSubmitValue } from './range-scale';

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const UTC_SECONDS = 'YYYY-MM-DDTHH:mm:ss[Z]';
const ISO_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ss.SSSZ';
const TEXT_INPUTS: Record<string, string> = { text: 'text', integer: 'number', float: 'number', email: 'email' };
const LABEL_KINDS = ['label', 'html', 'page_break'];
const LAST_BREAK = 'lastBreak';

/** An answer that is there at all: not absent, null or the empty text (0 and false count). */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toList<T>(value: T | T[]): T[] {
  return Array.isArray(value) ? value : [value];
}

function isUntyped(kind: string | null | undefined): boolean {
  return kind === undefined || kind === null || kind === '';
}

/**
 * The form engine: server form descriptions into field configurations for the form library,
 * the guest's answers back into the submission the backend expects, and the backend's
 * rejections onto the form. It keeps no state and never changes the descriptions it is given.
 */
@Injectable({ providedIn: 'root' })
export class FormsProvider {
  private translate = inject(TranslateService);
  private rating = inject(RatingService);
  private photos = inject(PhotoServiceProvider);
  private popovers = inject(PopoverController);
  private toasts = inject(ToastController);
  private histories = inject(HistoryLinkService);
  private hotelTime = inject(HotelTimeService);

  /** The hotel's IANA time zone. */
  get timezone(): string {
    return this.hotelTime.zone;
  }

  // ---------------------------------------------------------------- assembly

  /**
   * The field configurations of a whole form: pages at page breaks inside one page group,
   * the fields of a repeat group gathered into one repeat-group entry, conditions as hide rules.
   */
  getFormFields(fields: FieldSpec[] | null | undefined, groups: GroupSpec[] | null | undefined): FieldConfig[] {
    const list = [...(fields ?? [])];
    const paging = list.some((f) => f.type === 'page_break');
    if (paging && list[list.length - 1].type !== 'page_break') {
      const firstBreak = list.find((f) => f.type === 'page_break') as FieldSpec;
      list.push({ ...structuredClone(firstBreak), id: LAST_BREAK });
    }

    const result: FieldConfig[] = [];
    let page: FieldConfig[] = [];
    for (const spec of list) {
      if (spec.type === 'page_break') {
        result.push(this.wrapper(FIELD_TYPES.simpleGroup, page));
        page = [];
        continue;
      }
      const config = this.generateField(spec, buildHideRule(spec, list));
      if (!config) continue;
      const target = paging ? page : result;
      if (spec.group) {
        const existing = target.find((c) => c.type === FIELD_TYPES.repeatGroup && c.name === spec.group);
        if (existing) existing.fieldArray!.fieldGroup!.push(config);
        else target.push(this.repeatGroup(spec, groups ?? [], config));
      } else {
        target.push(config);
      }
    }
    return paging ? [this.wrapper(FIELD_TYPES.pageGroup, result)] : result;
  }

  /** The same as `getFormFields`. */
  getFormlyFields(fields: FieldSpec[] | null | undefined, groups: GroupSpec[] | null | undefined): FieldConfig[] {
    return this.getFormFields(fields, groups);
  }

  private wrapper(type: string, entries: FieldConfig[]): FieldConfig {
    return { type, fieldArray: { fieldGroupClassName: 'row', props: {}, fieldGroup: entries }, fieldGroup: entries };
  }

  private repeatGroup(spec: FieldSpec, groups: GroupSpec[], first: FieldConfig): FieldConfig {
    const group = groups.find((g) => g.id === spec.groupId);
    return {
      key: spec.groupId ?? undefined,
      type: FIELD_TYPES.repeatGroup,
      name: spec.group ?? undefined,
      fieldArray: {
        fieldGroupClassName: 'row',
        props: { btnText: this.text('ADD'), repeatability: group ? (group.repeatability ?? null) : null },
        fieldGroup: [first],
      },
    };
  }

  /**
   * The model a form starts from: one list of empty instance records per repeat group
   * (`repeatability` records, or as many as the longest stored answer list for -1), and,
   * with `fill`, those records and the top level holding the stored answers.
   */
  loadData(record: FormSpec, fill = false): [FormModel, FormModel] {
    const fields = record.fields ?? [];
    const groups = record.groups ?? [];
    const model: FormModel = {};
    for (const g of groups) {
      const count = g.repeatability && g.repeatability > 0 ? g.repeatability : 0;
      model[String(g.id)] = Array.from({ length: count }, () => ({}));
    }
    for (const f of fields) {
      if (!f.group || !Array.isArray(f.value)) continue;
      const g = groups.find((x) => x.id === f.groupId);
      const id = String(f.groupId);
      const instances = (model[id] as FormModel[] | undefined) ?? (model[id] = []);
      const wanted = g?.repeatability === -1 ? f.value.length : (g?.repeatability ?? 0);
      while (instances.length < wanted) instances.push({});
    }
    const filled = structuredClone(model);
    if (fill) {
      for (const f of fields) {
        const key = fieldKey(f);
        if (key === undefined || f.value === undefined) continue;
        const instances =
          f.groupId !== undefined && f.groupId !== null
            ? (filled[String(f.groupId)] as FormModel[] | undefined)
            : undefined;
        if (instances && Array.isArray(f.value)) {
          f.value.forEach((v, i) => {
            if (instances[i] && v !== null) instances[i][key] = v;
          });
        } else if (!f.group) {
          filled[key] = f.value;
        }
      }
    }
    return [model, filled];
  }

  /** The fields, each a copy given the group of its page: "pagebreak0", "pagebreak1", ... split at page breaks. */
  detectPagebreaks(fields: FieldSpec[]): FieldSpec[] {
    let page = 0;
    return fields.map((f) => {
      if (f.type === 'page_break' || f.type === 'pagebreak') page++;
      return { ...f, group: `pagebreak${page}` };
    });
  }

  // ---------------------------------------------------------------- fields

  /** The configuration of one field, or null for a kind outside the known ones. */
  generateField(spec: FieldSpec, hideRule?: HideRule | '' | null): FieldConfig | null {
    const kind = spec.type;
    const key = fieldKey(spec);
    const label = spec.label ?? undefined;
    const required = !!spec.required;
    const hint = this.hintText(spec);
    const hide = hideRule || undefined;
    const stored = this.storedAnswer(spec);
    const base: FieldConfig = { key, hideExpression: hide, resetOnHide: false };
    const starting = (fallback: FieldValue | undefined, zeroCounts = false) => {
      const given = zeroCounts ? isPresent : isGiven;
      return given(stored) ? stored : given(spec.default) ? spec.default : fallback;
    };
    const preview = (zeroCounts = false) => ((zeroCounts ? isPresent : isGiven)(spec.value) ? spec.value : '');

    if (isUntyped(kind)) {
      return {
        ...base,
        type: FIELD_TYPES.generalInput,
        defaultValue: starting('', true),
        previewValue: preview(true),
        modelOptions: { debounce: { default: 2000 } },
        props: {
          label,
          required,
          type: 'number',
          placeholder: label,
          min: this.num(spec.extra?.min),
          max: this.num(spec.extra?.max),
          step: this.num(spec.extra?.step),
          tooltip: (event) => this.showTooltip(event),
        },
      };
    }
    if (LABEL_KINDS.includes(kind as string)) {
      // A caption holds no answer, so it is never required and never hidden.
      return {
        key,
        type: FIELD_TYPES.customLabel,
        className: 'custom-label',
        props: { label, required: false, htmlEnabled: kind === 'html' },
      };
    }
    if (typeof kind === 'string' && Object.hasOwn(TEXT_INPUTS, kind)) {
      const numeric = kind === 'integer' || kind === 'float';
      return {
        ...base,
        type: FIELD_TYPES.generalInput,
        name: key === undefined ? undefined : String(key),
        className: 'custom-general-input',
        defaultValue: starting('', numeric),
        previewValue: preview(numeric),
        props: {
          label,
          required,
          type: TEXT_INPUTS[kind],
          placeholder: '',
          requiredError: this.text('FORMS.FIELD_IS_REQUIRED'),
          tooltip: (event) => this.showTooltip(event, hint),
        },
      };
    }
    const requiredMessage = { required: () => this.text('FORMS.FIELD_IS_REQUIRED') };
    switch (kind) {
      case 'phone_num':
        return {
          ...base,
          type: FIELD_TYPES.customPhoneNum,
          className: 'custom-phone-num',
          defaultValue: null,
          previewValue: spec.value ?? 0,
          props: { label, required, hint },
          validation: {
            messages: { ...requiredMessage, validatePhoneNumber: () => this.text('FORMS.INVALID_PHONE_NUMBER') },
          },
        };
      case 'textarea':
        return {
          ...base,
          type: FIELD_TYPES.customTextarea,
          className: 'custom-textarea',
          defaultValue: starting(''),
          previewValue: preview(),
          props: {
            label,
            required,
            hint,
            placeholder: '',
            maxlength: isGiven(spec.maxlength) ? Number(spec.maxlength) : 250,
          },
          validation: { messages: requiredMessage },
        };
      case 'checkbox':
        return {
          ...base,
          type: FIELD_TYPES.customCheckbox,
          className: 'custom-checkbox',
          // A stored answer first, else the form's preset; neither: no answer.
          defaultValue: stored !== undefined ? stored : spec.default,
          previewValue: spec.value ?? 0,
          props: { label, required, hint },
          // A required box must end up ticked: unticking it again does not answer it.
          ...(required ? { validators: { required: { expression: (c: AbstractControl) => !!c.value } } } : {}),
          validation: { messages: requiredMessage },
        };
      case 'date':
      case 'datetime':
      case 'time':
        return { ...base, ...this.dateField(spec, kind), validation: { messages: requiredMessage } };
      case 'range':
        return { ...base, ...this.rangeField(spec), validation: { messages: requiredMessage } };
      case 'rating':
        return { ...base, ...this.ratingField(spec) };
      case 'list':
        return { ...base, ...this.listField(spec), validation: { messages: requiredMessage } };
      case 'photo_gallery':
        return { ...base, ...this.photoField(spec) };
      default:
        return null;
    }
  }

  private dateField(spec: FieldSpec, kind: 'date' | 'datetime' | 'time'): FieldConfig {
    const props: FieldProps = {
      label: spec.label ?? undefined,
      required: !!spec.required,
      hint: this.hintText(spec),
      placeholder: '',
      timezone: this.timezone,
    };
    const previewValue = isGiven(spec.value)
      ? this.convertDates(spec.value, kind === 'date' ? 'device' : 'hotel')
      : undefined;
    const now = this.nowInHotel();
    if (kind === 'date') {
      const stored = this.storedAnswer(spec);
      const start = isGiven(stored) ? stored : isGiven(spec.default) ? spec.default : undefined;
      return {
        type: FIELD_TYPES.date,
        className: 'date',
        defaultValue: start === undefined ? undefined : this.translateDate(start),
        previewValue,
        props: { ...props, dateFormat: 'DD MMM YYYY', pickerFormat: 'DD MMM YYYY ' },
      };
    }
    if (kind === 'datetime') {
      return {
        type: FIELD_TYPES.date,
        className: 'datetime',
        defaultValue: isGiven(spec.default) ? this.translateDateTime(spec.default) : '',
        previewValue,
        props: { ...props, dateFormat: 'DD MMM YYYY HH:mm', pickerFormat: 'DD MMM YYYY HH mm', myInitialTime: now },
      };
    }
    return {
      type: FIELD_TYPES.date,
      className: 'time',
      defaultValue: isGiven(spec.default) ? this.translateDateTime(spec.default) : undefined,
      previewValue,
      props: { ...props, dateFormat: 'HH:mm', pickerFormat: 'HH mm', myInitialTime: now },
    };
  }

  private rangeField(spec: FieldSpec): FieldConfig {
    const scale = rangeScale(spec.extra);
    return {
      type: FIELD_TYPES.customRange,
      className: 'customRange',
      defaultValue: rangePositionOf(scale, spec.default),
      // A grouped range stores one answer per instance.
      previewValue: Array.isArray(spec.value)
        ? spec.value.map((v) => rangePositionOf(scale, v))
        : rangePositionOf(scale, spec.value),
      props: {
        label: spec.label ?? undefined,
        required: !!spec.required,
        hint: this.hintText(spec),
        min: scale.min,
        max: scale.max,
        step: scale.step,
        displayMin: String(scale.from),
        displayMax: String(scale.to),
        range: scale,
      },
    };
  }

  private ratingField(spec: FieldSpec): FieldConfig {
    const step = this.num(spec.extra?.step);
    const fractional = step !== undefined && step < 1;
    const startPosition = fractional && isGiven(spec.default) ? Number(spec.default) / step : null;
    return {
      type: FIELD_TYPES.rating,
      className: 'rating',
      defaultValue: startPosition,
      previewValue: spec.value,
      props: {
        label: spec.label ?? undefined,
        required: !!spec.required,
        hint: this.hintText(spec),
        step,
        stars: this.rating.calculateStars(startPosition === null ? null : (spec.default as number | string)),
        updateCallBack: (position: number, props: FieldProps) => {
          const rating = fractional ? Number((position * step).toFixed(1)) : position;
          props.stars = this.rating.calculateStars(rating);
        },
      },
    };
  }

  private listField(spec: FieldSpec): FieldConfig {
    const extra: FieldExtra = spec.extra ?? {};
    const values = extra.values ?? {};
    const options = Object.keys(values).map((k) => this.option(k, extra));
    const multiple = !!extra.multiple;
    const keys = (v: FieldValue | undefined) => (v === undefined || v === null ? [] : toList(v));
    const defaultValue =
      spec.default === undefined || spec.default === null ? [] : multiple ? keys(spec.default) : spec.default;
    const stored = keys(spec.value);
    const previewValue = multiple ? stored : stored.map((k) => this.option(String(k), extra));
    return {
      type: extra.display === 'row' ? FIELD_TYPES.customRadioInline : FIELD_TYPES.customRadio,
      className: 'select',
      defaultValue,
      previewValue,
      multiple,
      props: {
        label: spec.label ?? undefined,
        required: !!spec.required,
        hint: this.hintText(spec),
        options,
        withIcons: options.length > 0 && options[0].icon !== null,
        multiple,
        globalListType: spec.globalListType ?? null,
        rawOptions: values,
      },
    };
  }

  private option(key: string, extra: FieldExtra): FieldOption {
    const label = extra.values?.[key];
    const icon = extra.icons?.[key];
    return { name: label, label, icon: icon ? icon.replace(/^fa-/, '') : null, value: key };
  }

  private photoField(spec: FieldSpec): FieldConfig {
    const stored = this.storedAnswer(spec);
    const start = isGiven(stored) ? stored : isGiven(spec.default) ? spec.default : [];
    // A copy, so that adding photos changes the answer and not the description.
    const urls = toList(start as FieldValue).filter((u): u is string => typeof u === 'string');
    return {
      type: FIELD_TYPES.photoGallery,
      defaultValue: urls,
      previewValue: isGiven(spec.value) ? spec.value : [],
      props: {
        label: spec.label ?? undefined,
        required: !!spec.required,
        hint: this.hintText(spec),
        urls,
        previewButton: this.text('FORMS.PREVIEW'),
        choosePhoto: (props) => this.choosePhoto(props),
        showPhotoPreview: (props) => (props.urls ?? []).map((url) => ({ url })),
        onSelectFile: (event, props) => this.onSelectFile(event, props),
      },
    };
  }

  /** Asks for one photo and appends it to the field's list; a cancelled capture adds nothing. */
  private async choosePhoto(props: FieldProps): Promise<void> {
    const photo = await this.photos.takePhoto();
    if (photo) (props.urls ??= []).push(photo);
  }

  private onSelectFile(event: Event, props: FieldProps): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    for (const file of Array.from(files ?? [])) {
      const reader = new FileReader();
      reader.onload = () => typeof reader.result === 'string' && (props.urls ??= []).push(reader.result);
      reader.readAsDataURL(file);
    }
  }

  private showTooltip(event?: Event, hint?: string | null): void {
    const componentProps = hint === undefined ? {} : { hint };
    this.popovers
      .create({
        component: TooltipMessageComponent,
        componentProps,
        cssClass: 'input-tooltip',
        event,
        translucent: true,
      })
      .then((popover) => popover.present())
      .catch((error) => console.error('Tooltip failed', error));
  }

  /** The stored answer a field starts from; a repeat group's list of per-instance answers goes to the instances instead. */
  private storedAnswer(spec: FieldSpec): FieldValue | undefined {
    return spec.group && Array.isArray(spec.value) ? undefined : spec.value;
  }

  private hintText(spec: FieldSpec): string | null {
    if (!spec.hint) return null;
    const lang = this.translate.getFallbackLang();
    return (lang && spec.hint[lang]) ?? null;
  }

  private text(key: string): string {
    const t = this.translate.instant(key);
    return typeof t === 'string' ? t : key;
  }

  private num(value: unknown): number | undefined {
    if (!isPresent(value) || typeof value === 'boolean') return undefined;
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }

  // ---------------------------------------------------------------- submission

  /**
   * The submission of a form: a copy of the record's fields (without the trailing "lastBreak"),
   * each with its submitted `value`. The record itself is left as it was.
   */
  prepareForm(record: FormSpec, answers: FormModel | null | undefined): FormSubmission {
    const source = record.fields ?? [];
    const fields = source.length && source[source.length - 1].id === LAST_BREAK ? source.slice(0, -1) : source;
    const value = answers ?? {};
    return fields.map((spec) => {
      const out: FieldSpec = { ...spec, value: [] };
      if (spec.type === 'label') {
        out.value = null;
        return out;
      }
      if (spec.type === 'html' || spec.type === 'page_break') return out;
      const key = fieldKey(spec);
      if (key === undefined) return out;
      const isList = spec.type === 'list';
      const convert = (a: unknown) => this.getElementValue(spec.type, a, spec.default ?? null, spec.extra ?? null);
      if (spec.groupId === undefined || spec.groupId === null || spec.groupId === '') {
        const a = value[key];
        if (a !== undefined && a !== null) {
          out.value = convert(a);
          if (isList) out.list_values_are_keys = true;
        }
        return out;
      }
      const instances = value[spec.groupId];
      if (Array.isArray(instances)) {
        // One entry per instance, null where that instance left the field empty.
        const raw = instances.map((inst) => (isRecord(inst) ? inst[key] : undefined));
        out.value = raw.map(convert);
        if (isList && raw.some((a) => a !== undefined && a !== null)) out.list_values_are_keys = true;
      }
      return out;
    });
  }

  /** The submitted value of one answer by the field's kind. */
  getElementValue(
    kind: string | null | undefined,
    answer: unknown,
    _default?: unknown,
    extra?: FieldExtra | null,
  ): FieldValue {
    if (answer === undefined || answer === null || answer === '' || answer === false) return null;
    const numeric = isUntyped(kind) || kind === 'integer' || kind === 'float';
    if (kind === 'range') {
      const scale = rangeScale(extra);
      // Whole steps send 0 as 0; fractional position 0 is worth `from`.
      return rangeSubmitValue(scale, answer);
    }
    if (answer === 0 && !numeric) return null;
    switch (kind) {
      case 'checkbox':
        return 1;
      case 'date':
        return this.submitDate(answer);
      case 'datetime': {
        const d = this.readInstant(answer);
        return d ? d.utc().format(UTC_SECONDS) : null;
      }
      case 'time':
        return this.submitTime(answer);
      case 'phone_num': {
        if (typeof answer === 'string') return answer;
        const e164 = isRecord(answer) ? answer['e164Number'] : undefined;
        return typeof e164 === 'string' && e164 ? e164 : null;
      }
      case 'list':
        return Array.isArray(answer) ? (answer.length ? (answer as FieldValue[]) : null) : (answer as FieldValue);
      default:
        return answer as FieldValue;
    }
  }

  /** A date answer: that day in the hotel's zone at 09:00, in UTC. */
  private submitDate(answer: unknown): string | null {
    let day: string | undefined;
    if (typeof answer === 'string' && /^\d{4}-\d{2}-\d{2}/.test(answer.trim()) && !OFFSET.test(answer.trim())) {
      day = answer.trim().slice(0, 10);
    } else {
      day = this.readInstant(answer)?.tz(this.timezone).format('YYYY-MM-DD');
    }
    if (!day || !dayjs(day, 'YYYY-MM-DD', true).isValid()) return null;
    return dayjs.tz(`${day} 09:00`, 'YYYY-MM-DD HH:mm', this.timezone).utc().format(UTC_SECONDS);
  }

  /** A time answer: a bare time is today's in the hotel's zone; a date-time keeps its instant. */
  private submitTime(answer: unknown): string {
    const d = this.readInstant(answer);
    if (!d) return '';
    return typeof answer === 'string' && BARE_TIME.test(answer.trim()) ? d.toISOString() : d.utc().format(UTC_SECONDS);
  }

  /**
   * The instant of a date answer: a text with "Z" or an offset keeps its instant, one without
   * is the hotel's wall time; a bare date is 09:00 and a bare time today, both in the hotel's zone.
   */
  private readInstant(value: unknown): Dayjs | null {
    if (typeof value === 'string' && BARE_DATE.test(value.trim())) {
      const d = dayjs.tz(`${value.trim()} 09:00`, 'YYYY-MM-DD HH:mm', this.timezone);
      return d.isValid() ? d : null;
    }
    return this.hotelTime.read(value);
  }

  // ---------------------------------------------------------------- date texts for the fields

  /** Stored dates as ISO 8601 in the device's zone, with milliseconds and offset; lists entry by entry. */
  translateDate(value: unknown): string | (string | null)[] | undefined {
    return this.convertDates(value, 'device');
  }

  /** Stored date-times as ISO 8601 in the hotel's zone, with milliseconds and offset; lists entry by entry. */
  translateDateTime(value: unknown): string | (string | null)[] | undefined {
    return this.convertDates(value, 'hotel');
  }

  private convertDates(value: unknown, zone: 'device' | 'hotel'): string | (string | null)[] | undefined {
    if (!isGiven(value)) return undefined;
    const one = (v: unknown): string | null => {
      const d = isGiven(v) ? this.readInstant(v) : null;
      if (!d) return null;
      return (zone === 'hotel' ? d.tz(this.timezone) : dayjs(d.valueOf())).format(ISO_WITH_OFFSET);
    };
    return Array.isArray(value) ? value.map(one) : (one(value) ?? undefined);
  }

  private nowInHotel(): string {
    return this.hotelTime.now().format(ISO_WITH_OFFSET);
  }

  // ---------------------------------------------------------------- server errors

  /**
   * Shows a failed submission: the backend's message in a toast, its field messages on the
   * matching controls. Any other failure shows a generic message. A submission wholly sent but
   * never answered may have been stored: the toast says so and links to `history`, where the guest
   * can see it, and the form stays as it is. Always gives the form back.
   */
  async handleErrors<T extends AbstractControl | null | undefined>(
    failure: unknown,
    form: T,
    history?: HistoryLink | null,
  ): Promise<T> {
    if (isUnconfirmed(failure)) {
      const link = history
        ? [{ text: this.text(history.label), handler: () => void this.histories.open(history) }]
        : [];
      await this.showFailure(this.text('FORMS.SUBMIT_UNCONFIRMED'), link);
      return form;
    }
    let message: string | null = null;
    try {
      message = this.readErrors(isRecord(failure) ? failure['error'] : undefined, form);
    } catch (error) {
      console.error('Unreadable error response', error);
    }
    await this.showFailure(message || this.text('FORMS.SUBMIT_FAILED'));
    return form;
  }

  private async showFailure(message: string, links: { text: string; handler: () => void }[] = []): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message,
        // Ionic 9 buttons take no class of their own; the class styles the toast's button part.
        buttons: [...links, { text: 'OK' }],
        cssClass: 'white-button-text',
        duration: 15000,
        position: 'top',
        // A link beside the long text would squeeze it; it goes under the text.
        ...(links.length ? { layout: 'stacked' as const } : {}),
      });
      await toast.present();
    } catch (error) {
      console.error('Toast failed', error);
    }
  }

  /** The toast text of an error body, putting field messages on the form; null for a body of no known shape. */
  private readErrors(body: unknown, form: AbstractControl | null | undefined): string | null {
    if (!isRecord(body)) return null;
    const error = body['error'];
    if (error === 'Unauthenticated.') return this.text('LOGIN.LOGIN_FIRST');
    if (typeof body['message'] === 'string' && body['message']) return body['message'];
    if (!isRecord(error)) return null;
    const nested = error['message'];
    if (typeof nested === 'string') return nested;
    if (!isRecord(nested)) return null;
    let text = '';
    for (const [key, rules] of Object.entries(nested)) {
      if (typeof rules === 'string') {
        text += rules + '\n';
        continue;
      }
      if (Array.isArray(rules)) {
        for (const r of rules) if (typeof r === 'string') text += r + '\n';
        continue;
      }
      if (!isRecord(rules)) continue;
      let last: [string, string] | null = null;
      for (const [rule, ruleText] of Object.entries(rules)) {
        if (typeof ruleText !== 'string') continue;
        text += ruleText + '\n';
        last = [rule, ruleText];
      }
      const control = last ? this.controlFor(form, key) : null;
      if (control && last) {
        control.setErrors({ [last[0]]: last[1] });
        control.markAsTouched();
      }
    }
    return text;
  }

  /** The top-level control an error key names: "first_name_0" is "first_name", else the part before the first "_". */
  private controlFor(form: AbstractControl | null | undefined, key: string): AbstractControl | null {
    if (!(form instanceof FormGroup)) return null;
    const controls = form.controls as Record<string, AbstractControl>;
    const stripped = key.replace(/_\d+$/, '');
    if (controls[stripped]) return controls[stripped];
    const head = key.split('_')[0];
    return controls[head] ?? null;
  }
}
