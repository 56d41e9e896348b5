/*
 * Presents a field's options inside a popover and returns the pick as the popover's dismiss data;
 * the class itself writes nothing to the form control.
 */
import { Component, inject } from '@angular/core';
import { FieldType, FormlyFieldConfig } from '@ngx-formly/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ChoiceOption } from '../custom-radio/choice';
import { FlagImageService } from './flag-image.service';

/** The searchable country list that the country pickers open as a popover (input `field`). */
@Component({
  selector: 'app-custom-select',
  templateUrl: './custom-select.component.html',
  styleUrls: ['./custom-select.component.scss'],
  standalone: false,
})
export class CustomSelectComponent extends FieldType<FormlyFieldConfig> {
  private popoverCtrl = inject(PopoverController);
  readonly flags = inject(FlagImageService);

  searchTerm = '';

  get choices(): ChoiceOption[] {
    const options = this.field?.props?.options;
    // Formly also allows an Observable here; that, or a missing field, yields an empty list.
    return Array.isArray(options) ? options : [];
  }

  dismiss(selectedOption: string): void {
    // A failed dismissal is logged, so it never becomes an unhandled rejection.
    this.popoverCtrl.dismiss(selectedOption).catch((error) => console.error('[forms] country list not closed', error));
  }
}
