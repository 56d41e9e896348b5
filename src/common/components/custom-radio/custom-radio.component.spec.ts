/*
 * Renders the select and the segment variants of the list field and checks which key reaches the
 * model and what is shown as chosen. `listField` builds the configs over one shared set of
 * options, and `modelOf` reads the answer back under the key `pick`. The country tests go further:
 * they open the popover, search or dismiss it, and check what the field keeps after it closes.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormlyFieldConfig } from '@ngx-formly/core';

import { FormHostComponent, renderForm, settle, setUpFormTests, textOf } from '../testing/form-host';
import { CustomRadioComponent } from './custom-radio.component';

/**
 * Three of the names contain "ger" (Germany, Nigeria, Algeria) and Greece does not, which the
 * search test relies on.
 */
const values = { a: 'Tea', b: 'Coffee', GR: 'Greece', DE: 'Germany', NG: 'Nigeria', DZ: 'Algeria' };
/**
 * The same data as records: the choices come from `options`, while the country name is looked up
 * in `rawOptions`, so both must agree.
 */
const options = Object.entries(values).map(([value, name]) => ({
  name,
  label: name,
  icon: null as string | null,
  value,
}));

/**
 * `extra` sets properties of the field itself, such as `defaultValue`. `props` is spread last, so
 * it can replace the shared options or `withIcons`.
 */
function listField(
  type: 'customRadio' | 'customRadioInline',
  extra: Record<string, unknown> = {},
  props: Record<string, unknown> = {},
) {
  return {
    key: 'pick',
    type,
    ...extra,
    props: { label: 'Pick', required: true, options, rawOptions: values, withIcons: false, ...props },
  } as FormlyFieldConfig;
}

const modelOf = (fixture: ComponentFixture<FormHostComponent>) => fixture.componentInstance.model['pick'];

