/*
 * Renders paged forms with the real slider and works them as a guest would, through the buttons of
 * the current slide. Small builders nest the field configs, `renderPaged` waits until the slider
 * has started, `view` reads the state from the DOM, and `go` clicks and waits for the page to
 * change. What `view` returns is a snapshot, so it has to be taken again after each step. The
 * validity rules are also checked alone, without rendering.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormlyFieldConfig } from '@ngx-formly/core';

import { FormHostComponent, renderForm, settle, setUpFormTests, textOf, typeInto } from '../testing/form-host';
import { PageGroupComponent } from './page-group.component';

/**
 * A required text field whose key doubles as its label. `extra` is spread last, so it can add to
 * or replace the defaults.
 */
const text = (key: string, extra: Partial<FormlyFieldConfig> = {}): FormlyFieldConfig => ({
  key,
  type: 'general-input',
  props: { label: key, required: true, type: 'text', requiredError: 'This field is required' },
  ...extra,
});
const label = (caption: string): FormlyFieldConfig => ({
  key: caption,
  type: 'customLabel',
  props: { label: caption, htmlEnabled: false },
});
/** The engine's shape: each group lists its entries as its field group. */
const group = (type: string, entries: FormlyFieldConfig[]): FormlyFieldConfig => ({
  type,
  fieldArray: { props: {}, fieldGroup: entries },
  fieldGroup: entries,
});
/**
 * Each argument is one page: `paged([a], [b])` gives a pager with two slides.
 */
const paged = (...pages: FormlyFieldConfig[][]) => [
  group(
    'pageGroup',
    pages.map((p) => group('simpleGroup', p)),
  ),
];

async function renderPaged(fields: FormlyFieldConfig[]) {
  const fixture = await renderForm(fields);
  const pager = fixture.debugElement.query(By.directive(PageGroupComponent)).componentInstance as PageGroupComponent;
  // `ready` turns true only after the slider's chunk has loaded and the element is initialized.
  // Before that a click on Next finds no swiper and does nothing.
  await vi.waitFor(() => expect(pager.ready).toBe(true));
  await settle(fixture);
  return { fixture, pager };
}

function view(fixture: ComponentFixture<FormHostComponent>, pager: PageGroupComponent) {
  const el = fixture.nativeElement as HTMLElement;
  // Buttons are looked up inside the current slide, so null means that this page has no such
  // button, even if another page has one.
  const slide = el.querySelectorAll('swiper-slide')[pager.currentIndex] as HTMLElement;
  const next = slide.querySelector('.next-button') as (HTMLElement & { disabled: boolean }) | null;
  return {
    el,
    slide,
    prev: slide.querySelector('.prev-button') as HTMLElement | null,
    next,
    nodes: Array.from(el.querySelectorAll('.node')).map((n) => n.classList.contains('active')),
    progress: (el.querySelector('ion-progress-bar') as HTMLElement & { value: number }).value,
  };
}

async function go(fixture: ComponentFixture<FormHostComponent>, pager: PageGroupComponent, button: HTMLElement | null) {
  const from = pager.currentIndex;
  button?.click();
  // `currentIndex` follows the slider's change event, not the click itself. A missing or disabled
  // button therefore ends in a timeout here.
  await vi.waitFor(() => expect(pager.currentIndex).not.toBe(from));
  await settle(fixture);
}

describe('PageGroupComponent', () => {
  beforeEach(() => setUpFormTests());

  it('moves with Prev and Next only, shows the progress, and waits for a valid page', async () => {
    // Three pages, so the progress runs through 0/2, 1/2 and 2/2.
    const fields = paged(
      [text('name'), text('secret', { hideExpression: () => true })],
      [label('Extras')],
      [text('room')],
    );
    const { fixture, pager } = await renderPaged(fields);
    const swiper = (
      fixture.nativeElement.querySelector('swiper-container') as HTMLElement & { swiper: { allowTouchMove: boolean } }
    ).swiper;
    expect(swiper.allowTouchMove).toBe(false);

    let v = view(fixture, pager);
    // The name is required and still empty, which keeps Next disabled.
    expect([v.progress, v.nodes, v.prev, textOf(v.next)]).toEqual([0, [true, false, false], null, 'Next']);
    expect(v.next?.disabled).toBe(true);

    // The hidden required field does not hold the page back.
    await typeInto(v.slide, 'Anna');
    await settle(fixture);
    expect(view(fixture, pager).next?.disabled).toBe(false);

    await go(fixture, pager, view(fixture, pager).next);
    v = view(fixture, pager);
    // The second page has only a label and nothing to answer, so Next is enabled at once.
    expect([pager.currentIndex, v.progress, v.nodes, textOf(v.prev), v.next?.disabled]).toEqual([
      1,
      0.5,
      [true, true, false],
      'Prev',
      false,
    ]);

    await go(fixture, pager, v.next);
    v = view(fixture, pager);
    expect([v.progress, v.nodes, textOf(v.prev), v.next]).toEqual([1, [true, true, true], 'Prev', null]);

    await go(fixture, pager, v.prev);
    expect(pager.currentIndex).toBe(1);
    // The answer of the first page is still in the model after moving on and back.
    expect(fixture.componentInstance.model['name']).toBe('Anna');
  });

  it('a form of one page shows neither button and a full bar', async () => {
    const { fixture, pager } = await renderPaged(paged([text('name')]));
    const v = view(fixture, pager);
    // With one page the last index is 0; `progress` gives 1 there instead of dividing 0 by 0.
    expect([v.prev, v.next, v.progress, v.nodes]).toEqual([null, null, 1, [true]]);
  });

  // The second row has the same invalid control as the first and differs only in `hide`, so it
  // shows that `hide` is looked at before the control.
  it.each([
    ['an invalid field', { key: 'x', formControl: { valid: false, disabled: false } }, false],
    ['a hidden invalid field', { key: 'x', hide: true, formControl: { valid: false, disabled: false } }, true],
    ['a page of labels only', { fieldGroup: [{ type: 'customLabel' }, { type: 'customLabel' }] }, true],
    [
      'a page with one invalid child',
      {
        fieldGroup: [
          { key: 'a', formControl: { valid: true } },
          { key: 'b', formControl: { valid: false } },
        ],
      },
      false,
    ],
  ])('isValid: %s gives %s', (_, field, valid) => {
    // An object with the methods but without a constructor run, as the `inject()` calls there need
    // an injection context. This works only while `isValid` reads nothing but its argument and
    // calls only itself.
    const pager = Object.create(PageGroupComponent.prototype) as PageGroupComponent;
    expect(pager.isValid(field as unknown as FormlyFieldConfig)).toBe(valid);
  });
});
