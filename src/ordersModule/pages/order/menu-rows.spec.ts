/*
 * Checks the row layout and the lookup of the section at a scroll offset, with positions computed
 * from the exported heights so that they follow any change to them.
 */
import { HEADER_HEIGHT, ITEM_HEIGHT, layoutMenu, sectionAt } from './menu-rows';

describe('menu rows', () => {
  // Three sections: a header and two items, a header and one item, a header and none.
  const layout = layoutMenu({
    id: 'm',
    categories: [{ items: [{ id: 1 }, { id: 2 }] }, { items: [{ id: 3 }] }, { items: [] }],
  });
  // With heights of 96 and 120 the second section starts at 336 and the third at 552.
  const s1 = HEADER_HEIGHT + 2 * ITEM_HEIGHT;
  const s2 = s1 + HEADER_HEIGHT + ITEM_HEIGHT;

  it('lays out headers and items with their sections', () => {
    expect(layout.rows.map((r) => r.kind)).toEqual(['header', 'item', 'item', 'header', 'item', 'header']);
    expect(layout.sections).toEqual([
      { start: 0, end: s1 },
      { start: s1, end: s2 },
      { start: s2, end: s2 + HEADER_HEIGHT },
    ]);
  });

  // A boundary belongs to the section it starts; a negative offset counts as 0.
  it.each<[number, number]>([
    [0, 0],
    [10, 0],
    [s1 - 1, 0],
    [s1, 1],
    [s1 + 20, 1],
    [s2 + 5, 2],
    [-30, 0],
  ])('at scroll offset %i the highlight is on section %i', (top, section) => {
    expect(sectionAt(layout, top)).toBe(section);
  });

  it('an empty menu has no section', () => {
    expect(sectionAt(layoutMenu({ id: 'm' }), 0)).toBe(-1);
  });
});
