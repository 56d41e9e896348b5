/*
 * Checks the read-only view of a form's answers by rendering it inside a small host component.
 * Each test describes fields as FieldSpec objects, lets FormsProvider turn them into Formly
 * fields, and compares the laid-out text, the icons or the thumbnails. The host binds an empty
 * model, so the answers on show come from the values carried by the fields. Hotel time is set to
 * Athens before each test, because the expected dates and times depend on it.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import type { FieldConfig, FieldSpec, GroupSpec } from '../../models/forms';
import { FormsProvider } from '../../services/forms/forms.provider';
import { PhotoServiceProvider } from '../../services/photo-service/photo-service';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { QjClientComponentsModule } from '../components.module';
import { settle, setUpFormTests, textOf } from '../testing/form-host';

/** The text as laid out: blocks on lines of their own, joined by blanks. */
const shown = (el: HTMLElement) => el.innerText.replace(/\s+/g, ' ').trim();
import { FormInspectComponent } from './form-inspect.component';

/**
 * Renders the view through its selector, so the fields arrive as an input binding as they would in
 * a page.
 */
@Component({
  standalone: true,
  imports: [QjClientComponentsModule],
  template: `<app-form-inspect [fields]="fields" [model]="{}"></app-form-inspect>`,
})
class PreviewHostComponent {
  fields: FieldConfig[] = [];
  /**
   * Filled once the view has been rendered, so it can be used only after preview() has returned.
   */
  @ViewChild(FormInspectComponent) preview!: FormInspectComponent;
}

/**
 * The number after # makes each address different while the picture stays the same, which lets a
 * test tell the photos and their order apart.
 */
const IMG = (n: number) => `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${n}`;
/**
 * Builds the extra part of a list field; further settings land beside values, so display: 'row'
 * gives { values, display: 'row' }.
 */
const list = (values: Record<string, string>, extra: object = {}) => ({ values, ...extra });

/**
 * The fields are set before the first change detection, so the component starts out with them
 * instead of seeing an empty list first.
 */
async function preview(fields: FieldSpec[], groups: GroupSpec[] = []): Promise<ComponentFixture<PreviewHostComponent>> {
  const fixture = TestBed.createComponent(PreviewHostComponent);
  fixture.componentInstance.fields = TestBed.inject(FormsProvider).getFormlyFields(fields, groups);
  await settle(fixture);
  return fixture;
}

/**
 * Returns the matches in document order, as an array, so that results can be mapped and compared
 * as a whole.
 */
const blocks = (fixture: ComponentFixture<PreviewHostComponent>, selector = '.preview-field') =>
  Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>);

