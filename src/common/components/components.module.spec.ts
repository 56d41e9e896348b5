/*
 * Exercises the form components together with the real `FormsProvider`, from a field specification
 * to rendered controls and on to the values sent back. Small cases check the registered types and
 * the error messages. The large one loads the demo backend's arrival questionnaire, fills its
 * three pages as a guest would, and compares the prepared answers by field id. A fixed clock and
 * hotel time zone keep the date results the same on every run, and `settle` follows most
 * interactions before the page is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormlyFieldConfig } from '@ngx-formly/core';

import forms from '../../../demo-backend/fixtures/forms.json';
import type { FormSpec } from '../models/forms';
import { FIELD_TYPE_NAMES } from '../services/forms/form-messages';
import { FormsProvider } from '../services/forms/forms.provider';
import { PhotoServiceProvider } from '../services/photo-service/photo-service';
import { ClockService, FixedClock } from '../services/time/clock.service';
import { HotelTimeService } from '../services/time/hotel-time.service';
import { CustomDateInputComponent } from './custom-date-input/custom-date-input.component';
import { CustomPhoneNumComponent } from './custom-phone-num/custom-phone-num.component';
import { CustomRadioComponent } from './custom-radio/custom-radio.component';
import { getFormlyTypes } from './form-types';
import { PageGroupComponent } from './page-group/page-group.component';
import {
  FormHostComponent,
  renderForm,
  setIonValue,
  settle,
  setUpFormTests,
  textOf,
  typeInto,
} from './testing/form-host';

/** The demo backend's texts in one language. */
function inLanguage<T>(value: T, lang = 'en'): T {
  // Replaces each object whose sole key is `$t` by its text in `lang`, at any depth: { label: {
  // $t: { en: 'Name', de: 'Vorname' } } } becomes { label: 'Name' }. A language absent from `$t`
  // gives undefined.
  if (Array.isArray(value)) return value.map((v) => inLanguage(v, lang)) as T;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (Object.keys(record).length === 1 && record['$t']) return (record['$t'] as Record<string, string>)[lang] as T;
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, inLanguage(v, lang)])) as T;
  }
  return value;
}

