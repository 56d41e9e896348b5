/*
 * Ties the type names that field configurations carry to the Angular components that draw them, in
 * the shape ngx-formly takes under the `types` key of its configuration. The names come from
 * FIELD_TYPES instead of being spelled out here, so the registry and other users of that table
 * stay in step. Formly looks up a field's `type` among the registered names and fails on one it
 * does not know, so an entry must not be dropped while configurations still use it.
 */
import { ConfigOption } from '@ngx-formly/core';

/**
 * `types` is optional in ConfigOption, so undefined is stripped first; only then can `[number]`
 * take the type of one list element.
 */
type TypeOption = NonNullable<ConfigOption['types']>[number];

import { FIELD_TYPES } from '../services/forms/form-messages';
import { CustomCheckboxComponent } from './custom-checkbox/custom-checkbox.component';
import { CustomDateInputComponent } from './custom-date-input/custom-date-input.component';
import { CustomGeneralInputComponent } from './custom-general-input/custom-general-input.component';
import { CustomLabelComponent } from './custom-label/custom-label.component';
import { CustomPhoneNumComponent } from './custom-phone-num/custom-phone-num.component';
import { CustomPhotoGalleryComponent } from './custom-photo-gallery/custom-photo-gallery.component';
import { CustomRadioInlineComponent } from './custom-radio-inline/custom-radio-inline.component';
import { CustomRadioComponent } from './custom-radio/custom-radio.component';
import { CustomRangeInputComponent } from './custom-range-input/custom-range-input.component';
import { CustomRatingInputComponent } from './custom-rating-input/custom-rating-input.component';
import { CustomSelectComponent } from './custom-select/custom-select.component';
import { CustomTextAreaComponent } from './custom-textarea/custom-textarea.component';
import { PageGroupComponent } from './page-group/page-group.component';
import { RepeatGroupComponent } from './repeat-group/repeat-group.component';
import { SimpleGroupComponent } from './simple-group/simple-group.component';

/** The field type registry: type name to component, in registry order; a new list on each call. */
export function getFormlyTypes(): TypeOption[] {
  // Entries hold component classes, and formly creates an instance for each field it renders.
  // FormInspectComponent.kind switches on type strings of its own, so a type added here previews
  // as 'other' until it gets a case there.
  return [
    { name: FIELD_TYPES.date, component: CustomDateInputComponent },
    { name: FIELD_TYPES.rating, component: CustomRatingInputComponent },
    { name: FIELD_TYPES.generalInput, component: CustomGeneralInputComponent },
    { name: FIELD_TYPES.customSelect, component: CustomSelectComponent },
    { name: FIELD_TYPES.repeatGroup, component: RepeatGroupComponent },
    { name: FIELD_TYPES.customRadio, component: CustomRadioComponent },
    { name: FIELD_TYPES.photoGallery, component: CustomPhotoGalleryComponent },
    { name: FIELD_TYPES.customLabel, component: CustomLabelComponent },
    { name: FIELD_TYPES.customRange, component: CustomRangeInputComponent },
    { name: FIELD_TYPES.customTextarea, component: CustomTextAreaComponent },
    { name: FIELD_TYPES.customCheckbox, component: CustomCheckboxComponent },
    { name: FIELD_TYPES.customRadioInline, component: CustomRadioInlineComponent },
    { name: FIELD_TYPES.pageGroup, component: PageGroupComponent },
    { name: FIELD_TYPES.simpleGroup, component: SimpleGroupComponent },
    { name: FIELD_TYPES.customPhoneNum, component: CustomPhoneNumComponent },
  ];
}
