/*
 * Supplies a text area's template with its character limit, its current count and element ids
 * derived from the field id.
 */
import { Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

const DEFAULT_MAXLENGTH = 250;

/** Growing multi-line text with a character counter ("customTextarea"). */
@Component({
  selector: 'app-custom-textarea',
  templateUrl: './custom-textarea.component.html',
  styleUrls: ['./custom-textarea.component.scss'],
  standalone: false,
})
export class CustomTextAreaComponent extends FieldType<FieldTypeConfig> {
  get labelId(): string {
    return `${this.id}-label`;
  }

  get hintId(): string {
    return `${this.id}-hint`;
  }

  get maxLength(): number {
    const max = Number(this.props.maxlength);
    // A missing maxlength becomes NaN and null becomes 0, so both give 250, while "100" gives 100.
    return Number.isFinite(max) && max > 0 ? max : DEFAULT_MAXLENGTH;
  }

  get length(): number {
    const value = this.formControl.value;
    // Counts UTF-16 units, so many emoji count as two.
    return value == null ? 0 : String(value).length;
  }
}
