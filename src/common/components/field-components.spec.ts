/*
 * Renders form fields in a browser and checks both what the user sees and what lands in the model.
 * The first suite runs hand-written Formly configurations from CASES through one scenario:
 * unanswered, touched, then answered. The later suites measure tap areas and check single views;
 * the views start from a FieldSpec that FormsProvider turns into Formly fields. Each suite calls
 * setUpFormTests before it injects or renders, and waits with settle or vi.waitFor after a change,
 * because Ionic elements and Formly update asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { FormlyFieldConfig } from '@ngx-formly/core';

import type { FieldSpec } from '../models/forms';
import { FormsProvider } from '../services/forms/forms.provider';
import { HotelTimeService } from '../services/time/hotel-time.service';
import { CustomDateInputComponent } from './custom-date-input/custom-date-input.component';
import { CustomPhotoGalleryComponent } from './custom-photo-gallery/custom-photo-gallery.component';
import { CustomPhoneNumComponent } from './custom-phone-num/custom-phone-num.component';
import {
  FormHostComponent,
  renderForm,
  setIonValue,
  settle,
  setUpFormTests,
  textOf,
  typeInto,
} from './testing/form-host';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Type } from '@angular/core';

/**
 * Formly message functions for cases that set validation.messages; the general inputs pass the
 * same text as requiredError instead.
 */
const required = { required: () => 'This field is required' };

/**
 * Finds the first instance of a component below the host. With no match the query gives null and
 * the property access throws, which fails the test at once.
 */
function component<T>(fixture: ComponentFixture<FormHostComponent>, type: Type<T>): T {
  return fixture.debugElement.query(By.directive(type)).componentInstance as T;
}

/**
 * One row of the shared scenario: a field, what it should display, how to answer it and the model
 * value that must result.
 */
interface KindCase {
  kind: string;
  field: FormlyFieldConfig;
  /** Shows the hint as text. */
  hint: boolean;
  /** Shows "This field is required" while its error is visible. */
  errorLine: boolean;
  /**
   * Answers through the rendered element where possible, or through the component's own method
   * where a picker would otherwise have to be operated.
   */
  answer: (fixture: ComponentFixture<FormHostComponent>, el: HTMLElement) => Promise<void>;
  /**
   * Compared with toEqual, so the type counts too: 3 does not match "3".
   */
  expected: unknown;
}

/**
 * Builds one entry of the rating's stars; the ids run from 0 to 4 for five stars.
 */
const star = (id: number) => ({ id, icon: 'assets/imgs/menu-star-empty.svg' });
const options = [
  { name: 'Tea', label: 'Tea', icon: null, value: 'a' },
  { name: 'Coffee', label: 'Coffee', icon: null, value: 'b' },
];

/**
 * These objects are shared by the whole run, so a test must render a copy and not the entry
 * itself.
 */
