/*
 * Checks that the date field shows and stores the hotel's wall time while the browser runs in
 * another zone. Most cases render a one-field form, then compare the button text, the picker's
 * value and the model text, which are three views of one instant. One case drives the real picker
 * overlay from opening to answer. The date library's locale is global state, so it is put back
 * after each test.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormlyFieldConfig } from '@ngx-formly/core';

import { dayjs } from '../../services/time/dayjs';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { renderForm, settle, setUpFormTests, textOf } from '../testing/form-host';
import { CustomDateInputComponent } from './custom-date-input.component';

/**
 * The two date-only formats end in a space, which the field keeps in its output; the expected text
 * '05 Mar 2025 ' ends in one for that reason.
 */
const KINDS = {
  date: { dateFormat: 'DD MMM YYYY ', pickerFormat: 'DD MMM YYYY ' },
  datetime: { dateFormat: 'DD MMM YYYY HH:mm', pickerFormat: 'DD MMM YYYY HH mm' },
  time: { dateFormat: 'HH:mm', pickerFormat: 'HH mm' },
};

/**
 * The first spread would let extra.props replace the whole props object, so props are built again
 * after it, with the extra entries merged last. Validation comes after the spread and cannot be
 * overridden.
 */
function dateField(kind: keyof typeof KINDS, extra: Partial<FormlyFieldConfig> = {}): FormlyFieldConfig {
  return {
    key: 'when',
    type: 'date',
    ...extra,
    props: { label: 'When', required: true, timezone: 'Europe/Athens', ...KINDS[kind], ...extra.props },
    validation: { messages: { required: () => 'This field is required' } },
  };
}

describe('CustomDateInputComponent (hotel in Europe/Athens, browser elsewhere)', () => {
  beforeEach(async () => {
    await setUpFormTests();
    TestBed.inject(HotelTimeService).zone = 'Europe/Athens';
  });
  afterEach(() => dayjs.locale('en'));

  // Guards the other tests: in a runner set to Athens they would pass even if the field used local
  // time. The offset is in minutes with the sign reversed, so -120 is UTC+2; this also rules out a
  // zone of another name with the same winter time.
  it('runs in a browser zone other than the hotel one', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).not.toBe('Europe/Athens');
    expect(new Date('2025-03-05T12:30:00Z').getTimezoneOffset()).not.toBe(-120);
  });

  // The first row crosses midnight: 22:30 UTC on 4 March plus two hours is 00:30 on 5 March. The
  // July row falls in summer time, so 11:30 UTC becomes 14:30 at +03:00.
  it.each([
    // kind, stored instant, shown text, picker wall time, model text
    ['date', '2025-03-04T22:30:00.000Z', '05 Mar 2025 ', '2025-03-05T00:30:00', '2025-03-05T00:30:00.000+02:00'],
    ['datetime', '2025-03-05T12:30:00Z', '05 Mar 2025 14:30', '2025-03-05T14:30:00', '2025-03-05T14:30:00.000+02:00'],
    ['time', '2025-07-01T11:30:00.000Z', '14:30', '2025-07-01T14:30:00', '2025-07-01T14:30:00.000+03:00'],
  ] as const)('%s: shows %s as hotel wall time', async (kind, stored, shown, wall, model) => {
    const fixture = await renderForm([dateField(kind, { defaultValue: stored })]);
    const field = fixture.debugElement.query(By.directive(CustomDateInputComponent))
      .componentInstance as CustomDateInputComponent;
    const button = fixture.nativeElement.querySelector('.datetime-item') as HTMLElement;

    expect(button.textContent).toBe(shown);
    expect(field.pickerValue).toBe(wall);
    // Same instant, kept in the hotel's offset.
    expect(fixture.componentInstance.model['when']).toBe(model);
    expect(dayjs(model).valueOf()).toBe(dayjs(stored).valueOf());
  });

  it('the picker opens on hotel wall time and its answer is read as hotel time', async () => {
    const fixture = await renderForm([
      dateField('datetime', { props: { myInitialTime: '2025-03-05T09:00:00.000+02:00' } }),
    ]);
    const button = fixture.nativeElement.querySelector('.datetime-item') as HTMLElement;
    // The starting time only positions the picker; it does not count as an answer, so the button
    // stays empty.
    expect(textOf(button)).toBe('');

    button.click();
    await settle(fixture, 3);
    // The modal is presented asynchronously, so it is polled for, and in the whole document
    // instead of the fixture's element.
    const picker = await vi.waitFor(() => {
      const el = document.querySelector('ion-modal.datetime-modal ion-datetime') as
        (HTMLElement & { value?: string }) | null;
      if (!el) throw new Error('picker not open');
      return el;
    });
    expect(picker.value).toBe('2025-03-05T09:00:00');
    // Tab past the picker's last control comes back to it, not out of the page.
    await vi.waitFor(() => expect(document.body.lastElementChild?.className).toBe('overlay-focus-stop'));
    (document.body.lastElementChild as HTMLElement).focus();
    expect(document.querySelector('ion-modal.datetime-modal')!.contains(document.activeElement)).toBe(true);

    // The picker answers without an offset. In July the hotel is at +03:00, so 09:15 is stored as
    // 06:15 UTC, although the picker opened on a March time at +02:00.
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2025-07-01T09:15:00' }, bubbles: true }));
    await settle(fixture);
    expect(fixture.componentInstance.model['when']).toBe('2025-07-01T09:15:00.000+03:00');
    expect(new Date(fixture.componentInstance.model['when'] as string).toISOString()).toBe('2025-07-01T06:15:00.000Z');
    expect(textOf(button)).toBe('01 Jul 2025 09:15');
  });

  it('a required empty field shows the message with the error rule once touched', async () => {
    const fixture = await renderForm([dateField('date')]);
    // The field is invalid from the start, but the error only shows after it has been touched.
    fixture.componentInstance.form.markAllAsTouched();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.datetime-item')?.classList).toContain('hasError');
    expect(textOf(el.querySelector('.error-line'))).toBe('This field is required');
  });

  // The Greek locale must be set before rendering, because the field reads it once at creation.
  // Switching to English afterwards must not change the shown month.
  it('takes its month names from the date library locale at creation', async () => {
    dayjs.locale('el');
    const fixture = await renderForm([dateField('date', { defaultValue: '2025-03-05T10:00:00Z' })]);
    const field = fixture.debugElement.query(By.directive(CustomDateInputComponent))
      .componentInstance as CustomDateInputComponent;
    expect(field.monthNames[2]).toBe(dayjs('2025-03-05').locale('el').format('MMM'));
    dayjs.locale('en');
    await settle(fixture);
    expect(textOf(fixture.nativeElement.querySelector('.datetime-item'))).toBe(`05 ${field.monthNames[2]} 2025`);
    // Index 2 is March. Without this check the test would also pass if the Greek locale had never
    // been loaded, as both sides would then be English.
    expect(field.monthNames[2]).not.toBe('Mar');
  });
});
