/*
 * Checks the details screen at two levels. The first group calls detailRows directly on a fixed
 * list of fields and compares the rows. The second opens the page with a navigation state through
 * the shared screen helpers and looks at the status chip, the date, the photo thumbnails and the
 * cases with missing data. Both draw on the same field list, which the page tests copy before use.
 */
import { TestBed } from '@angular/core/testing';

import type { FieldSpec } from '../../../common/models/forms';
import type { ServiceInput } from '../../../servicesModule/services/services.service';
import { GUEST_SESSION, http, openWith, openScreen } from '../../services/screen-testing';
import { detailRows } from './detail-rows';
import { RequestDetailsPageModule } from './request-details.module';
import { RequestDetailsPage } from './request-details.page';

/**
 * One field for each path through detailRows: a caption, a given value, a default behind an empty
 * text, option names, no answer, photos, a checkbox, a skipped html text and a repeat group. Nine
 * fields give eight rows, because html gives none.
 */
const FIELDS: FieldSpec[] = [
  { id: 1, type: 'label', label: 'Stay' },
  { id: 2, type: 'text', label: 'Name', value: 'Eleni' },
  { id: 3, type: 'text', label: 'Room', value: '', default: '204' },
  {
    id: 4,
    type: 'list',
    label: 'Extras',
    value: ['towels', 'kettle'],
    extra: { values: { towels: 'Towels', kettle: 'Kettle' } },
  },
  { id: 5, type: 'date', label: 'Day' },
  { id: 6, type: 'photo_gallery', label: 'Photos', value: ['data:a', 'data:b', 'data:c'] },
  { id: 7, type: 'checkbox', label: 'Linen', value: 1 },
  { id: 8, type: 'html', label: '<p>Note</p>' },
  { id: 9, type: 'text', label: 'Child', group: 'Children', groupId: 'c', value: ['Ana', null] },
];

describe('request details', () => {
  it('draws one row per answerable field, with the not-set mark for empty ones', () => {
    const rows = detailRows(FIELDS);
    expect(rows.map((r) => [r.label, r.kind, r.values, r.empty])).toEqual([
      ['Stay', 'caption', [], false],
      ['Name', 'text', ['Eleni'], false],
      ['Room', 'text', ['204'], false],
      ['Extras', 'options', ['Towels', 'Kettle'], false],
      ['Day', 'date', [], true],
      ['Photos', 'photos', ['data:a', 'data:b', 'data:c'], false],
      ['Linen', 'checkbox', [], false],
      ['Child', 'text', [], false],
    ]);
    // The group's own row has no values and is not empty; the answers sit one level down. The null
    // instance keeps its place as an empty entry, so instances stay aligned by index.
    expect(rows[7].perInstance?.map((r) => [r.values, r.empty])).toEqual([
      [['Ana'], false],
      [[], true],
    ]);
    // Without an answer, or with an empty one, the default shows; with neither the not-set mark.
    const room = (value: unknown, def?: string) =>
      detailRows([{ id: 3, type: 'text', label: 'Room', value: value as never, default: def }])[0];
    expect([undefined, null, '', []].map((v) => room(v, '204').values)).toEqual([['204'], ['204'], ['204'], ['204']]);
    // An empty default does not count as an answer, so the row stays empty, while a real answer of
    // '301' wins over the default '204'.
    expect([room('', '').empty, room(null).empty, room('301', '204').values]).toEqual([true, true, ['301']]);
  });
});

describe('RequestDetailsPage', () => {
  async function open(state: Record<string, unknown> | null) {
    return openScreen(RequestDetailsPageModule, RequestDetailsPage, GUEST_SESSION, state);
  }

  afterEach(() => {
    http().verify();
    openWith(null);
  });

  // The slice picks the Photos field, whose id 6 matches the answer in input. It is cloned because
  // the page lays the answers into the field objects themselves; without the copy one test would
  // change FIELDS for the others.
  const record = (extra: Partial<ServiceInput> = {}): ServiceInput => ({
    id: 9001,
    status: 'status_accepted',
    status_id: 4,
    created_at: '2027-07-01T21:30:00Z',
    input: [{ id: 6, value: ['data:x', 'data:y', 'data:z'] }],
    service: { data: { id: 14, name: 'Room cleaning', fields: structuredClone(FIELDS.slice(5, 6)), groups: [] } },
    ...extra,
  });

  // The record's status text is the same in each case, so the changing chip class shows that it
  // comes from status_id alone. The text '3' counts like the number, and 2 has no class and so no
  // chip.
  it.each<[unknown, string | null]>([
    [4, 'chip-accepted'],
    ['3', 'chip-rejected'],
    [1, 'chip-pending'],
    [2, null],
  ])('status_id %j shows the chip %s with the status as sent', async (statusId, chip) => {
    const { fixture } = await open({ request: record({ status_id: statusId as number }) });
    const label = fixture.nativeElement.querySelector('.status-container .label') as HTMLElement | null;
    if (!chip) expect(label).toBeNull();
    else {
      expect(label?.classList).toContain(chip);
      expect(label?.textContent?.trim()).toBe('STATUS_ACCEPTED');
    }
  });

  it('shows the time in the hotel zone and opens the gallery at the tapped photo', async () => {
    const { fixture, fakes } = await open({ request: record() });
    // 21:30 UTC on 1 July is 00:30 on 2 July three hours ahead, so the case also crosses midnight.
    expect(fixture.nativeElement.querySelector('.request-date')?.textContent).toContain('02/07/2027, 00:30');
    const thumbs = [...fixture.nativeElement.querySelectorAll('.thumbnail')] as HTMLElement[];
    expect(thumbs).toHaveLength(3);
    thumbs[1].click();
    // The gallery opens asynchronously after the tap, hence the wait. Index 1 is the second
    // thumbnail.
    await vi.waitFor(() => expect(fakes.modals.last?.options).toMatchObject({ componentProps: { index: 1 } }), {
      timeout: 5000,
    });
    expect(fakes.modals.last?.options['componentProps']).toMatchObject({
      photos: [{ uri: 'data:x' }, { uri: 'data:y' }, { uri: 'data:z' }],
    });
  });

  it('stays with the form when the answers are missing, and leaves when the service form is', async () => {
    const first = await open({ request: record({ input: undefined }) });
    expect(first.fakes.nav.back).not.toHaveBeenCalled();
    expect(first.fixture.nativeElement.querySelectorAll('.answer-row')).toHaveLength(1);
    // The testing module must be reset before a second screen can be configured in the same test.
    TestBed.resetTestingModule();
    // Without service.data the constructor marks the page to be left, and ngOnInit then navigates
    // back.
    const second = await open({ request: record({ service: {} }) });
    expect(second.fakes.nav.back).toHaveBeenCalled();
  });
});
