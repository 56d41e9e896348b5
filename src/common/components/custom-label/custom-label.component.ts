import { Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

/**
 * A heading or a block of backend HTML inside a form ("customLabel"). HTML goes through
 * the shared backend-HTML directive (sanitised, links handled by the app); it holds no answer.
 */
@Component({
  selector: 'app-custom-label',
  templateUrl: './custom-label.component.html',
  styleUrls: ['./custom-label.component.scss'],
  standalone: false,
})
export class CustomLabelComponent extends FieldType<FieldTypeConfig> {}
