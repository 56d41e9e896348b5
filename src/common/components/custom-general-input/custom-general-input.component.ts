/*
 * Gives the template of a one-line field its element ids, input type and tooltip handler, each
 * worked out from the field configuration on access.
 */
import { Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

/** One-line input for text, number and e-mail fields ("general-input"). */
@Component({
  selector: 'app-custom-general-input',
  templateUrl: './custom-general-input.component.html',
  styleUrls: ['./custom-general-input.component.scss'],
  standalone: false,
})
export class CustomGeneralInputComponent extends FieldType<FieldTypeConfig> {
  /**
   * Falls back to the id only when the key is null or undefined.
   */
  get inputId(): string {
    return String(this.key ?? this.id);
  }

  get labelId(): string {
    return `${this.id}-label`;
  }

  /**
   * Any other configured type, or none, gives a plain text input.
   */
  get inputType(): 'text' | 'number' | 'email' {
    const type = this.props.type;
    return type === 'number' || type === 'email' ? type : 'text';
  }

  /**
   * A tooltip that is not a function is ignored.
   */
  openTooltip(event: Event): void {
    const tooltip = this.props['tooltip'];
    if (typeof tooltip === 'function') tooltip(event);
  }
}
