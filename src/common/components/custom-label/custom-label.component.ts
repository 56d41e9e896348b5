import { Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

/**
 * A heading or a block of backend HTML inside a form ("customLabel"). HTML goes through
 * Angular's sanitiser by the [innerHTML] binding; it holds no answer.
 */
@Component({
  selector: 'app-custom-label',
  templateUrl: './custom-label.component.html',
  styleUrls: ['./custom-label.component.scss'],
  standalone: false,
})
export class CustomLabelComponent extends FieldType<FieldTypeConfig> {}
