import { Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

/** One yes-or-no box ("customCheckbox"); it starts from the configuration's default value. */
@Component({
  selector: 'app-custom-checkbox',
  templateUrl: './custom-checkbox.component.html',
  styleUrls: ['./custom-checkbox.component.scss'],
  standalone: false,
})
export class CustomCheckboxComponent extends FieldType<FieldTypeConfig> {
  get boxId(): string {
    return String(this.key ?? this.id);
  }
}
