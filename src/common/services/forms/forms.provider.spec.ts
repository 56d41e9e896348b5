/*
 * Checks how field descriptions become Formly field configurations, how answers become submitted
 * values, and how a failed submission is reported on the form. Before each test a new injector is
 * set up with a fixed clock, the hotel zone set to Athens, English texts and mocked popover, toast
 * and photo services, so the provider under test does not depend on the real time. Many cases are
 * table rows that call the provider directly with plain objects. Two tests render a small host
 * component instead, because hiding, defaults and repeated groups take effect only once the form
 * library has built the form.
 */
import { Component } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FieldArrayType, FieldType, FormlyFieldConfig, FormlyModule } from '@ngx-formly/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { TooltipMessageComponent } from '../../components/tooltip-message/tooltip-message.component';
import type { FieldConfig, FieldSpec, FormModel, GroupSpec } from '../../models/forms';
import { PhotoServiceProvider } from '../photo-service/photo-service';
import { STAR_EMPTY, STAR_FULL, STAR_HALF } from '../rating/rating.service';
import { ClockService, FixedClock } from '../time/clock.service';
import { HotelTimeService } from '../time/hotel-time.service';
import {
  FIELD_TYPE_NAMES,
  maxValidationMessage,
  minValidationMessage,
  RequiredValidatorMessage,
} from './form-messages';
import { NOT_SENT, UNCONFIRMED } from '../api/transfer-limit';
import { FormsProvider } from './forms.provider';
import { HistoryLink, HistoryLinkService } from './history-link';
import { rangeLabel, rangeScale } from './range-scale';

/**
 * Draws nothing: the tests read the configuration and the form value, so a registered type needs a
 * component only for Formly to accept its name.
 */
@Component({ selector: 'app-stub-field', template: '' })
class StubFieldComponent extends FieldType {}

/**
 * Repeated groups need the `FieldArrayType` base, because that class creates one set of fields per
 * entry of the model's array. With the plain `FieldType`, a model such as `{ g: [{}, {}] }` would
 * not give two instances.
 */
@Component({ selector: 'app-stub-array', template: '' })
class StubArrayComponent extends FieldArrayType {}

/**
 * Runs generated configurations through the real form library. Tests assign `fields` and `model`
 * before the first `detectChanges`, since that is when Formly builds the controls.
 */
@Component({
  selector: 'app-form-host',
  imports: [ReactiveFormsModule, FormlyModule],
  template: '<form [formGroup]="form"><formly-form [form]="form" [fields]="fields" [model]="model" /></form>',
})
class FormHostComponent {
  /**
   * Starts without controls; Formly adds one per visible keyed field, so the raw value of this
   * group shows what a page would hand to `prepareForm`.
   */
  form = new FormGroup({});
  fields: FormlyFieldConfig[] = [];
  model: FormModel = {};
}

/**
 * The expected messages in this suite are these texts, not keys. Changing one here means changing
 * the literals in the tests too, except for `SUBMIT_FAILED`, which the error tests read through
 * `GENERIC`.
 */
const EN = {
  FORMS: {
    FIELD_IS_REQUIRED: 'This field is required',
    INVALID_PHONE_NUMBER: 'Invalid phone number',
    PREVIEW: 'Preview',
    SUBMIT_FAILED: 'Something went wrong. Please try again.',
    SUBMIT_UNCONFIRMED: 'Not confirmed.',
  },
  LOGIN: { LOGIN_FIRST: 'You must log in first to use this service.' },
  ORDERS: { HISTORY: 'My Orders' },
};