describe('choice fields', () => {
  beforeEach(async () => {
    await setUpFormTests();
  });

  describe.each(['customRadio', 'customRadioInline'] as const)('%s single-choice default', (type) => {
    // `choiceValue` takes the first entry of a list and the `value` of a record, so all three
    // shapes end as the plain key 'b'.
    it.each([
      ['a key', 'b'],
      ['a list of keys', ['b']],
      ['option records', [{ name: 'Coffee', label: 'Coffee', icon: null, value: 'b' }]],
    ])('given as %s puts the key in the model and shows it chosen', async (_, preset) => {
      const fixture = await renderForm([listField(type, { defaultValue: preset })]);
      const control = fixture.nativeElement.querySelector(
        type === 'customRadio' ? 'ion-select' : 'ion-segment',
      ) as HTMLElement & {
        value: unknown;
      };
      expect(modelOf(fixture)).toBe('b');
      expect(control.value).toBe('b');
      expect(fixture.componentInstance.form.valid).toBe(true);
    });
  });

  // Each row gives the multiple flag, the expected interface, the preset and the kept value. In
  // the last row the record { value: 'a' } is reduced to its key, while the list around it stays.
  it.each([
    [false, 'action-sheet', 'b', 'b'],
    [true, 'alert', ['a', 'b'], ['a', 'b']],
    [true, 'alert', [{ value: 'a' }], ['a']],
  ])('multiple %s opens as %s and keeps %j as %j', async (multiple, ui, preset, kept) => {
    const fixture = await renderForm([listField('customRadio', { defaultValue: preset, multiple }, { multiple })]);
    const select = fixture.nativeElement.querySelector('ion-select') as HTMLElement & {
      interface: string;
      multiple: boolean;
    };
    expect(select.interface).toBe(ui);
    expect(select.multiple).toBe(multiple);
    expect(modelOf(fixture)).toEqual(kept);
    expect(select.querySelectorAll('ion-select-option').length).toBe(options.length);
  });

  it('inline: the check mark follows the model loosely; icons replace it when the list has them', async () => {
    // The option values are the strings '1' and '2' while the model below holds the number 2.
    // `isChosen` compares both as strings, so the second mark is the visible one.
    const numbered = [1, 2].map((k) => ({
      name: `Option ${k}`,
      label: `Option ${k}`,
      icon: 'mug-hot',
      value: String(k),
    }));
    const fixture = await renderForm([listField('customRadioInline', {}, { options: numbered })], { pick: 2 });
    const marks = Array.from(fixture.nativeElement.querySelectorAll('.check-mark')) as HTMLElement[];
    expect(marks.map((m) => m.classList.contains('visible'))).toEqual([false, true]);

    // The icon loads on demand; one the pack lacks keeps an empty place rather than breaking the row.
    const iconed = [numbered[0], { ...numbered[1], icon: 'no-such-icon' }];
    const withIcons = await renderForm([listField('customRadioInline', {}, { options: iconed, withIcons: true })]);
    // Change detection runs inside the poll so that an icon arriving late is drawn. Only 'mug-hot'
    // yields an svg, hence one svg for two options.
    await vi.waitFor(() => {
      withIcons.detectChanges();
      expect(withIcons.nativeElement.querySelectorAll('fa-icon svg').length).toBe(1);
    });
    expect(withIcons.nativeElement.querySelectorAll('app-pack-icon').length).toBe(2);
    expect(withIcons.nativeElement.querySelectorAll('.option-name').length).toBe(2);
    expect(withIcons.nativeElement.querySelectorAll('.check-mark').length).toBe(0);
  });

  describe('country picker', () => {
    const countries = () => listField('customRadio', {}, { globalListType: 'countries' });

    // Looks in the document because the popover is attached outside the fixture. It throws until
    // the list has rows and the overlay is no longer hidden, which keeps `waitFor` polling.
    async function openList(fixture: ComponentFixture<FormHostComponent>) {
      (fixture.nativeElement.querySelector('.country-box') as HTMLElement).click();
      return vi.waitFor(() => {
        const popover = document.querySelector('ion-popover.my-custom-class');
        const list = popover?.querySelector('app-custom-select') as HTMLElement | null;
        if (!list?.querySelector('ion-item') || popover?.classList.contains('overlay-hidden'))
          throw new Error('not open');
        return { popover: popover as HTMLIonPopoverElement, list };
      });
    }

    it('shows the flag and name of the chosen key and takes a tapped row', async () => {
      const fixture = await renderForm([countries()], { pick: 'GR' });
      const box = fixture.nativeElement.querySelector('.country-box') as HTMLElement;
      expect(box.querySelector('img')?.getAttribute('src')).toBe('https://flagcdn.com/w40/gr.webp');
      expect(textOf(box)).toBe('Greece');

      const { list } = await openList(fixture);
      const search = list.querySelector('ion-searchbar') as HTMLElement & { value?: string };
      search.value = 'ger';
      // Assigning `value` from code does not raise `ionInput`, so the event is sent by hand.
      search.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      await vi.waitFor(() => expect(list.querySelectorAll('ion-item').length).toBe(3));
      expect(Array.from(list.querySelectorAll('ion-item')).map((i) => textOf(i))).toEqual([
        'Germany',
        'Nigeria',
        'Algeria',
      ]);

      // The first row is Germany, so its key DE should come back. The model changes only after the
      // popover has closed, hence the poll.
      (list.querySelector('ion-item') as HTMLElement).click();
      await vi.waitFor(() => expect(modelOf(fixture)).toBe('DE'));
      await settle(fixture);
      expect(textOf(box)).toBe('Germany');
      expect(fixture.componentInstance.form.valid).toBe(true);
    });

    it('closing the list without a choice keeps the country', async () => {
      const fixture = await renderForm([countries()], { pick: 'GR' });
      const radio = fixture.debugElement.query(By.directive(CustomRadioComponent))
        .componentInstance as CustomRadioComponent;
      const { popover } = await openList(fixture);
      // Dismissing without data leaves `data` undefined in `presentPopover`, which then skips
      // `setValue`.
      await popover.dismiss();
      await settle(fixture);
      expect(modelOf(fixture)).toBe('GR');
      expect(radio.selectedName).toBe('Greece');
    });
  });
});