describe('FormInspectComponent', () => {
  beforeEach(async () => {
    // The photo service is replaced by a stub, so no test can reach a camera.
    await setUpFormTests([{ provide: PhotoServiceProvider, useValue: { takePhoto: vi.fn() } }]);
    // Athens is two hours ahead of UTC in March and three in July: 12:30Z shows as 14:30 in the
    // date-time row and as 15:30 in the time row.
    TestBed.inject(HotelTimeService).zone = 'Europe/Athens';
  });

  // Several rows guard the line between empty and answered. A number 0 shows as 0, and an unticked
  // checkbox reads No even for null, while other missing answers read "Not set.". A single choice
  // accepts both 'b' and ['a'], and the range text "0.40" keeps its trailing zero.
  it.each<[string, FieldSpec, string]>([
    ['text', { id: 1, type: 'text', label: 'Name', value: 'Anna' }, 'Name Anna'],
    ['unanswered text', { id: 1, type: 'text', label: 'Name' }, 'Name Not set.'],
    ['textarea', { id: 1, type: 'textarea', label: 'Notes', value: 'Late check-in' }, 'Notes Late check-in'],
    ['phone', { id: 1, type: 'phone_num', label: 'Phone', value: '+306912345678' }, 'Phone +306912345678'],
    ['untyped number', { id: 1, label: 'Nights', value: 3 }, 'Nights 3'],
    ['number answered 0', { id: 1, type: 'integer', label: 'Pets', value: 0 }, 'Pets 0'],
    ['unanswered phone', { id: 1, type: 'phone_num', label: 'Phone' }, 'Phone Not set.'],
    [
      'single choice',
      { id: 1, type: 'list', label: 'Drink', value: 'b', extra: list({ a: 'Tea', b: 'Coffee' }) },
      'Drink Coffee',
    ],
    [
      'inline choice',
      { id: 1, type: 'list', label: 'Drink', value: ['a'], extra: list({ a: 'Tea', b: 'Coffee' }, { display: 'row' }) },
      'Drink Tea',
    ],
    [
      'row list allowing several',
      {
        id: 1,
        type: 'list',
        label: 'Drink',
        value: 'b',
        extra: list({ a: 'Tea', b: 'Coffee' }, { display: 'row', multiple: true }),
      },
      'Drink Coffee',
    ],
    ['date', { id: 1, type: 'date', label: 'Arrival', value: '2025-03-05T07:00:00Z' }, 'Arrival 5/3/25'],
    [
      'date-time in hotel time',
      { id: 1, type: 'datetime', label: 'Pick-up', value: '2025-03-05T12:30:00Z' },
      'Pick-up 5/3/25, 14:30',
    ],
    ['time', { id: 1, type: 'time', label: 'At', value: '2025-07-05T12:30:00Z' }, 'At 15:30'],
    ['unanswered date', { id: 1, type: 'date', label: 'Arrival' }, 'Arrival Not set.'],
    ['ticked checkbox', { id: 1, type: 'checkbox', label: 'Cot', value: 1 }, 'Cot Yes'],
    ['unticked checkbox', { id: 1, type: 'checkbox', label: 'Cot', value: null }, 'Cot No'],
    ['range', { id: 1, type: 'range', label: 'Noise', value: 7, extra: { from: 1, to: 10, step: 1 } }, 'Noise 7'],
    [
      'fractional range',
      { id: 1, type: 'range', label: 'Value', value: '0.40', extra: { from: 0, to: 1, step: 0.1 } },
      'Value 0.40',
    ],
    [
      'unanswered range',
      { id: 1, type: 'range', label: 'Noise', extra: { from: 1, to: 10, step: 1 } },
      'Noise Not set.',
    ],
    ['label', { id: 1, type: 'label', label: 'Main guest' }, 'Main guest'],
  ])('%s', async (_, spec, text) => {
    const fixture = await preview([spec]);
    // Comparing the whole array also proves that the field gives exactly one block.
    expect(blocks(fixture).map(shown)).toEqual([text]);
  });

  it('a multiple choice shows chips with the option texts', async () => {
    const fixture = await preview([
      {
        id: 1,
        type: 'list',
        label: 'Extras',
        value: ['a', 'c'],
        extra: list({ a: 'Tea', b: 'Milk', c: 'Cake' }, { multiple: true }),
      },
    ]);
    // The stored keys a and c are replaced by their texts, and the option b that was not chosen
    // leaves no chip.
    expect(blocks(fixture, '.chip').map(textOf)).toEqual(['Tea', 'Cake']);
  });

  it('a rating shows its stars; half steps give a half star', async () => {
    const fixture = await preview([
      { id: 1, type: 'rating', label: 'Stay', value: 3, extra: { step: 1 } },
      { id: 2, type: 'rating', label: 'Food', value: 7, extra: { step: 0.5 } },
    ]);
    // A star is either an image, identified by its path, or a named icon. The name is kept whole
    // here, so a half star reads "star-half".
    const rows = blocks(fixture, '.stars').map((row) =>
      Array.from(row.querySelectorAll('.star')).map(
        (s) => s.getAttribute('data-icon')?.replace(/.*menu-star-|\.svg/g, '') ?? s.getAttribute('name'),
      ),
    );
    // With step 0.5 the value 7 counts half stars: 7 * 0.5 = 3.5, so three full stars and a half.
    expect(rows).toEqual([
      ['full', 'full', 'full', 'empty', 'empty'],
      ['full', 'full', 'full', 'star-half', 'empty'],
    ]);
  });

  it('photos show as thumbnails; a tap opens the gallery at that photo', async () => {
    const fixture = await preview([{ id: 1, type: 'photo_gallery', label: 'Photos', value: [IMG(1), IMG(2), IMG(3)] }]);
    // The spy replaces the method on the rendered instance before the tap, so the call is recorded
    // and no gallery opens.
    const open = vi.spyOn(fixture.componentInstance.preview, 'previewPhoto').mockResolvedValue();
    const thumbs = blocks(fixture, '.thumb');
    expect(thumbs.length).toBe(3);
    thumbs[1].click();
    // All photos are passed, not just the tapped one; the index counts from 0, so the second
    // thumbnail gives 1.
    expect(open).toHaveBeenCalledWith([{ uri: IMG(1) }, { uri: IMG(2) }, { uri: IMG(3) }], 1);
  });

  it('a repeat group lists each field once with the instances joined by commas', async () => {
    // In a repeat group each value is an array with one entry per instance: position 0 belongs to
    // Anna and position 1 to Ben.
    const fixture = await preview(
      [
        { id: 'n', type: 'text', label: 'Name', group: 'Guests', groupId: 'g', value: ['Anna', 'Ben'] },
        { id: 'c', type: 'checkbox', label: 'Cot', group: 'Guests', groupId: 'g', value: [1, null] },
        {
          id: 'd',
          type: 'date',
          label: 'Born',
          group: 'Guests',
          groupId: 'g',
          value: ['2020-03-05T07:00:00Z', '2021-07-01T07:00:00Z'],
        },
        {
          id: 'r',
          type: 'range',
          label: 'Noise',
          group: 'Guests',
          groupId: 'g',
          value: [3, 5],
          extra: { from: 1, to: 5, step: 1 },
        },
      ],
      [{ id: 'g', repeatability: -1 }],
    );
    // One row per field, not per guest. Each entry is formatted before joining, so the null of the
    // second cot becomes No instead of vanishing.
    expect(blocks(fixture, '.preview-child').map(shown)).toEqual([
      'Name Anna,Ben',
      'Cot Yes,No',
      'Born 5/3/20,1/7/21',
      'Noise 3,5',
    ]);
  });

  it('a paged form shows its answers page by page', async () => {
    // The page_break entry only divides the list; it must not show up as a block.
    const fixture = await preview([
      { id: 1, type: 'text', label: 'First', value: 'Anna' },
      { id: 2, type: 'page_break' },
      { id: 3, type: 'checkbox', label: 'Cot', value: 1 },
      { id: 4, type: 'text', label: 'Room' },
    ]);
    const pages = blocks(fixture, '.preview-page').map((p) =>
      (Array.from(p.querySelectorAll('.preview-field')) as HTMLElement[]).map(shown),
    );
    expect(pages).toEqual([['First Anna'], ['Cot Yes', 'Room Not set.']]);
  });

  it('an empty field list shows nothing', async () => {
    // With no fields there must be no stray heading and no "Not set." text.
    const fixture = await preview([]);
    expect(textOf(fixture.nativeElement)).toBe('');
  });
});
