/*
 * Keeps a country and a national text as the field's state and writes an answer record built from
 * the two to the form control after each change. The phone rules arrive asynchronously:
 * initialisation starts the load, and only then is a stored answer read and shown. Until that
 * moment typing is ignored and the validator accepts everything. Typing an international prefix or
 * choosing from the popover changes the country, after which dial code and placeholder are
 * refreshed.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { FieldType, FieldTypeConfig, FormlyFieldConfig } from '@ngx-formly/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';

import { CustomSelectComponent } from '../custom-select/custom-select.component';
import { FlagImageService } from '../custom-select/flag-image.service';
import type { FieldConfig } from '../../models/forms';
import { ChoiceOption } from '../custom-radio/choice';
import { PhoneNumbers, PhoneValue } from './phone-number';

/**
 * Also the country under which a stored number without an international prefix is read.
 */
const START_COUNTRY = 'IN';
/**
 * Counts characters of the national text, so spaces use up room as well as digits.
 */
const MAX_LENGTH = 15;

/**
 * International phone number with a country chooser ("customPhoneNum"). The answer is a
 * record whose `e164Number` holds the number in E.164 form; a number that fails the chosen
 * country's rules gives the error "validatePhoneNumber".
 */
@Component({
  selector: 'app-custom-phone-num',
  templateUrl: './custom-phone-num.component.html',
  styleUrls: ['./custom-phone-num.component.scss'],
  standalone: false,
})
export class CustomPhoneNumComponent extends FieldType<FieldTypeConfig> implements OnInit, OnDestroy {
  private popoverCtrl = inject(PopoverController);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);
  readonly flags = inject(FlagImageService);

  readonly separateDialCode = true;
  readonly maxLength = MAX_LENGTH;

  country = START_COUNTRY;
  text = '';
  placeholder = '';
  dialCode = '';
  /**
   * Undefined until the load is done; the methods that need the rules check it first.
   */
  private phones?: PhoneNumbers;
  /** Resolves once the phone rules are loaded and the stored answer is read. */
  ready!: Promise<void>;

  /**
   * An arrow function held in a field, so that adding, looking up and removing all use the same
   * reference. Empty answers pass, which leaves them to the required rule. A record is judged
   * under its own country code, a plain text under the country now chosen.
   */
  private readonly validator: ValidatorFn = (c: AbstractControl): ValidationErrors | null => {
    const v = c.value as PhoneValue | string | null;
    if (!this.phones || v == null || v === '') return null;
    const text = typeof v === 'string' ? v : v.number;
    const country = typeof v === 'string' ? this.country : v.countryCode;
    if (!text) return null;
    return this.phones.isValid(text, country) ? null : { validatePhoneNumber: true };
  };

  get inputId(): string {
    return String(this.key ?? this.id);
  }

  get labelId(): string {
    return `${this.id}-label`;
  }

  ngOnInit(): void {
    // Adding a validator does not run it; validation happens at the end of start, once the rules
    // exist.
    if (!this.formControl.hasValidator(this.validator)) this.formControl.addValidators(this.validator);
    this.ready = PhoneNumbers.load().then((phones) => this.start(phones));
  }

  ngOnDestroy(): void {
    // The control belongs to the form and can outlive this component; a validator left on it would
    // go on judging by this instance's country.
    this.field?.formControl?.removeValidators(this.validator);
  }

  /** Starts from the stored answer: the control's value, else the field's stored (preview) value. */
  private start(phones: PhoneNumbers): void {
    this.phones = phones;
    const current = this.formControl.value;
    // Only null, undefined and the empty text give way to the preview value.
    const stored = current != null && current !== '' ? current : this.storedAnswer(this.field);
    const read = phones.read(stored, START_COUNTRY);
    if (read) {
      this.country = phones.isCountry(read.country) ? read.country : START_COUNTRY;
      this.text = read.text.slice(0, MAX_LENGTH);
    }
    this.refreshCountry();
    if (read) {
      // Not marked as dirty, because a prefilled answer is no edit by the user; update does mark
      // it.
      this.formControl.setValue(phones.value(this.text, this.country));
    } else {
      // No value is set in this branch, so validation has to be started by hand to take in the new
      // validator.
      this.formControl.updateValueAndValidity();
    }
    this.cdr.markForCheck();
  }

  private storedAnswer(field: FormlyFieldConfig): unknown {
    const stored = (field as FieldConfig).previewValue;
    return typeof stored === 'string' && stored.trim() ? stored : null;
  }

  private refreshCountry(): void {
    if (!this.phones) return;
    this.dialCode = this.phones.dialCode(this.country);
    this.placeholder = this.phones.example(this.country);
  }

  onInput(value: string | null | undefined): void {
    if (!this.phones) return;
    let text = String(value ?? '');
    // A number typed with its country code switches the country; the input keeps the national part.
    const international = this.phones.readInternational(text);
    // "+30 6912345678" gives Greece and leaves "6912345678" in the input. While the digits name no
    // country yet, the text stays as typed and the country does not change.
    if (international) {
      this.country = international.country;
      text = international.national;
      this.refreshCountry();
    }
    // Cut after the prefix has been taken off, so the prefix does not count towards the limit
    // here.
    this.text = text.slice(0, MAX_LENGTH);
    this.update();
  }

  onBlur(): void {
    // Only the shown text is reformatted, for example "6912345678" to "691 234 5678" under Greece;
    // the control keeps the record from the last input. A number that is not valid stays as typed.
    if (this.phones && this.text) this.text = this.phones.national(this.text, this.country);
    this.formControl.markAsTouched();
  }

  private update(): void {
    if (!this.phones) return;
    this.formControl.setValue(this.phones.value(this.text, this.country));
    this.formControl.markAsDirty();
  }

  async chooseCountry(event: Event): Promise<void> {
    // The chooser can be opened before the rules have arrived, so it waits for the same shared
    // load.
    const phones = this.phones ?? (await PhoneNumbers.load());
    const popover = await this.popoverCtrl.create({
      component: CustomSelectComponent,
      componentProps: { field: { props: { options: this.countryOptions(phones) } } },
      event,
      translucent: true,
      cssClass: 'my-custom-class',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<string>();
    // Closing the popover without a choice brings no data, and country and number stay as they
    // were.
    if (data && phones.isCountry(data)) {
      // Must run before the country changes, since the old country's rules recognise its trunk
      // prefix: "098765 43210" under India becomes "9876543210". Otherwise the leading zero would
      // be carried into the new country.
      if (this.text) this.text = phones.digits(this.text, this.country);
      this.country = data;
      this.refreshCountry();
      // With no number typed the control stays untouched, so choosing a country alone does not
      // make the form dirty.
      if (this.text) this.update();
      this.cdr.markForCheck();
    }
  }

  /** Countries by name in the current language; the name also carries the code and dial code for the search. */
  private countryOptions(phones: PhoneNumbers): ChoiceOption[] {
    const lang = this.translate.getCurrentLang() || 'en';
    let names: Intl.DisplayNames | undefined;
    // The constructor throws on a malformed language tag; the list then shows the country codes in
    // place of names.
    try {
      names = new Intl.DisplayNames([lang, 'en'], { type: 'region' });
    } catch {
      names = undefined;
    }
    return phones
      .countries()
      .map((code) => {
        // Gives for example "Greece (GR) +30", which lets one text search match the name, the code
        // or the dial code.
        const name = `${names?.of(code) ?? code} (${code}) ${phones.dialCode(code)}`;
        return { name, label: name, icon: null, value: code };
      })
      .sort((a, b) => a.name.localeCompare(b.name, lang));
  }
}
