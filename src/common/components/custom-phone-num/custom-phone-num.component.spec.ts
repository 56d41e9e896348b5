/*
 * Runs the phone field in a real form, from typed or stored text through to the answer record, the
 * validity and the error message. The phone rules load asynchronously, so the shared render helper
 * waits for them before a test touches the field. The last test goes through the country popover,
 * which lives outside the fixture and has to be looked up in the document.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormlyFieldConfig } from '@ngx-formly/core';

import type { FieldConfig } from '../../models/forms';
import { FormHostComponent, renderForm, settle, setUpFormTests, textOf, typeInto } from '../testing/form-host';
import { CustomPhoneNumComponent } from './custom-phone-num.component';

/**
 * The extra entries are spread last and only one level deep, so passing props would replace the
 * label and the required flag together.
 */
function phoneField(extra: Partial<FieldConfig> = {}): FormlyFieldConfig {
  return {
    key: 'phone',
    type: 'customPhoneNum',
    defaultValue: null,
    props: { label: 'Phone', required: true },
    validation: {
      messages: { required: () => 'This field is required', validatePhoneNumber: () => 'Invalid phone number' },
    },
    ...extra,
  } as FormlyFieldConfig;
}

/**
 * Waiting for ready matters: until the rules are loaded, the component ignores input and a typed
 * number would be lost.
 */
async function renderPhone(extra: Partial<FieldConfig> = {}) {
  const fixture = await renderForm([phoneField(extra)]);
  const phone = fixture.debugElement.query(By.directive(CustomPhoneNumComponent))
    .componentInstance as CustomPhoneNumComponent;
  await phone.ready;
  await settle(fixture);
  return { fixture, phone, el: fixture.nativeElement as HTMLElement };
}

const nativeInput = (el: HTMLElement) => el.querySelector('ion-input input') as HTMLInputElement;
const model = (fixture: ComponentFixture<FormHostComponent>) =>
  fixture.componentInstance.model['phone'] as { e164Number?: string } | null;

describe('CustomPhoneNumComponent', () => {
  beforeEach(() => setUpFormTests());

  it('starts empty with India, its dial code and an example number', async () => {
    const { phone, el, fixture } = await renderPhone();
    expect(phone.country).toBe('IN');
    expect(textOf(el.querySelector('.dial-code'))).toBe('+91');
    expect(el.querySelector<HTMLImageElement>('.country-button img')?.src).toMatch(/w40\/in\.webp$/);
    expect(phone.placeholder).toMatch(/\d/);
    expect(model(fixture)).toBeNull();
    // The required rule makes the form invalid here; the phone validator itself accepts an empty
    // answer.
    expect(fixture.componentInstance.form.valid).toBe(false);
  });

  // "0030" is read like "+30", so both forms switch the country from India to Greece. A national
  // number stays with the current country.
  it.each([
    // typed, country after, E.164 (null: no answer), valid
    ['+30 6912345678', 'GR', '+306912345678', true],
    ['0030 6912345678', 'GR', '+306912345678', true],
    ['9876543210', 'IN', '+919876543210', true],
    ['12345', 'IN', null, false],
  ] as const)('typing %s: country %s, E.164 %s', async (typed, country, e164, valid) => {
    const { phone, el, fixture } = await renderPhone();
    await typeInto(el, typed);
    await settle(fixture);
    expect(phone.country).toBe(country);
    // The row without an E.164 text skips this check and rests on the validity and the message.
    if (e164) expect(model(fixture)?.e164Number).toBe(e164);
    expect(fixture.componentInstance.form.valid).toBe(valid);
    const error = textOf(el.querySelector('.error-line'));
    expect(error).toBe(valid ? '' : 'Invalid phone number');
  });

  it('accepts at most 15 characters', async () => {
    const { el, fixture } = await renderPhone();
    await typeInto(el, '1234567890123456789');
    await settle(fixture);
    expect(nativeInput(el).maxLength).toBe(15);
    // The model is checked as well as the attribute, since maxlength limits a user's typing but
    // not a value set by script. Of the 19 characters the first 15 remain.
    expect((fixture.componentInstance.model['phone'] as { number: string }).number).toBe('123456789012345');
  });

  // The first case leaves the control empty, so the field's preview value is used; in the second
  // the default value fills the control. Both end in the same E.164 number, whose +30 gives Greece
  // although reading starts from India.
  it.each([
    ['a stored E.164 text (the field description carries the answer)', { previewValue: '+306912345678' }],
    [
      'an answer record in the model',
      { defaultValue: { e164Number: '+306912345678', countryCode: 'GR', number: '6912345678' } },
    ],
  ])('starts from %s, so a resubmission keeps it', async (_, extra) => {
    const { phone, el, fixture } = await renderPhone(extra as Partial<FieldConfig>);
    expect(phone.country).toBe('GR');
    expect(nativeInput(el).value).toBe('691 234 5678');
    expect(model(fixture)?.e164Number).toBe('+306912345678');
    expect(fixture.componentInstance.form.valid).toBe(true);
  });

  it('the country picker lists countries with flags, searches them and keeps the number', async () => {
    const { phone, el, fixture } = await renderPhone();
    await typeInto(el, '6912345678');
    await settle(fixture);
    expect(model(fixture)?.e164Number).toBe('+916912345678');

    // Not awaited yet: the promise settles only after the popover closes, so waiting here would
    // block the steps that close it.
    const picking = phone.chooseCountry(new MouseEvent('click'));
    const list = await vi.waitFor(() => {
      const popover = document.querySelector('ion-popover.my-custom-class');
      const node = popover?.querySelector('app-custom-select') as HTMLElement | null;
      // The popover is in the document before it can be seen, so the wait covers its hidden class
      // and its first row too.
      if (!node?.querySelector('ion-item') || popover?.classList.contains('overlay-hidden'))
        throw new Error('not open');
      return node;
    });
    const search = list.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    search.value = 'greec';
    search.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    await vi.waitFor(() => expect(list.querySelectorAll('ion-item').length).toBe(1));
    const row = list.querySelector('ion-item') as HTMLElement;
    expect(textOf(row)).toContain('+30');
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/w40\/gr\.webp$/);
    row.click();
    // Once this settles, the chosen country has been applied and the record rebuilt.
    await picking;
    await settle(fixture);

    expect(phone.country).toBe('GR');
    // The same ten digits gave +916912345678 under India; only the country part changes.
    expect(model(fixture)?.e164Number).toBe('+306912345678');
    expect(fixture.componentInstance.form.valid).toBe(true);
  });
});
