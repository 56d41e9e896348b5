import { FormlyFieldConfig, FormlyFieldProps } from '@ngx-formly/core';

import type { RangeScale } from './range-scale';
import type { RatingStar } from './rating';

/** The identity of a field or a group: a whole number or a text ("12" and 12 name the same field). */
export type FieldId = number | string;

/** The kinds of field the backend describes; an absent or empty kind is an untyped number input. */
export type FieldKind =
  | 'label'
  | 'html'
  | 'page_break'
  | 'text'
  | 'integer'
  | 'float'
  | 'email'
  | 'phone_num'
  | 'textarea'
  | 'checkbox'
  | 'date'
  | 'datetime'
  | 'time'
  | 'range'
  | 'rating'
  | 'list'
  | 'photo_gallery';

/** A stored, default or submitted answer; a grouped field holds one entry per instance. */
export type FieldValue = string | number | boolean | null | FieldValue[];

/** Kind-specific settings of a field. */
export interface FieldExtra {
  /** Untyped input: inclusive bounds and step. Range: value step (below 1: fractional). Rating: scale step. */
  min?: number | string | null;
  max?: number | string | null;
  step?: number | string | null;
  /** Range: lowest and highest value. */
  from?: number | string | null;
  to?: number | string | null;
  /** List: option key to label. */
  values?: Record<string, string> | null;
  /** List: option key to icon name with the prefix "fa-". */
  icons?: Record<string, string> | null;
  /** List: several options may be chosen. */
  multiple?: boolean | null;
  /** List: "row" shows the options as a row of buttons. */
  display?: string | null;
}

/** When a field is shown: the answer of `field` compared with `fieldValue`. */
export interface FieldCondition {
  field?: FieldId | null;
  relation?: 'in' | '>' | '>=' | '==' | '!=' | '<' | '<=' | string | null;
  fieldValue?: FieldValue;
}

/** One field of a server form description. */
export interface FieldSpec {
  id?: FieldId | null;
  /** Alternative identifier, the key when `id` is absent or empty. */
  field?: string | null;
  /** A `FieldKind`; any other text leaves the field out of the form. */
  type?: FieldKind | string | null;
  label?: string | null;
  value?: FieldValue;
  default?: FieldValue;
  required?: boolean | null;
  /** Help text per language code. */
  hint?: Record<string, string> | null;
  maxlength?: number | null;
  extra?: FieldExtra | null;
  conditions?: FieldCondition[] | null;
  /** Display name of the repeat group the field belongs to. */
  group?: string | null;
  /** The `id` of that group; the key of its instance list in the form model. */
  groupId?: FieldId | null;
  /** "countries" turns a list into the country picker. */
  globalListType?: string | null;
  /** Set on answered lists in a submission. */
  list_values_are_keys?: boolean;
}

/** A repeatable group of fields. */
export interface GroupSpec {
  id: FieldId;
  /** Instances shown; -1: the guest adds and removes them; 0 or absent: none. */
  repeatability?: number | null;
}

/** A server form description; it sits inside a larger record (questionnaire, service, order form, ...). */
export interface FormSpec {
  description?: string | null;
  fields?: FieldSpec[] | null;
  groups?: GroupSpec[] | null;
}

/** The answers bound to a form: field keys to answers, a group's `groupId` to its instance records. */
export type FormModel = Record<string, unknown>;

/** One option of a list field. */
export interface FieldOption {
  name: string | undefined;
  label: string | undefined;
  /** Icon name without "fa-", or null. */
  icon: string | null;
  value: string;
}

/** Action taking a tap event (opens the hint popover). */
export type TooltipAction = (event?: Event) => void;

/** What the field views read of a field configuration. */
export interface FieldProps extends FormlyFieldProps {
  label?: string;
  required?: boolean;
  hint?: string | null;
  /** General input: "number", "text" or "email". */
  type?: string;
  placeholder?: string;
  /** The required message of general inputs, translated when the field is built. */
  requiredError?: string;
  tooltip?: TooltipAction;
  /** Untyped input: bounds and step of the number. Range: slider positions and the value step. */
  min?: number;
  max?: number;
  step?: number;
  /** Range: the labels at the slider's ends (the values of the first and last positions). */
  displayMin?: string;
  displayMax?: string;
  /** Range: the one mapping of slider positions to values. */
  range?: RangeScale;
  htmlEnabled?: boolean;
  maxlength?: number;
  dateFormat?: string;
  pickerFormat?: string;
  timezone?: string;
  myInitialTime?: string;
  stars?: RatingStar[];
  updateCallBack?: (position: number, props: FieldProps) => void;
  options?: FieldOption[];
  withIcons?: boolean;
  multiple?: boolean;
  globalListType?: string | null;
  rawOptions?: Record<string, string>;
  urls?: string[];
  previewButton?: string;
  choosePhoto?: (props: FieldProps) => Promise<void>;
  showPhotoPreview?: (props: FieldProps) => { url: string }[];
  onSelectFile?: (event: Event, props: FieldProps) => void;
  /** Repeat group: the add row's text and the GroupSpec's repeatability. */
  btnText?: string;
  repeatability?: number | null;
  [key: string]: unknown;
}

/** The hide rule of a field: true while the field is hidden, read over the answers of its level. */
export type HideRule = (model: FormModel | null | undefined) => boolean;

/** A field configuration for the form library, as the form engine builds it. */
export interface FieldConfig extends FormlyFieldConfig<FieldProps> {
  /** The stored answer, as the form preview shows it. */
  previewValue?: unknown;
  /** The list allows several options (read by the form preview). */
  multiple?: boolean;
  fieldGroup?: FieldConfig[];
  fieldArray?: FieldConfig;
}

/** The submitted field list: the description's fields, each with its submitted `value`. */
export type FormSubmission = FieldSpec[];