describe('QjClientComponentsModule', () => {
  beforeEach(async () => {
    await setUpFormTests([
      { provide: PhotoServiceProvider, useValue: { takePhoto: vi.fn() } },
      { provide: ClockService, useValue: new FixedClock(new Date('2025-03-05T10:00:00Z')) },
    ]);
    // Athens is two hours ahead of UTC in early March and three in summer; the UTC times expected
    // below depend on it.
    TestBed.inject(HotelTimeService).zone = 'Europe/Athens';
  });

  it('registers the 15 field types in order, as a new list on each call', () => {
    // Two calls are compared so that a shared array, which one caller could change for another,
    // would fail.
    const [a, b] = [getFormlyTypes(), getFormlyTypes()];
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a.map((t) => t.name)).toEqual([...FIELD_TYPE_NAMES]);
    expect(a.every((t) => t.component && !t.wrappers && !t.extends && !t.defaultOptions)).toBe(true);
  });

  // The last row expects an empty message: the error line is still rendered for a missing required
  // value, but without text.
  it.each([
    ['below min', 3, 'This value should be more than 5'],
    ['above max', 12, 'This value should be less than 10'],
    ['empty and required', null, ''],
  ])('an untyped field %s (%s) shows "%s"', async (_, value, message) => {
    const [field] = TestBed.inject(FormsProvider).getFormlyFields(
      [{ id: 'n', label: 'Nights', required: true, extra: { min: 5, max: 10 } }],
      [],
    ) as FormlyFieldConfig[];
    const fixture = await renderForm([field], { n: value });
    // The value is set without any user input, so the controls are marked as touched by hand for
    // their errors to appear.
    fixture.componentInstance.form.markAllAsTouched();
    await settle(fixture);
    const line = fixture.nativeElement.querySelector('.error-line');
    expect(line).not.toBeNull();
    expect(textOf(line)).toBe(message);
  });

  describe('the arrival questionnaire of the demo backend, filled page by page', () => {
    let fixture: ComponentFixture<FormHostComponent>;
    let spec: FormSpec;
    const el = () => fixture.nativeElement as HTMLElement;
    // These helpers are functions because the current page and its elements change during the
    // test; each call looks them up afresh.
    const pager = () =>
      fixture.debugElement.query(By.directive(PageGroupComponent)).componentInstance as PageGroupComponent;
    const slide = () => el().querySelectorAll('swiper-slide')[pager().currentIndex] as HTMLElement;
    // Matches the start of the label, so anything shown after it does no harm. Only the current
    // slide is searched, and a label not found there yields undefined despite the cast.
    const fieldBox = (label: string) =>
      Array.from(slide().querySelectorAll('formly-field')).find((f) =>
        textOf(f.querySelector('.field-label')).startsWith(label),
      ) as HTMLElement;
    const next = () => slide().querySelector('.next-button') as HTMLElement & { disabled: boolean };
    // The page change is not finished when the click returns, so this waits for the index to move
    // by one before settling.
    const goNext = async () => {
      const from = pager().currentIndex;
      next().click();
      await vi.waitFor(() => expect(pager().currentIndex).toBe(from + 1));
      await settle(fixture);
    };
    // `index` counts matching components over the whole form, not the current slide, in the order
    // they are rendered.
    const component = <T>(type: new (...args: never[]) => T, index = 0) =>
      fixture.debugElement.queryAll(By.directive(type))[index].componentInstance as T;

    beforeEach(async () => {
      spec = inLanguage(forms['questionnaire-arrival'] as unknown as FormSpec);
      const engine = TestBed.inject(FormsProvider);
      const [model] = engine.loadData(spec);
      fixture = await renderForm(engine.getFormFields(spec.fields, spec.groups), model);
      // The pager must report itself ready before the tests read slides or press its button.
      await vi.waitFor(() => expect(pager().ready).toBe(true));
      await settle(fixture);
    });

    it('guides through the pages and submits every kind of answer', async () => {
      expect(el().querySelectorAll('swiper-slide').length).toBe(3);
      expect(next().disabled).toBe(true);

      await typeInto(fieldBox('First name'), 'Anna');
      await typeInto(fieldBox('Last name'), 'Berg');
      await typeInto(fieldBox('E-mail'), 'anna@example.com');
      // Waits for the phone field's own setup to finish before typing into it.
      await component(CustomPhoneNumComponent).ready;
      await typeInto(fieldBox('Mobile number'), '+30 6912345678');
      // Calls the component's handler directly instead of working the date picker. The midnight
      // given here is sent as 06:00 UTC, which is 09:00 in Athens in May, so the picked hour is
      // not what gets submitted.
      component(CustomDateInputComponent).picked('1990-05-17T00:00:00');
      component(CustomRadioComponent).formControl.setValue('gr');
      await settle(fixture);
      expect(textOf(fieldBox('Nationality').querySelector('.country-box'))).toBe('Greece');
      expect(next().disabled).toBe(false);
      await goNext();

      // Companions are added by the guest; the two child instances are fixed.
      expect(Array.from(slide().querySelectorAll('.instance-title')).map(textOf)).toEqual(['Child 1', 'Child 2']);
      (slide().querySelector('.add-button') as HTMLElement).click();
      await settle(fixture);
      await typeInto(slide().querySelector('app-repeat-group .instance') as HTMLElement, 'Ben');
      await setIonValue(fieldBox('Travelling with children').querySelector('ion-checkbox'), true);
      await settle(fixture);
      await goNext();

      // The last page has no next button at all, not merely a disabled one.
      expect(next()).toBeNull();
      // Index 2 is the third date field of the form. Its time does count: 15:45 in Athens in March
      // is sent as 13:45 UTC.
      component(CustomDateInputComponent, 2).picked('2025-03-05T15:45:00');
      await setIonValue(fieldBox('I accept the house rules').querySelector('ion-checkbox'), true);
      await settle(fixture);
      expect(fixture.componentInstance.form.valid).toBe(true);

      const sent = TestBed.inject(FormsProvider).prepareForm(spec, fixture.componentInstance.model);
      const value = (id: number) => sent.find((f) => f.id === id)?.value;
      // Answers are looked up by id, so their order in the result does not matter. The phone
      // number loses its space, and the companion comes back as a list even with one entry.
      expect([2102, 2103, 2104, 2105, 2106, 2107, 2109, 2110, 2111, 2118, 2121, 2123].map(value)).toEqual([
        'Anna',
        'Berg',
        'anna@example.com',
        '+306912345678',
        '1990-05-17T06:00:00Z',
        'gr',
        2,
        1,
        ['Ben'],
        '2025-03-05T13:45:00Z',
        null,
        1,
      ]);
    });
  });
});
