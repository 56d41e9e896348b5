import { FormlyFieldConfig } from '@ngx-formly/core';

/** The registered field type names, matched exactly by the form library. */
export const FIELD_TYPES = {
  date: 'date',
  rating: 'rating',
  generalInput: 'general-input',
  customSelect: 'customSelect',
  repeatGroup: 'repeatGroup',
  customRadio: 'customRadio',
  photoGallery: 'photoGallery',
  customLabel: 'customLabel',
  customRange: 'customRange',
  customTextarea: 'customTextarea',
  customCheckbox: 'customCheckbox',
  customRadioInline: 'customRadioInline',
  pageGroup: 'pageGroup',
  simpleGroup: 'simpleGroup',
  customPhoneNum: 'customPhoneNum',
} as const;

export type FieldTypeName = (typeof FIELD_TYPES)[keyof typeof FIELD_TYPES];

/** The type names in registry order. */
export const FIELD_TYPE_NAMES: readonly FieldTypeName[] = [
  FIELD_TYPES.date,
  FIELD_TYPES.rating,
  FIELD_TYPES.generalInput,
  FIELD_TYPES.customSelect,
  FIELD_TYPES.repeatGroup,
  FIELD_TYPES.customRadio,
  FIELD_TYPES.photoGallery,
  FIELD_TYPES.customLabel,
  FIELD_TYPES.customRange,
  FIELD_TYPES.customTextarea,
  FIELD_TYPES.customCheckbox,
  FIELD_TYPES.customRadioInline,
  FIELD_TYPES.pageGroup,
  FIELD_TYPES.simpleGroup,
  FIELD_TYPES.customPhoneNum,
];

/** Global "required" message: the field's `requiredError`, set on the typed general inputs. */
export function RequiredValidatorMessage(_error: unknown, field: FormlyFieldConfig): string {
  const text = field.props?.['requiredError'];
  return typeof text === 'string' ? text : '';
}

/** Global "min" message (English in every language). */
export function minValidationMessage(_error: unknown, field: FormlyFieldConfig): string {
  return `This value should be more than ${field.props?.min}`;
}

/** Global "max" message (English in every language). */
export function maxValidationMessage(_error: unknown, field: FormlyFieldConfig): string {
  return `This value should be less than ${field.props?.max}`;
}

/** The three global messages, as the form library takes them. */
export const GLOBAL_VALIDATION_MESSAGES = [
  { name: 'required', message: RequiredValidatorMessage },
  { name: 'min', message: minValidationMessage },
  { name: 'max', message: maxValidationMessage },
];
