/*
 * Shows a list field and keeps the chosen key or keys in the form control. `prePopulate` turns
 * presets into keys before the form is built; after that the getters derive options, key and name
 * from the props and the control on each read. For countries, `presentPopover` opens the list,
 * waits for it to close and writes the returned key to the control.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FieldType, FieldTypeConfig, FormlyFieldConfig } from '@ngx-formly/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { CustomSelectComponent } from '../custom-select/custom-select.component';
import { FlagImageService } from '../custom-select/flag-image.service';
import { ChoiceOption, isMultiple, normaliseChoiceField } from './choice';

/**
 * A choice from a list ("customRadio"): a select opening as an action sheet (one key)
 * or an alert (several keys), or, for the "countries" list, a country picker with flags.
 */
@Component({
  selector: 'app-custom-radio',
  templateUrl: './custom-radio.component.html',
  styleUrls: ['./custom-radio.component.scss'],
  standalone: false,
})
export class CustomRadioComponent extends FieldType<FieldTypeConfig> {
  private popoverCtrl = inject(PopoverController);
  readonly flags = inject(FlagImageService);
  private cdr = inject(ChangeDetectorRef);

  /** A single-choice preset arrives as option records; the model keeps keys. */
  prePopulate(field: FormlyFieldConfig): void {
    // The country picker returns one key, so the multiple flag is overruled there: a preset ['GR',
    // 'DE'] becomes 'GR'.
    normaliseChoiceField(field, field.props?.['globalListType'] === 'countries' ? false : isMultiple(field));
  }

  get choices(): ChoiceOption[] {
    const options = this.props.options;
    return Array.isArray(options) ? options : [];
  }

  get labelId(): string {
    return `${this.id}-label`;
  }

  get countryId(): string {
    return `${this.id}-country`;
  }

  get multiple(): boolean {
    return isMultiple(this.field);
  }

  get isCountries(): boolean {
    return this.props['globalListType'] === 'countries';
  }

  get selectedKey(): string {
    const value = this.formControl.value;
    return value == null ? '' : String(value);
  }

  get selectedName(): string {
    const raw = this.props['rawOptions'] as Record<string, string> | undefined;
    // For the key 'GR' this gives 'Greece' when the list has it; an empty or unknown key gives ''.
    return raw?.[this.selectedKey] ?? '';
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: CustomSelectComponent,
      componentProps: { field: this.field },
      event,
      translucent: true,
      cssClass: 'my-custom-class',
    });
    await popover.present();
    // Also resolves when the list is closed without a choice, with `data` undefined.
    const { data } = await popover.onDidDismiss<string>();
    // Set with or without a choice, so an empty required field counts as visited once the list
    // closes.
    this.formControl.markAsTouched();
    if (data) {
      this.formControl.setValue(data);
      // `setValue` alone leaves the control pristine.
      this.formControl.markAsDirty();
    }
    this.cdr.markForCheck();
  }
}
