import { Component } from '@angular/core';
import { FieldType, FieldTypeConfig, FormlyFieldConfig } from '@ngx-formly/core';

import { ChoiceOption, normaliseChoiceField } from '../custom-radio/choice';

/** A list shown as one row of segment buttons, optionally with icons ("customRadioInline"). */
@Component({
  selector: 'app-custom-radio-inline',
  templateUrl: './custom-radio-inline.component.html',
  styleUrls: ['./custom-radio-inline.component.scss'],
  standalone: false,
})
export class CustomRadioInlineComponent extends FieldType<FieldTypeConfig> {
  /** The check mark, drawn in the primary colour. */
  readonly checkPicture = 'url(assets/imgs/menu-check-icon.svg)';

  /** Segments take one key even when the list is marked multiple. */
  prePopulate(field: FormlyFieldConfig): void {
    normaliseChoiceField(field, false);
  }

  get labelId(): string {
    return `${this.id}-label`;
  }

  get choices(): ChoiceOption[] {
    const options = this.props.options;
    return Array.isArray(options) ? options : [];
  }

  /** Loose match, so a model value of the number 2 matches the key "2". */
  isChosen(option: ChoiceOption): boolean {
    const value = this.formControl.value;
    return value != null && value !== '' && String(value) === String(option.value);
  }
}