describe('FormsProvider', () => {
  let forms: FormsProvider;
  // Kept in a variable because the "today" test moves it after the provider has been created.
  let clock: FixedClock;
  let popover: { create: ReturnType<typeof vi.fn> };
  // `present` is the same function that the created toast carries, so a test can tell a toast that
  // was shown from one that was merely created.
  let toast: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let photo: { takePhoto: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Noon UTC is 14:00 in Athens in March, which is where the expected `myInitialTime` of the
    // datetime row comes from. The day, 5 March, is also the "today" of the time rows.
    clock = new FixedClock(new Date('2024-03-05T12:00:00Z'));
    const present = vi.fn(async () => undefined);
    popover = { create: vi.fn(async () => ({ present })) };
    toast = { create: vi.fn(async () => ({ present })), present };
    photo = { takePhoto: vi.fn() };
    // Every name in `FIELD_TYPE_NAMES` is registered, so rendering a generated field cannot fail
    // on an unregistered type. Only `repeatGroup` gets the array component.
    TestBed.configureTestingModule({
      imports: [
        FormlyModule.forRoot({
          types: FIELD_TYPE_NAMES.map((name) => ({
            name,
            component: name === 'repeatGroup' ? StubArrayComponent : StubFieldComponent,
          })),
        }),
      ],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ClockService, useValue: clock },
        { provide: PopoverController, useValue: popover },
        { provide: ToastController, useValue: toast },
        { provide: PhotoServiceProvider, useValue: photo },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.use('en');
    // Athens is two hours ahead of UTC in winter and three in summer. A conversion that used the
    // browser's zone by mistake would therefore give a different result in both seasons.
    TestBed.inject(HotelTimeService).zone = 'Europe/Athens'; // the browser runs in UTC
    forms = TestBed.inject(FormsProvider);
  });

  describe('field generation', () => {
    // `more` is spread last, so a row can add a default, a stored value or a group, or override
    // the basic properties.
    const range = (extra: object, more: Partial<FieldSpec> = {}): FieldSpec => ({
      id: 'r',
      type: 'range',
      extra,
      ...more,
    });

    // Half-step ranges count positions from `from`: 0.5 to 5 in steps of 0.5 gives positions 0 to
    // 9, and the default 2 becomes (2 - 0.5) / 0.5 = 3. Whole-step ranges keep the number itself,
    // so -5 to 5 stays as it is, and 0 to 9 in steps of 2 ends at 8, the last value a step can
    // reach. A half-step rating counts halves: the default 3.5 is position 7, while its preview
    // keeps the stored 4.
    it.each<[string, FieldSpec, Partial<FieldConfig>]>([
      [
        'untyped number',
        { id: 1, label: 'Guests', value: 0, extra: { min: 1, max: 9, step: 1 } },
        {
          key: 1,
          type: 'general-input',
          defaultValue: 0,
          previewValue: 0,
          modelOptions: { debounce: { default: 2000 } },
          props: expect.objectContaining({ type: 'number', placeholder: 'Guests', min: 1, max: 9, step: 1 }),
        },
      ],
      [
        'text with a default',
        { field: 'name', type: 'text', label: 'Name', default: 'Ann', required: true },
        {
          key: 'name',
          name: 'name',
          type: 'general-input',
          className: 'custom-general-input',
          defaultValue: 'Ann',
          previewValue: '',
          props: expect.objectContaining({
            type: 'text',
            placeholder: '',
            required: true,
            requiredError: 'This field is required',
          }),
        },
      ],
      [
        'integer answered 0',
        { id: 2, type: 'integer', value: 0 },
        { defaultValue: 0, previewValue: 0, props: expect.objectContaining({ type: 'number' }) },
      ],
      ['email', { id: 3, type: 'email' }, { defaultValue: '', props: expect.objectContaining({ type: 'email' }) }],
      [
        'grouped text: stored answers belong to the instances',
        { id: 3, type: 'text', group: 'Kid', groupId: 'g', value: ['a', 'b'], default: 'x' },
        { defaultValue: 'x', previewValue: ['a', 'b'] },
      ],
      [
        'label',
        { id: 4, type: 'label', label: 'Hi', required: true },
        { type: 'customLabel', className: 'custom-label', props: { label: 'Hi', required: false, htmlEnabled: false } },
      ],
      [
        'html',
        { id: 5, type: 'html', label: '<b>Hi</b>' },
        { type: 'customLabel', props: expect.objectContaining({ htmlEnabled: true }) },
      ],
      [
        'phone number',
        { id: 6, type: 'phone_num', value: '+302752000000', hint: { en: 'Mobile', de: 'Handy' } },
        {
          type: 'customPhoneNum',
          className: 'custom-phone-num',
          defaultValue: null,
          previewValue: '+302752000000',
          props: expect.objectContaining({ hint: 'Mobile' }),
        },
      ],
      [
        'phone number without answer',
        { id: 6, type: 'phone_num' },
        { previewValue: 0, props: expect.objectContaining({ hint: null }) },
      ],
      [
        'textarea without maxlength',
        { id: 7, type: 'textarea' },
        {
          type: 'customTextarea',
          defaultValue: '',
          props: expect.objectContaining({ maxlength: 250, placeholder: '' }),
        },
      ],
      [
        'checkbox with a preset only',
        { id: 8, type: 'checkbox', default: true },
        {
          type: 'customCheckbox',
          defaultValue: true,
          previewValue: 0,
          props: expect.objectContaining({ required: false }),
        },
      ],
      [
        'checkbox answered false',
        { id: 8, type: 'checkbox', value: false, default: true },
        { defaultValue: false, previewValue: false },
      ],
      [
        'date: the stored answer first',
        { id: 9, type: 'date', value: '2024-03-05T07:00:00Z', default: '2024-01-01' },
        {
          type: 'date',
          className: 'date',
          props: expect.objectContaining({
            dateFormat: 'DD MMM YYYY',
            pickerFormat: 'DD MMM YYYY ',
            timezone: 'Europe/Athens',
          }),
        },
      ],
      [
        'datetime: starts at the default, previews the answer',
        { id: 10, type: 'datetime', value: '2024-03-05T08:00:00Z', default: '2024-03-01T10:00:00Z' },
        {
          type: 'date',
          className: 'datetime',
          defaultValue: '2024-03-01T12:00:00.000+02:00',
          previewValue: '2024-03-05T10:00:00.000+02:00',
          props: expect.objectContaining({
            dateFormat: 'DD MMM YYYY HH:mm',
            pickerFormat: 'DD MMM YYYY HH mm',
            myInitialTime: '2024-03-05T14:00:00.000+02:00',
          }),
        },
      ],
      ['datetime without default', { id: 10, type: 'datetime' }, { defaultValue: '', previewValue: undefined }],
      [
        'time',
        { id: 11, type: 'time', default: '10:30' },
        {
          className: 'time',
          defaultValue: '2024-03-05T10:30:00.000+02:00',
          props: expect.objectContaining({ dateFormat: 'HH:mm', pickerFormat: 'HH mm' }),
        },
      ],
      [
        'range in half steps',
        range({ from: 0.5, to: 5, step: 0.5 }, { default: 2 }),
        {
          type: 'customRange',
          className: 'customRange',
          defaultValue: 3,
          props: expect.objectContaining({ min: 0, max: 9, step: 0.5, displayMin: '0.5', displayMax: '5' }),
        },
      ],
      [
        'range 1 to 10',
        range({ from: 1, to: 10, step: 1 }),
        { defaultValue: null, props: expect.objectContaining({ min: 1, max: 10, displayMax: '10' }) },
      ],
      [
        'range -5 to 5',
        range({ from: '-5', to: 5, step: 1 }, { default: 0 }),
        { defaultValue: 0, props: expect.objectContaining({ min: -5, max: 5 }) },
      ],
      [
        'range in steps of 2',
        range({ from: 0, to: 9, step: 2 }, { default: 4, value: 6 }),
        { defaultValue: 4, previewValue: 6, props: expect.objectContaining({ max: 8, displayMax: '8' }) },
      ],
      [
        'grouped range: one preview per instance',
        range({ from: 1, to: 5, step: 1 }, { group: 'Kid', groupId: 'g', value: [3, null] }),
        { previewValue: [3, null] },
      ],
      [
        'rating 0 to 5 ignores the default',
        { id: 12, type: 'rating', default: 3, extra: { step: 1 } },
        {
          type: 'rating',
          className: 'rating',
          defaultValue: null,
          props: expect.objectContaining({
            step: 1,
            stars: Array.from({ length: 5 }, (_, id) => ({ id, icon: STAR_EMPTY })),
          }),
        },
      ],
      [
        'rating in half steps',
        { id: 12, type: 'rating', default: 3.5, value: 4, extra: { step: 0.5 } },
        {
          defaultValue: 7,
          previewValue: 4,
          props: expect.objectContaining({
            stars: [STAR_FULL, STAR_FULL, STAR_FULL, STAR_HALF, STAR_EMPTY].map((icon, id) => ({ id, icon })),
          }),
        },
      ],
      [
        'list: number keys first, icons where given',
        {
          id: 13,
          type: 'list',
          default: 'b',
          value: 'a',
          extra: { values: { b: 'Bee', 10: 'Ten', a: 'Ay', 2: 'Two' }, icons: { 2: 'fa-star', b: 'fa-bell' } },
        },
        {
          type: 'customRadio',
          className: 'select',
          defaultValue: 'b',
          previewValue: [{ name: 'Ay', label: 'Ay', icon: null, value: 'a' }],
          multiple: false,
          props: expect.objectContaining({
            withIcons: true,
            multiple: false,
            globalListType: null,
            options: [
              { name: 'Two', label: 'Two', icon: 'star', value: '2' },
              { name: 'Ten', label: 'Ten', icon: null, value: '10' },
              { name: 'Bee', label: 'Bee', icon: 'bell', value: 'b' },
              { name: 'Ay', label: 'Ay', icon: null, value: 'a' },
            ],
          }),
        },
      ],
      [
        'multiple list in a row',
        {
          id: 14,
          type: 'list',
          default: 'x',
          value: ['x', 'y'],
          extra: { values: { x: 'X', y: 'Y' }, multiple: true, display: 'row' },
        },
        {
          type: 'customRadioInline',
          defaultValue: ['x'],
          previewValue: ['x', 'y'],
          multiple: true,
          props: expect.objectContaining({ withIcons: false }),
        },
      ],
      [
        'list without options',
        { id: 15, type: 'list', extra: { values: {} }, globalListType: 'countries' },
        {
          defaultValue: [],
          previewValue: [],
          props: expect.objectContaining({ options: [], withIcons: false, globalListType: 'countries' }),
        },
      ],
      [
        'photos',
        { id: 16, type: 'photo_gallery' },
        {
          type: 'photoGallery',
          defaultValue: [],
          previewValue: [],
          props: expect.objectContaining({ urls: [], previewButton: 'Preview' }),
        },
      ],
    ])('%s', (_name, spec, expected) => {
      // `toMatchObject` checks just the properties a row names, so each row lists what is special
      // about its kind. Arrays must still match in length and order, which is what pins the option
      // and star lists.
      expect(forms.generateField(spec)).toMatchObject(expected);
    });

    it('leaves out unknown kinds', () => {
      // The result is null rather than an exception, so one unsupported field does not stop the
      // rest of a form from being built.
      expect(forms.generateField({ id: 1, type: 'signature' })).toBeNull();
    });

    // `toBe` asks for the very same function: the rule is handed to the form library unwrapped.
    // The label is given the rule as well and must drop it.
    it('puts the hide rule on answer fields only', () => {
      const rule = () => true;
      expect(forms.generateField({ id: 1, type: 'text' }, rule)?.hideExpression).toBe(rule);
      expect(forms.generateField({ id: 2, type: 'label' }, rule)?.hideExpression).toBeUndefined();
    });

    // Two kinds of input are covered: a stored instant, which wins over the default, and a default
    // that is a bare day without a time.
    it('dates start in the device zone and keep their instant', () => {
      const field = forms.generateField({ id: 9, type: 'date', value: '2024-03-05T07:00:00Z', default: '2024-01-01' })!;
      // Parsing the text and printing it in UTC removes the offset, so the comparison holds
      // whatever zone the device is in.
      expect(new Date(field.defaultValue).toISOString()).toBe('2024-03-05T07:00:00.000Z');
      // a bare date is the hotel's day at 09:00
      const bare = forms.generateField({ id: 9, type: 'date', default: '2024-03-05' })!;
      // Nine o'clock in Athens in winter is 07:00 UTC. Reading the bare date as UTC midnight would
      // give 00:00 instead.
      expect(new Date(bare.defaultValue).toISOString()).toBe('2024-03-05T07:00:00.000Z');
    });

    it('translates messages when shown and keeps a copy of stored photos', async () => {
      // This array belongs to the field description. It is compared again after the photos are
      // taken, because adding a photo to it directly would change the description itself.
      const stored = ['data:a'];
      const spec: FieldSpec = { id: 1, type: 'photo_gallery', value: stored };
      const field = forms.generateField(spec)!;
      const props = field.props!;
      // The control's starting value and the list shown by the field are one array, so they begin
      // with the same photos.
      expect(props.urls).toBe(field.defaultValue);
      // The second call yields null, meaning no picture came back. It must add nothing, which is
      // why two calls leave only one new entry.
      photo.takePhoto.mockResolvedValueOnce('data:b').mockResolvedValueOnce(null);
      await props.choosePhoto!(props);
      await props.choosePhoto!(props);
      expect(props.urls).toEqual(['data:a', 'data:b']);
      expect(stored).toEqual(['data:a']);
      expect(props.showPhotoPreview!(props)).toEqual([{ url: 'data:a' }, { url: 'data:b' }]);

      const phone = forms.generateField({ id: 2, type: 'phone_num' })!;
      const messages = phone.validation!.messages! as Record<string, () => string>;
      // The last argument merges the new text into the table instead of replacing it, so the phone
      // message below stays available. The field was generated before this change, so "Required!"
      // can appear only if the message is looked up at the moment it is shown.
      TestBed.inject(TranslateService).setTranslation('en', { FORMS: { FIELD_IS_REQUIRED: 'Required!' } }, true);
      expect(messages['required']()).toBe('Required!');
      expect(messages['validatePhoneNumber']()).toBe('Invalid phone number');
    });

    it('opens the hint popover at the tap and updates the stars', () => {
      const event = new Event('click');
      forms.generateField({ id: 1, type: 'text', hint: { en: 'Your name' } })!.props!.tooltip!(event);
      // A field with neither type nor hint still gets a working tooltip callback; it opens the
      // same popover with no hint in `componentProps`.
      forms.generateField({ id: 2 })!.props!.tooltip!(event);
      // The tap event has to be passed on, since Ionic uses it to place the popover next to the
      // element that was tapped.
      expect(popover.create.mock.calls.map((c) => c[0])).toEqual([
        {
          component: TooltipMessageComponent,
          componentProps: { hint: 'Your name' },
          cssClass: 'input-tooltip',
          event,
          translucent: true,
        },
        { component: TooltipMessageComponent, componentProps: {}, cssClass: 'input-tooltip', event, translucent: true },
      ]);

      const props = forms.generateField({ id: 3, type: 'rating', extra: { step: 0.5 } })!.props!;
      // Position 5 in half steps is 2.5 stars: two full, one half and two empty. The callback
      // works on the `props` it is given, so the icons are read from the same object afterwards.
      props.updateCallBack!(5, props);
      expect(props.stars!.map((s) => s.icon)).toEqual([STAR_FULL, STAR_FULL, STAR_HALF, STAR_EMPTY, STAR_EMPTY]);
    });

    // These are plain functions called without the provider. A field without `props` must give an
    // empty required message rather than throw, because the message applies to every field type of
    // the application.
    it('the global messages read the field', () => {
      const field: FormlyFieldConfig = { props: { min: 5, max: 10, requiredError: 'Needed' } };
      expect(RequiredValidatorMessage(null, field)).toBe('Needed');
      expect(RequiredValidatorMessage(null, {})).toBe('');
      expect(minValidationMessage(null, field)).toBe('This value should be more than 5');
      expect(maxValidationMessage(null, field)).toBe('This value should be less than 10');
    });
  });

  // Angular's ordinary required check accepts `false` as a value, so an unticked box would pass
  // it. The checkbox therefore brings its own validator, and an optional checkbox must have none.
  it('a required checkbox counts as answered only while ticked', () => {
    const required = forms.generateField({ id: 'rules', type: 'checkbox', label: 'House rules', required: true });
    // The expression gets a bare object with just `value`, so it may rely on nothing else of the
    // control.
    const check = (value: unknown) =>
      (required?.validators?.['required'] as { expression: (c: unknown) => boolean }).expression({ value });
    // The number 1 passes as well as `true`, since 1 is the form in which a ticked box is
    // submitted.
    expect([check(true), check(1), check(false), check(null)]).toEqual([true, true, false, false]);
    expect(forms.generateField({ id: 'news', type: 'checkbox', label: 'News' })?.validators).toBeUndefined();
  });

  describe('range mapping', () => {
    // Each row ties one slider position to one text. With 1 to 3 in steps of 0.5, position 4 is 1
    // + 4 * 0.5 = "3.00". With steps of 0.1, position 3 would be 0.30000000000000004 in plain
    // arithmetic, so the two fixed decimals matter. Whole steps have no decimals, and no position
    // reads as an empty text.
    it.each<[object, number | null, string]>([
      [{ from: 0.5, to: 5, step: 0.5 }, 0, '0.50'],
      [{ from: 0.5, to: 5, step: 0.5 }, 9, '5.00'],
      [{ from: 1, to: 3, step: 0.5 }, 4, '3.00'],
      [{ from: 0, to: 1, step: 0.1 }, 3, '0.30'],
      [{ from: -5, to: 5, step: 1 }, 0, '0'],
      [{ from: 1, to: 10, step: 1 }, null, ''],
    ])('%o at %s reads %s on the badge and is sent so', (extra, position, text) => {
      const scale = rangeScale(extra);
      expect(rangeLabel(scale, position)).toBe(text);
      // The badge and the submission are computed by different functions, so both are held to the
      // same text; otherwise a guest could see one value and send another. A missing answer is
      // sent as null, which is compared here as the empty text.
      const sent = forms.getElementValue('range', position, null, extra);
      expect(sent === null ? '' : String(sent)).toBe(text);
    });

    // Guards the upper end against rounding. Three steps of 0.3 come to slightly less than 0.9 in
    // floating point, yet the last position must still stand for exactly 0.9.
    it('reaches `to` at the last position', () => {
      for (const extra of [
        { from: 1, to: 3, step: 0.5 },
        { from: 0, to: 0.9, step: 0.3 },
        { from: 2, to: 12, step: 5 },
      ]) {
        const scale = rangeScale(extra);
        // Fractional steps are sent as text such as "3.00", so the value is turned into a number
        // before the exact comparison.
        expect(Number(forms.getElementValue('range', scale.max, null, extra))).toBe(extra.to);
      }
    });
  });

  describe('form assembly', () => {
    const f = (id: string, more: Partial<FieldSpec> = {}): FieldSpec => ({ id, type: 'text', ...more });
    const brk = (id: string): FieldSpec => ({ id, type: 'page_break' });
    // Reduces configurations to their keys so that a layout can be compared at a glance. A
    // repeated group becomes an object from its key to its inner keys, for example `{ g: ['a'] }`.
    const keys = (configs: FieldConfig[] | undefined): unknown[] =>
      (configs ?? []).map((c) =>
        c.type === 'repeatGroup' ? { [String(c.key)]: keys(c.fieldArray?.fieldGroup) } : c.key,
      );
    // Checks the page wrapper and returns the keys page by page. A form with page breaks must come
    // out as exactly one `pageGroup` holding one `simpleGroup` per page.
    const pages = (configs: FieldConfig[]) => {
      expect(configs.length).toBe(1);
      expect(configs[0].type).toBe('pageGroup');
      // Both properties must refer to the same array; two equal copies could drift apart once one
      // of them is changed.
      expect(configs[0].fieldArray?.fieldGroup).toBe(configs[0].fieldGroup);
      return configs[0].fieldGroup!.map((p) => {
        expect(p.type).toBe('simpleGroup');
        return keys(p.fieldGroup);
      });
    };

    // A break closes the current page even when that page is empty, so a leading break gives an
    // empty first page and two breaks in a row give an empty page between them. A break at the
    // very end opens no further page. A group split by a break appears on both pages under the
    // same key.
    it.each<[string, FieldSpec[], unknown[][]]>([
      ['a break b', [f('a'), brk('p'), f('b')], [['a'], ['b']]],
      ['starts with a break, two in a row', [brk('p'), f('a'), brk('q'), brk('r'), f('b')], [[], ['a'], [], ['b']]],
      ['ends with a break', [f('a'), brk('p')], [['a']]],
      [
        'a group on two pages',
        [f('a', { group: 'Kid', groupId: 'g' }), brk('p'), f('b', { group: 'Kid', groupId: 'g' })],
        [[{ g: ['a'] }], [{ g: ['b'] }]],
      ],
    ])('pages: %s', (_name, fields, expected) => {
      // The copy is compared after assembly, because the caller's field list must come out
      // unchanged.
      const before = structuredClone(fields);
      expect(pages(forms.getFormFields(fields, []))).toEqual(expected);
      expect(fields).toEqual(before);
    });

    it('gathers a group where its first field stands and skips unknown kinds', () => {
      // The two Guest fields are separated by an unknown kind and by an ordinary field. The group
      // must still be one entry at the place of `g1`, ahead of `b`.
      const fields = [
        f('a'),
        f('g1', { group: 'Guest', groupId: 5 }),
        f('x', { type: 'signature' }),
        f('b'),
        f('g2', { group: 'Guest', groupId: 5 }),
        f('c', { group: 'Room', groupId: '7' }),
      ];
      // One id equals its field's `groupId` in type and the other differs, a number against a
      // text. Group ids are matched strictly here, unlike the field ids in conditions, where
      // `sameId` compares them as texts.
      const groups: GroupSpec[] = [
        { id: 5, repeatability: -1 },
        { id: 7, repeatability: 2 },
      ];
      const configs = forms.getFormFields(fields, groups);
      expect(keys(configs)).toEqual(['a', { 5: ['g1', 'g2'] }, 'b', { 7: ['c'] }]);
      expect(configs[1]).toMatchObject({
        type: 'repeatGroup',
        name: 'Guest',
        fieldArray: { fieldGroupClassName: 'row', props: { btnText: 'ADD', repeatability: -1 } },
      });
      // the text "7" is not the number 7
      expect(configs[3].fieldArray?.props?.repeatability).toBeNull();
    });

    describe('hide rules', () => {
      const listOf = (multiple: boolean): FieldSpec => ({
        id: 12,
        type: 'list',
        extra: { values: { a: 'A', b: 'B', c: 'C' }, multiple },
      });
      // Builds a form of two fields, the deciding one and the one with the conditions, and asks
      // the second for its rule. The result "never" means that no rule was attached, which differs
      // from a rule that returns false.
      const hidden = (deciding: FieldSpec, conditions: FieldSpec['conditions'], answer: unknown) => {
        const target: FieldSpec = { id: 't', type: 'text', conditions };
        const [, config] = forms.getFormFields([deciding, target], []);
        const rule = config.hideExpression;
        if (typeof rule !== 'function') return 'never';
        // An undefined answer is left out of the model altogether, while null and the empty text
        // are stored under the key. The table relies on that difference.
        return rule(answer === undefined ? {} : { [String(deciding.id)]: answer }, {});
      };
      const num: FieldSpec = { id: 12 };
      const rating: FieldSpec = { id: 12, type: 'rating', extra: { step: 1 } };

      // A missing answer has no number, so `> 3` finds no "at most 3" and the field shows, whereas
      // the empty text counts as 0 and hides it. "10" and "9" are both numeric and compare as 10
      // and 9; by character code "10" would come first. For a deciding list the relation is
      // ignored: the field shows when a chosen key is among the wanted ones. A `fieldValue` of 0
      // makes the condition not count, but a range starting at 0 does count, because the array
      // itself is given.
      it.each<[string, FieldSpec, FieldSpec['conditions'], unknown, boolean | 'never']>([
        ['== unanswered', num, [{ field: '12', relation: '==', fieldValue: 3 }], undefined, true],
        ['== 3 answered "3"', num, [{ field: '12', relation: '==', fieldValue: 3 }], '3', false],
        ['> 3 while empty', num, [{ field: 12, relation: '>', fieldValue: 3 }], '', true],
        ['> 3 without any answer', num, [{ field: 12, relation: '>', fieldValue: 3 }], undefined, false],
        ['> "9" answered "10"', num, [{ field: 12, relation: '>', fieldValue: '9' }], '10', false],
        ['< "9" answered "10"', num, [{ field: 12, relation: '<', fieldValue: '9' }], '10', true],
        ['<= 9 answered 9', num, [{ field: 12, relation: '<=', fieldValue: 9 }], 9, false],
        // An unanswered rating gives no number (or 0), so "A > 3" is false and the field shows.
        ['<= 3 while the rating is unanswered', rating, [{ field: 12, relation: '<=', fieldValue: 3 }], null, false],
        ['<= 3 with the rating at 4', rating, [{ field: 12, relation: '<=', fieldValue: 3 }], 4, true],
        ['>= "abc" answered "abd"', num, [{ field: 12, relation: '>=', fieldValue: 'abc' }], 'abd', false],
        ['!= 0 answered 0 (0 does not count)', num, [{ field: 12, relation: '!=', fieldValue: 0 }], 0, 'never'],
        ['in [1, 5] answered "7"', num, [{ field: 12, relation: 'in', fieldValue: [1, 5] }], '7', true],
        ['in [1, 5] answered ""', num, [{ field: 12, relation: 'in', fieldValue: [1, 5] }], '', true],
        ['in [1, 5] answered "3"', num, [{ field: 12, relation: 'in', fieldValue: [1, 5] }], '3', false],
        ['in [0, 5] answered 0', num, [{ field: 12, relation: 'in', fieldValue: [0, 5] }], 0, false],
        ['unknown relation', num, [{ field: 12, relation: 'like', fieldValue: 3 }], 3, true],
        [
          'multiple list c, b against a, b',
          listOf(true),
          [{ field: 12, relation: 'in', fieldValue: ['a', 'b'] }],
          ['c', 'b'],
          false,
        ],
        ['multiple list answered []', listOf(true), [{ field: 12, relation: 'in', fieldValue: ['a', 'b'] }], [], true],
        ['single list b', listOf(false), [{ field: 12, relation: '==', fieldValue: ['a', 'b'] }], 'b', false],
        ['single list c', listOf(false), [{ field: 12, relation: '==', fieldValue: ['a', 'b'] }], 'c', true],
        ['single list unanswered', listOf(false), [{ field: 12, relation: '==', fieldValue: ['a'] }], undefined, true],
        [
          'all conditions hold',
          num,
          [
            { field: 12, relation: '>', fieldValue: 1 },
            { field: 12, relation: '<', fieldValue: 5 },
          ],
          3,
          false,
        ],
        [
          'one condition fails',
          num,
          [
            { field: 12, relation: '>', fieldValue: 1 },
            { field: 12, relation: '<', fieldValue: 5 },
          ],
          7,
          true,
        ],
        [
          'a condition that does not count is ignored',
          num,
          [
            { field: 12, relation: '', fieldValue: 1 },
            { field: 12, relation: '<', fieldValue: 5 },
          ],
          3,
          false,
        ],
      ])('%s', (_name, deciding, conditions, answer, expected) => {
        expect(hidden(deciding, conditions, answer)).toBe(expected);
      });

      // The label carries the same conditions as the field after it. Dropping the label's rule
      // must not shift the rules by one or lose the next one.
      it('label kinds are never hidden and the next field keeps its own rule', () => {
        const cond = [{ field: 'a', relation: '==', fieldValue: 'yes' }];
        const [, label, next] = forms.getFormFields(
          [f('a'), f('l', { type: 'label', conditions: cond }), f('n', { conditions: cond })],
          [],
        );
        expect(label.hideExpression).toBeUndefined();
        expect(typeof next.hideExpression).toBe('function');
      });
    });

    it('pages add no level to the form value', () => {
      // Both Kid fields share the group `g` but stand on different pages, so two repeated groups
      // work on the same array of the model.
      const fields: FieldSpec[] = [
        { id: 'a', type: 'text', default: 'x' },
        { id: 'p', type: 'page_break' },
        { id: 'n', type: 'text', group: 'Kid', groupId: 'g' },
        { id: 'q', type: 'page_break' },
        { id: 'm', type: 'text', group: 'Kid', groupId: 'g' },
      ];
      const host = TestBed.createComponent(FormHostComponent);
      Object.assign(host.componentInstance, {
        model: { g: [{ n: 'k', m: 'l' }] },
        fields: forms.getFormFields(fields, []),
      });
      host.detectChanges();
      // The value is flat: no key for the pages, and one instance that holds the answers from both
      // of them. The `x` comes from the field's default, since the model has no `a`.
      expect(host.componentInstance.form.getRawValue()).toEqual({ a: 'x', g: [{ n: 'k', m: 'l' }] });
    });

    // Inside a repeated group the rule receives the model of its own instance, not of the whole
    // form. `meal` therefore follows the `seat` of the same entry: visible in the first, hidden in
    // the second.
    it('hides in the form library: per instance, out of the form value, answers kept', () => {
      const fields: FieldSpec[] = [
        { id: 'kids', type: 'checkbox' },
        {
          id: 'age',
          type: 'integer',
          group: 'Kid',
          groupId: 'g',
          conditions: [{ field: 'kids', relation: '==', fieldValue: true }],
        },
        { id: 'seat', type: 'checkbox', group: 'Kid', groupId: 'g' },
        {
          id: 'meal',
          type: 'text',
          group: 'Kid',
          groupId: 'g',
          conditions: [{ field: 'seat', relation: '==', fieldValue: true }],
        },
      ];
      // The second instance has a meal but no seat, so its meal field starts hidden although an
      // answer is already there.
      const model: FormModel = { g: [{ seat: true, meal: 'veg' }, { meal: 'fish' }] };
      const host = TestBed.createComponent(FormHostComponent);
      Object.assign(host.componentInstance, {
        model,
        fields: forms.getFormFields(fields, [{ id: 'g', repeatability: 2 }]),
      });
      host.detectChanges();
      const form = host.componentInstance.form;
      // "kids" lies outside the group, so "age" finds no answer in an instance and stays hidden
      expect(form.getRawValue()).toEqual({ kids: undefined, g: [{ seat: true, meal: 'veg' }, { seat: undefined }] });
      // Hiding removes the control from the form value but leaves the model alone, so the answer
      // is still there if the field is shown again.
      expect((model['g'] as FormModel[])[1]['meal']).toBe('fish');
      // Carries the rendered form on into the submission. Grouped fields give one entry per
      // instance, with null where the control is absent, so positions keep matching the instances;
      // the ungrouped `kids` without an answer gives an empty list.
      expect(forms.prepareForm({ fields }, form.getRawValue()).map((s) => s.value)).toEqual([
        [],
        [null, null],
        [1, null],
        ['veg', null],
      ]);
    });
  });

  describe('submission', () => {
    // A date is sent as 09:00 of its hotel day: 07:00 UTC in winter, 06:00 in summer. The instant
    // 22:30 UTC on 5 March is already 00:30 on the 6th in Athens, so it is sent as the 6th.
    // Date-times keep their instant, and without an offset they are read as hotel time. "No
    // answer" differs by kind: 0 is kept for numbers and whole-step ranges but is null for a
    // rating, an empty photo list stays a list, and an unreadable time gives an empty text.
    it.each<[string, string | undefined, unknown, unknown, object?]>([
      ['empty text', 'text', '', null],
      ['text', 'email', 'a@b.c', 'a@b.c'],
      ['integer 0', 'integer', 0, 0],
      ['float 0', 'float', 0, 0],
      ['untyped 0', undefined, 0, 0],
      ['untyped empty', '', '', null],
      ['integer text', 'integer', '12', '12'],
      ['checkbox ticked', 'checkbox', true, 1],
      ['checkbox unticked', 'checkbox', false, null],
      ['bare date, winter', 'date', '2024-03-05', '2024-03-05T07:00:00Z'],
      ['bare date, summer', 'date', '2024-07-01', '2024-07-01T06:00:00Z'],
      ['date as picker text with offset', 'date', '2024-03-05T23:30:00+02:00', '2024-03-05T07:00:00Z'],
      ['date instant late in UTC is the next hotel day', 'date', '2024-03-05T22:30:00Z', '2024-03-06T07:00:00Z'],
      ['unreadable date', 'date', 'soon', null],
      ['date-time with Z keeps its instant', 'datetime', '2024-03-05T10:20:00Z', '2024-03-05T10:20:00Z'],
      ['date-time with offset', 'datetime', '2024-03-05T10:20:00.000+02:00', '2024-03-05T08:20:00Z'],
      ['date-time without offset is hotel time', 'datetime', '2024-03-05 10:20', '2024-03-05T08:20:00Z'],
      ['date-time T without offset', 'datetime', '2024-07-05T10:20:00', '2024-07-05T07:20:00Z'],
      ['unreadable date-time', 'datetime', 'later', null],
      ['time HH:mm is today in the hotel', 'time', '10:30', '2024-03-05T08:30:00.000Z'],
      ['time HH:mm:ss', 'time', '10:30:15', '2024-03-05T08:30:15.000Z'],
      ['time as date-time with offset', 'time', '2024-03-05T10:30:00+02:00', '2024-03-05T08:30:00Z'],
      ['time as UTC text', 'time', '2024-03-05T10:30:00.000Z', '2024-03-05T10:30:00Z'],
      ['unreadable time', 'time', 'noon', ''],
      ['phone', 'phone_num', { e164Number: '+302752000000', number: '2752 000000' }, '+302752000000'],
      ['whole-step range 0', 'range', 0, 0, { from: -5, to: 5, step: 1 }],
      ['range with no answer', 'range', '', null, { from: -5, to: 5, step: 1 }],
      ['half-step range position 1', 'range', 1, '1.50', { from: 1, to: 5, step: 0.5 }],
      ['list of keys', 'list', ['x', 'y'], ['x', 'y']],
      ['empty list of keys', 'list', [], null],
      ['one key', 'list', 'b', 'b'],
      ['rating 0', 'rating', 0, null],
      ['rating', 'rating', 4, 4],
      ['no photos', 'photo_gallery', [], []],
    ])('%s', (_name, kind, answer, expected, extra) => {
      // Only the range rows carry a fifth element; for the others `extra` is undefined and is
      // passed on as null.
      expect(forms.getElementValue(kind, answer, null, extra ?? null)).toEqual(expected);
    });

    it('takes "today" in the hotel zone, not the browser zone', () => {
      clock.set('2024-03-05T23:30:00Z'); // already 6 March in Athens
      // The clock reads 01:30 on the 6th in Athens, so 10:30 belongs to that day and is 08:30 UTC.
      // Taking the day from UTC would send the 5th.
      expect(forms.getElementValue('time', '10:30')).toBe('2024-03-06T08:30:00.000Z');
    });

    it('builds the submission without touching the description', () => {
      // Covers the kinds without an answer, a field known by `field` only, one with no key at all,
      // lists, a group and two page breaks. The break at the very end is left out of the
      // submission, so thirteen fields give twelve entries.
      const record = {
        name: 'Spa',
        fields: [
          { id: 'l', type: 'label', label: 'Hello' },
          { id: 'h', type: 'html' },
          { id: 'name', type: 'text' },
          { id: 'hidden', type: 'text' },
          { field: 'nick', type: 'text' },
          { type: 'text' },
          { id: 'ok', type: 'checkbox' },
          { id: 'opts', type: 'list', extra: { values: { x: 'X' }, multiple: true } },
          { id: 'one', type: 'list', extra: { values: { x: 'X' } } },
          { id: 'n', type: 'text', group: 'Kid', groupId: 'g' },
          { id: 'pick', type: 'list', group: 'Kid', groupId: 'g', extra: { values: { x: 'X' } } },
          { id: 'p', type: 'page_break' },
          { id: 'lastBreak', type: 'page_break' },
        ] as FieldSpec[],
        groups: [{ id: 'g', repeatability: 3 }],
      };
      const before = structuredClone(record);
      // Holds the different ways of not answering: undefined, null, an empty list, `false`, an
      // empty text and a key that is missing in some group instances.
      const answers = {
        name: 'Ann',
        hidden: undefined,
        nick: null,
        opts: [],
        one: 'x',
        ok: false,
        g: [{ n: 'a' }, { n: '' }, { n: 'c', pick: 'x' }],
      };
      const first = forms.prepareForm(record, answers);
      // Ungrouped fields whose answer is missing, undefined or null get an empty list, while an
      // answer that is there but empty, such as `[]` or `false`, becomes null. Group fields get
      // one entry per instance, so `pick` is `[null, null, 'x']` and the third answer stays with
      // the third instance. The marker `list_values_are_keys` is set on the list fields alone.
      expect(first.map((s) => [s.id ?? s.field, s.value, s.list_values_are_keys])).toEqual([
        ['l', null, undefined],
        ['h', [], undefined],
        ['name', 'Ann', undefined],
        ['hidden', [], undefined],
        ['nick', [], undefined],
        [undefined, [], undefined],
        ['ok', null, undefined],
        ['opts', null, true],
        ['one', 'x', true],
        ['n', ['a', null, 'c'], undefined],
        ['pick', [null, null, 'x'], true],
        ['p', [], undefined],
      ]);
      expect(first[2]).toEqual({ id: 'name', type: 'text', value: 'Ann' });
      // Running it again on the same record must give the same result, so a submission can be
      // repeated after a failure.
      expect(forms.prepareForm(record, answers)).toEqual(first);
      expect(record).toEqual(before);
    });

    it('translates stored date texts entry by entry', () => {
      // Null keeps its place in the list, because the position of an entry says which group
      // instance it belongs to.
      expect(forms.translateDateTime(['2024-03-05T08:00:00Z', null])).toEqual(['2024-03-05T10:00:00.000+02:00', null]);
      expect(forms.translateDateTime('')).toBeUndefined();
      // A text without an offset is taken as hotel time, so the hour stays at 10:00 and gains the
      // summer offset.
      expect(forms.translateDateTime('2024-07-05 10:00')).toBe('2024-07-05T10:00:00.000+03:00');
      const [date] = forms.translateDate(['2024-03-05T08:00:00Z']) as string[];
      expect(new Date(date).toISOString()).toBe('2024-03-05T08:00:00.000Z');
      // The hour and the offset are left open because they depend on the zone of the device; the
      // instant itself is checked on the line before.
      expect(date).toMatch(/^2024-03-05T\d\d:00:00\.000[+-]\d\d:\d\d$/);
    });

    it('loads a model with the group lists', () => {
      const record = {
        fields: [
          { id: 'a', type: 'text', value: 'x' },
          { id: 'n', type: 'text', group: 'Kid', groupId: 'g', value: ['p', 'q', 'r'] },
          { id: 'm', type: 'text', group: 'Pet', groupId: 'h', value: ['z'] },
        ] as FieldSpec[],
        groups: [
          { id: 'g', repeatability: -1 },
          { id: 'h', repeatability: 2 },
        ],
      };
      const [model, filled] = forms.loadData(record, true);
      // The number of instances comes from two sources. Group `g` has repeatability -1 and gets as
      // many as there are stored answers, three; group `h` has a fixed 2 and gets both although
      // only one answer is stored.
      expect(model).toEqual({ g: [{}, {}, {}], h: [{}, {}] });
      // The second result spreads each stored list over the instances by position, so `q` lands in
      // the second entry of `g`, and the instance of `h` without an answer stays empty.
      expect(filled).toEqual({ a: 'x', g: [{ n: 'p' }, { n: 'q' }, { n: 'r' }], h: [{ m: 'z' }, {}] });
    });
  });

  describe('server errors', () => {
    const GENERIC = EN.FORMS.SUBMIT_FAILED;
    // The control names fit the error keys of the table: `12` and `first_name` are found by the
    // full name, and `last` only by the first part of `last_name`. Every test takes a new form,
    // since the errors set on it would otherwise carry over.
    const makeForm = () =>
      new FormGroup({
        12: new FormControl('x'),
        first_name: new FormControl(''),
        last: new FormControl(''),
        g: new FormGroup({}),
      });

    // A key is the field name followed by an index: `12_0` belongs to control 12, and
    // `first_name_0` to `first_name`, so only the last part may be cut off. All messages go into
    // the toast, one per line, but a control keeps just the last rule, here `min`. A message
    // without a matching control, such as `n_1`, and plain lists of texts appear in the toast
    // alone.
    it.each<[string, unknown, string, Record<string, object>?]>([
      ['not logged in', { error: { error: 'Unauthenticated.' } }, 'You must log in first to use this service.'],
      [
        'text message before a nested one',
        { error: { message: 'Closed today', error: { message: 'Nested' } } },
        'Closed today',
      ],
      ['nested message', { error: { error: { message: 'Slot taken' } } }, 'Slot taken'],
      [
        'field message',
        { error: { error: { message: { '12_0': { required: 'Needed' } } } } },
        'Needed\n',
        { 12: { required: 'Needed' } },
      ],
      [
        'key with underscores',
        { error: { error: { message: { first_name_0: { email: 'Bad' } } } } },
        'Bad\n',
        { first_name: { email: 'Bad' } },
      ],
      [
        'fallback to the first part',
        { error: { error: { message: { last_name_0: { required: 'Req' } } } } },
        'Req\n',
        { last: { required: 'Req' } },
      ],
      [
        'two rules: both shown, the last kept',
        { error: { error: { message: { '12_0': { required: 'A', min: 'B' } } } } },
        'A\nB\n',
        { 12: { min: 'B' } },
      ],
      [
        'grouped field has no control',
        { error: { error: { message: { n_1: { required: 'Kid name' } } } } },
        'Kid name\n',
      ],
      ['lists of texts', { error: { error: { message: { '12_0': ['One', 'Two'] } } } }, 'One\nTwo\n'],
      ['empty field messages', { error: { error: { message: {} } } }, GENERIC],
      ['other error text', { error: { error: 'Server Error' } }, GENERIC],
      ['no body', { status: 500, error: null }, GENERIC],
      ['text body', { status: 502, error: '<html>Bad gateway</html>' }, GENERIC],
      ['failed connection', { status: 0, error: new ProgressEvent('error') }, GENERIC],
      ['no failure record', undefined, GENERIC],
    ])('%s', async (_name, failure, text, errors = {}) => {
      const form = makeForm();
      const result = await forms.handleErrors(failure, form);
      expect(result).toBe(form);
      expect(toast.create).toHaveBeenCalledWith({
        message: text,
        buttons: [{ text: 'OK' }],
        cssClass: 'white-button-text',
        duration: 15000,
        position: 'top',
      });
      expect(toast.present).toHaveBeenCalled();
      // Goes through all controls, not only the one with the error, to show that the others stay
      // untouched. Touched matters because Formly by default holds back the errors of an untouched
      // control until the form is submitted.
      for (const [name, control] of Object.entries(form.controls)) {
        expect([name, control.errors]).toEqual([name, (errors as Record<string, object>)[name] ?? null]);
        expect([name, control.touched]).toEqual([name, name in errors]);
      }
    });

    describe('a submission sent but never answered', () => {
      // The status is 0 here and also for a call that was not sent, so `statusText` is what tells
      // the two apart. The guest needs to know the difference: sending again after this failure
      // could place the same order twice.
      const sentUnanswered = () => new HttpErrorResponse({ status: 0, statusText: UNCONFIRMED, error: null });
      const history: HistoryLink = { url: '/order-history', label: 'ORDERS.HISTORY', state: { from: 'x' } };

      it.each<[string, HistoryLink | undefined, string[]]>([
        ['with its history', history, ['My Orders', 'OK']],
        ['without a history', undefined, ['OK']],
      ])('says it could not be confirmed, %s, and leaves the form as it is', async (_, link, buttons) => {
        const form = makeForm();
        form.markAsPristine();
        await expect(forms.handleErrors(sentUnanswered(), form, link)).resolves.toBe(form);
        const options = toast.create.mock.calls[0][0];
        expect(options).toMatchObject({ message: 'Not confirmed.', position: 'top', cssClass: 'white-button-text' });
        // The history button comes before OK, and it is there only when the caller passes a link.
        expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(buttons);
        // The value is compared with a new form's: the answers stay, and no control is marked,
        // since no field is at fault.
        expect([form.value, form.touched, form.errors]).toEqual([makeForm().value, false, null]);
      });

      it('opens the history from its button', async () => {
        // The method is replaced so that pressing the button does not navigate during the test.
        const open = vi.spyOn(TestBed.inject(HistoryLinkService), 'open').mockResolvedValue();
        await forms.handleErrors(sentUnanswered(), makeForm(), history);
        const button = toast.create.mock.calls[0][0].buttons[0];
        // Checked before the handler runs: showing the toast must not open the history by itself.
        expect(open).not.toHaveBeenCalled();
        button.handler();
        expect(open).toHaveBeenCalledWith(history);
      });

      it('keeps "could not be sent" for a call that did not get through', async () => {
        const notSent = new HttpErrorResponse({ status: 0, statusText: NOT_SENT, error: null });
        // The history is passed here too, yet no button for it may appear, because a call that was
        // not sent has left nothing to look up.
        await forms.handleErrors(notSent, makeForm(), history);
        expect(toast.create.mock.calls[0][0]).toMatchObject({ message: GENERIC, buttons: [{ text: 'OK' }] });
      });
    });

    // Callers wait for the form this method returns. A failure to show the message must not turn
    // into a second error that keeps the form from them.
    it('gives the form back when the toast fails', async () => {
      toast.create.mockRejectedValueOnce(new Error('no overlay'));
      const form = makeForm();
      await expect(forms.handleErrors({ error: { message: 'x' } }, form)).resolves.toBe(form);
    });
  });
});
