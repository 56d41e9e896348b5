import { Component } from '@angular/core';
import { FieldType, FormlyFieldConfig } from '@ngx-formly/core';

/** One page of a paged form ("simpleGroup"): its fields one under the other; no key, no title. */
@Component({
  selector: 'app-simple-group',
  templateUrl: './simple-group.component.html',
  styleUrls: ['./simple-group.component.scss'],
  standalone: false,
})
export class SimpleGroupComponent extends FieldType<FormlyFieldConfig> {}