const CASES: KindCase[] = [
  {
    kind: 'general-input',
    field: {
      key: 'f',
      type: 'general-input',
      props: {
        label: 'Name',
        required: true,
        type: 'text',
        requiredError: 'This field is required',
        tooltip: () => undefined,
      },
    },
    hint: false,
    errorLine: true,
    answer: (_, el) => typeInto(el, 'Anna'),
    expected: 'Anna',
  },
  {
    kind: 'general-input (number)',
    field: {
      key: 'f',
      type: 'general-input',
      props: { label: 'Guests', required: true, type: 'number', requiredError: 'This field is required' },
    },
    hint: false,
    errorLine: true,
    // The typed text "3" has to arrive in the model as the number 3.
    answer: (_, el) => typeInto(el, '3'),
    expected: 3,
  },
  {
    kind: 'customTextarea',
    field: {
      key: 'f',
      type: 'customTextarea',
      props: { label: 'Notes', required: true, hint: 'Help', maxlength: 250 },
      validation: { messages: required },
    },
    hint: true,
    errorLine: true,
    answer: (_, el) => typeInto(el, 'Late arrival'),
    expected: 'Late arrival',
  },
  {
    kind: 'customCheckbox',
    field: { key: 'f', type: 'customCheckbox', props: { label: 'Accept', required: true } },
    hint: false,
    errorLine: false,
    answer: (_, el) => setIonValue(el.querySelector('ion-checkbox'), true),
    expected: true,
  },
  {
    kind: 'customRadio',
    field: {
      key: 'f',
      type: 'customRadio',
      props: { label: 'Drink', required: true, hint: 'Help', options, rawOptions: { a: 'Tea', b: 'Coffee' } },
    },
    hint: true,
    errorLine: false,
    answer: (_, el) => setIonValue(el.querySelector('ion-select'), 'b'),
    expected: 'b',
  },
  {
    kind: 'customRadioInline',
    field: {
      key: 'f',
      type: 'customRadioInline',
      props: { label: 'Drink', required: true, hint: 'Help', options, withIcons: false },
    },
    hint: true,
    errorLine: false,
    answer: (_, el) => setIonValue(el.querySelector('ion-segment'), 'a'),
    expected: 'a',
  },
  {
    kind: 'date',
    field: {
      key: 'f',
      type: 'date',
      props: {
        label: 'Arrival',
        required: true,
        hint: 'Help',
        dateFormat: 'DD MMM YYYY HH:mm',
        pickerFormat: 'DD MMM YYYY HH mm',
        timezone: 'Europe/Athens',
      },
      validation: { messages: required },
    },
    hint: true,
    errorLine: true,
    // The picked text has no offset and is read as wall time in Athens. July is summer time there,
    // so 09:15 becomes 09:15 with +03:00.
    answer: async (fixture) => component(fixture, CustomDateInputComponent).picked('2027-07-01T09:15:00'),
    expected: '2027-07-01T09:15:00.000+03:00',
  },
  {
    kind: 'customRange',
    field: {
      key: 'f',
      type: 'customRange',
      defaultValue: 0,
      props: { label: 'Noise', required: true, min: 1, max: 10, step: 1, displayMax: '10' },
    },
    hint: false,
    errorLine: false,
    // An ion-range emits ionInput while the knob moves and ionChange only on release, so this
    // answers as a drag in progress would.
    answer: (_, el) => setIonValue(el.querySelector('ion-range'), 7, 'ionInput'),
    expected: 7,
  },
  {
    kind: 'rating',
    field: {
      key: 'f',
      type: 'rating',
      props: { label: 'Stay', required: true, hint: 'Help', step: 1, stars: [0, 1, 2, 3, 4].map(star) },
    },
    hint: true,
    errorLine: false,
    answer: (_, el) => setIonValue(el.querySelector('ion-range'), 4, 'ionInput'),
    expected: 4,
  },
  {
    kind: 'customPhoneNum',
    field: {
      key: 'f',
      type: 'customPhoneNum',
      defaultValue: null,
      props: { label: 'Phone', required: true },
      validation: { messages: { ...required, validatePhoneNumber: () => 'Invalid phone number' } },
    },
    hint: false,
    errorLine: true,
    // The component's ready promise is awaited before typing. The +30 prefix then decides the
    // country, and the blank in the typed number is absent from e164Number.
    answer: async (fixture, el) => {
      await component(fixture, CustomPhoneNumComponent).ready;
      await typeInto(el, '+30 6912345678');
    },
    expected: expect.objectContaining({ e164Number: '+306912345678', countryCode: 'GR' }),
  },
  {
    kind: 'photoGallery',
    field: {
      key: 'f',
      type: 'photoGallery',
      props: {
        label: 'Photos',
        required: true,
        urls: [],
        // Replaces the photo source by adding to props.urls in place, which is why each test needs
        // an array of its own. The void drops the new length that push returns, so the promise
        // resolves to undefined.
        choosePhoto: async (props: { urls: string[] }) => void props.urls.push('data:image/png;base64,AAAA'),
      },
    },
    hint: false,
    errorLine: false,
    answer: (fixture) => component(fixture, CustomPhotoGalleryComponent).addPhoto(),
    expected: ['data:image/png;base64,AAAA'],
  },
];

describe('field components', () => {
  beforeEach(async () => {
    // The setup has to finish first: once TestBed.inject has built the injector, the test module
    // can no longer be configured.
    await setUpFormTests();
    TestBed.inject(HotelTimeService).zone = 'Europe/Athens';
  });

  // One test per kind, in a fixed order: the error line is checked while the field is still empty,
  // and validity once before and once after the answer.
  it.each(CASES)('$kind: label, required mark, hint, error line, and the answer reaches the model', async (c) => {
    const fixture = await renderForm([structuredCloneField(c.field)]);
    const el = fixture.nativeElement as HTMLElement;
    const host = fixture.componentInstance;

    expect(textOf(el)).toContain(String(c.field.props?.label));
    const mark = el.querySelector('.required-mark');
    expect(textOf(mark)).toBe('(*)');
    expect(textOf(mark?.querySelector('.star'))).toBe('*');
    // Comparing with the flag tests both directions, so a kind with hint set to false must not
    // show the text.
    expect(textOf(el).includes('Help')).toBe(c.hint);
    // Without this check the final one would prove nothing, since a field that ignores required is
    // valid from the start. The range begins at 0, which lies below its min of 1.
    expect(host.form.valid).toBe(false);

    // Formly by default holds errors back until a control is touched or the form submitted, so
    // touching everything brings the error line out without an answer.
    host.form.markAllAsTouched();
    await settle(fixture);
    // Kinds with errorLine set to false must stay silent here even though the form is invalid.
    expect(textOf(el.querySelector('.error-line')).includes('This field is required')).toBe(c.errorLine);

    await c.answer(fixture, el);
    await settle(fixture);
    expect(host.model['f']).toEqual(c.expected);
    expect(host.form.valid).toBe(true);
  });
});

describe('choice rows', () => {
  beforeEach(() => setUpFormTests());
  // Measures the laid-out height in CSS pixels, so the component styles take part in the result.
  const tall = (el: Element | null) => el!.getBoundingClientRect().height;

  it.each([
    ['customCheckbox', {}, 'ion-checkbox'],
    ['customRadio', { options, rawOptions: { a: 'Tea', b: 'Coffee' } }, 'ion-select'],
    ['customRadioInline', { options, withIcons: false }, 'ion-segment-button'],
  ])('%s: each option takes the tap across a row at least 44 px tall', async (type, props, target) => {
    const fixture = await renderForm([{ key: 'f', type, props: { label: 'Pick', ...props } }]);
    // The unit measured differs by kind: the inline radio has one segment button per option, while
    // the checkbox and the select are each a single row.
    const rows = [...fixture.nativeElement.querySelectorAll(target)];
    // Guards the loop below, which would pass without checking anything if the selector matched
    // nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(tall(row)).toBeGreaterThanOrEqual(44);
  });

  it('customCheckbox: a tap on its text ticks and unticks the box', async () => {
    const fixture = await renderForm([
      { key: 'f', type: 'customCheckbox', props: { label: 'Accept the house rules' } },
    ]);
    const text = fixture.nativeElement.querySelector('.field-label') as HTMLElement;
    // A browser click on the text, not on the box, so it succeeds only if the text itself passes
    // the tap on.
    await userEvent.click(text);
    await vi.waitFor(() => expect(fixture.componentInstance.model['f']).toBe(true));
    await userEvent.click(text);
    // The second tap must store false, not null or a removed key.
    await vi.waitFor(() => expect(fixture.componentInstance.model['f']).toBe(false));
  });
});

/** What the slider's knob gives a screen reader for its value. */
const knobText = (range: Element) => range.shadowRoot?.querySelector('[role="slider"]')?.getAttribute('aria-valuetext');

describe('field views', () => {
  beforeEach(() => setUpFormTests());
  // A function rather than a constant, because the injector is rebuilt for each test and exists
  // only after the setup has run.
  const engine = () => TestBed.inject(FormsProvider);
  // Takes the path from FieldSpec to Formly fields to rendered form, with no groups; model
  // supplies answers under the spec's id.
  const render = (spec: FieldSpec, model: Record<string, unknown> = {}) =>
    renderForm(engine().getFormlyFields([spec], []) as FormlyFieldConfig[], model);

  // A plain toUpperCase would turn the accented Greek letter into an accented capital, whereas the
  // expected caption has none.
  it.each([
    ['label', 'Breakfast ό', 'BREAKFAST Ο', '.label-text'],
    [
      'html',
      '<p>Our <b>Spa</b><script>alert(1)</script><img src="x" onerror="alert(2)"></p>',
      'Our Spa',
      '.label-html',
    ],
  ])('a %s field shows its caption', async (type, label, text, selector) => {
    const fixture = await render({ id: 1, type, label });
    const node = fixture.nativeElement.querySelector(selector) as HTMLElement;
    expect(textOf(node)).toBe(text);
    // The markup is filtered, not shown as text: the script element and the onerror attribute
    // disappear, while the check on b below shows that formatting survives.
    expect(node.querySelector('script')).toBeNull();
    expect(node.innerHTML).not.toContain('onerror');
    if (type === 'html') expect(node.querySelector('b')?.textContent).toBe('Spa');
    // A caption takes no answer, so nothing that belongs to an input may be rendered.
    expect(fixture.nativeElement.querySelector('.required-mark, .error-line, ion-input')).toBeNull();
  });

  // An undefined maxlength has to fall back to 250; the second text is exactly ten characters
  // long, blank included.
  it.each([
    [undefined, '', '0/250'],
    [100, 'ten chars!', '10/100'],
  ])('a text area with maxlength %s counts "%s" as %s', async (maxlength, value, counter) => {
    const fixture = await render({ id: 't', type: 'textarea', label: 'Notes', maxlength }, { t: value });
    expect(textOf(fixture.nativeElement.querySelector('.counter'))).toBe(counter);
    const area = fixture.nativeElement.querySelector('ion-textarea') as HTMLElement & { maxlength: number };
    // The limit set on the element must equal the one in the counter, or typing would stop at a
    // different number than the one shown.
    expect(area.maxlength).toBe(maxlength ?? 250);
  });

  it('the info icon of a general input opens its hint bubble', async () => {
    const fixture = await render({ id: 'n', type: 'text', label: 'Name', hint: { en: 'As in your passport' } });
    (fixture.nativeElement.querySelector('.info-icon') as HTMLElement).click();
    // The bubble is looked up in the whole document because an Ionic popover is presented outside
    // the fixture. Throwing while it is absent makes waitFor try again.
    const bubble = await vi.waitFor(() => {
      const node = document.querySelector('ion-popover.input-tooltip app-tooltip-message .label');
      if (!node) throw new Error('no bubble');
      return node;
    });
    expect(textOf(bubble)).toBe('As in your passport');
  });

  // The slider runs in whole positions when the step is a fraction: from 0 to 2 by 0.5 gives 2 /
  // 0.5 = 4 positions, and position 3 stands for 1.5. The right end still names the real maximum,
  // 2.
  it.each([
    // extra, slider min/max/step, right end, positions and what the badge shows for them
    [{ from: 1, to: 10, step: 1 }, [1, 10, 1], '10', [7, 10]],
    [{ from: 0, to: 2, step: 0.5 }, [0, 4, 1], '2', [3, 1]],
    [{ from: 0, to: 1, step: 0.1 }, [0, 10, 1], '1', [5, 10]],
  ])(
    'a range over %j: slider %j, right end %s, and the badge shows what is submitted',
    async (extra, slider, end, positions) => {
      const spec: FieldSpec = { id: 'r', type: 'range', label: 'Noise', extra };
      const fixture = await render(spec);
      const range = fixture.nativeElement.querySelector('ion-range') as HTMLElement & {
        min: number;
        max: number;
        step: number;
      };
      expect([range.min, range.max, range.step]).toEqual(slider);
      expect(textOf(fixture.nativeElement.querySelector('[slot=end]'))).toBe(end);
      for (const position of positions) {
        await setIonValue(range, position, 'ionInput');
        await settle(fixture);
        // The model holds the slider position, so prepareForm is asked for the value that would be
        // submitted. The badge is compared with that result, which keeps display and submission in
        // agreement.
        const sent = engine().prepareForm({ fields: [spec] }, fixture.componentInstance.model)[0].value;
        expect(textOf(fixture.nativeElement.querySelector('.value-badge'))).toBe(String(sent));
        // A screen reader hears the value the badge shows, not the slider's position.
        await vi.waitFor(() => expect(knobText(range)).toBe(String(sent)));
      }
    },
  );

  it.each([
    [1, 3, 5, ['full', 'full', 'full', 'empty', 'empty'], '3 of 5 stars'],
    [0.5, 7, 10, ['full', 'full', 'full', 'half', 'empty'], '3.5 of 5 stars'],
    [2, 7, 10, ['full', 'full', 'full', 'full', 'full'], '3.5 of 5 stars'],
  ])('a rating with step %s at position %s (slider to %s) shows %j', async (step, position, max, stars, spoken) => {
    const fixture = await render({ id: 's', type: 'rating', label: 'Stay', extra: { step } });
    const el = fixture.nativeElement as HTMLElement;
    const range = el.querySelector('ion-range') as HTMLElement & { max: number };
    // Reduces each icon to full, half or empty, whether it is an image path or an icon name:
    // "assets/imgs/menu-star-empty.svg" gives "empty" and "star-half" gives "half".
    const icons = () =>
      Array.from(el.querySelectorAll('.star-icon')).map((s) =>
        (s.getAttribute('data-icon') ?? s.getAttribute('name') ?? '').replace(/.*menu-star-|\.svg|star-/g, ''),
      );
    expect(range.max).toBe(max);
    // An unanswered rating shows no star filled.
    expect(icons()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(el.querySelector('.rating-field')?.id).toBe('s');
    await setIonValue(range, position, 'ionInput');
    await settle(fixture);
    expect(icons()).toEqual(stars);
    // The model keeps the slider position, not the number of stars: with step 0.5, position 7 is
    // stored as 7 although it reads as 3.5 stars.
    expect(fixture.componentInstance.model['s']).toBe(position);
    // The spoken text sits in the range's shadow root, which Ionic renders on its own schedule,
    // hence the polling.
    await vi.waitFor(() => expect(knobText(range)).toBe(spoken));
  });
  describe('rating row under the finger', () => {
    const rating = async (step: number) => {
      const fixture = await render({ id: 's', type: 'rating', label: 'Stay', extra: { step } });
      const el = fixture.nativeElement as HTMLElement;
      const touch = el.querySelector('.star-touch') as HTMLElement;
      // These boxes are measured once after rendering, so the coordinates hold only while the
      // layout stays put.
      const stars = Array.from(el.querySelectorAll('.star-icon'), (s) => s.getBoundingClientRect());
      const y = touch.getBoundingClientRect().top + touch.getBoundingClientRect().height / 2;
      // Every event carries the same pointerId, so that a sequence reads as one finger's gesture.
      const send = (type: string, clientX: number) =>
        touch.dispatchEvent(new PointerEvent(type, { clientX, clientY: y, pointerId: 1, bubbles: true }));
      // Sends a whole gesture without pausing between its events, then settles once and returns
      // the rating stored in the model.
      const at = async (...moves: Array<[string, number]>) => {
        moves.forEach(([type, x]) => send(type, x));
        await settle(fixture);
        return fixture.componentInstance.model['s'];
      };
      // Stars are counted from 1 here, whereas the array starts at 0.
      const centre = (n: number) => (stars[n - 1].left + stars[n - 1].right) / 2;
      return { fixture, el, stars, at, centre };
    };

    // On a half scale each star spans two positions, so the centre of star 3 gives 3 * 2 = 6; with
    // step 1 it gives 3.
    it.each([
      [1, [1, 2, 3, 4, 5]],
      [0.5, [2, 4, 6, 8, 10]],
      [2, [1, 2, 3, 4, 5]],
    ])('with step %s a tap on the centre of stars 1 to 5 sets positions %j', async (step, positions) => {
      const { at, centre } = await rating(step);
      const set = [];
      // The taps run one after another on the same form, so each has to replace the rating left by
      // the previous one.
      for (const n of [1, 2, 3, 4, 5]) set.push(await at(['pointerdown', centre(n)], ['pointerup', centre(n)]));
      expect(set).toEqual(positions);
    });

    it('shows the tapped star and those before it full; the left edge of a star gives its half on a half scale', async () => {
      const one = await rating(1);
      await one.at(['pointerdown', one.centre(4)], ['pointerup', one.centre(4)]);
      const icons = Array.from(one.el.querySelectorAll('.star-icon'), (s) => s.getAttribute('data-icon') ?? '');
      expect(icons.map((i) => i.replace(/.*menu-star-|\.svg/g, ''))).toEqual(['full', 'full', 'full', 'full', 'empty']);
      const half = await rating(0.5);
      // Index 3 is the fourth star. One pixel inside its left edge means three full stars and a
      // half, which is 3.5 / 0.5 = position 7.
      const edge = half.stars[3].left + 1;
      expect(await half.at(['pointerdown', edge], ['pointerup', edge])).toBe(7);
    });

    it('follows a drag, and a gesture the page takes over for scrolling leaves the rating as it was', async () => {
      const { at, centre, stars } = await rating(1);
      // The finger is lifted on star 5 without a move event there, so the position of the release
      // counts too.
      expect(await at(['pointerdown', centre(2)], ['pointermove', centre(3)], ['pointerup', centre(5)])).toBe(5);
      // The browser sends pointercancel when it takes the gesture over. The rating must return to
      // the 5 from before the press, not stay at 1 or 2.
      expect(await at(['pointerdown', centre(1)], ['pointermove', centre(2)], ['pointercancel', centre(2)])).toBe(5);
      // Four pixels left of the first star gives 0, so a rating can be taken back to none.
      expect(await at(['pointerdown', stars[0].left - 4], ['pointerup', stars[0].left - 4])).toBe(0);
    });
  });
});

/** Field configurations carry functions, so copy them shallowly per test. */
function structuredCloneField(field: FormlyFieldConfig): FormlyFieldConfig {
  // The built-in structuredClone throws on functions, so spreading is used. An array in urls is
  // replaced by a new empty one, not copied; other nested values, such as options and stars, stay
  // shared with CASES and must not be changed.
  return {
    ...field,
    props: { ...field.props, urls: Array.isArray(field.props?.['urls']) ? [] : field.props?.['urls'] },
  };
}
