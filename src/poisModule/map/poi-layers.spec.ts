/*
 * Pins how places are assigned to categories and then filtered. Grouping runs first, and its
 * copies, given an isChecked flag, are what the filter reads. The places mix number and text ids
 * and include an empty, an absent and an unlisted category.
 */
import { Poi, PoiCategory } from '../services/pois.service';
import { filteredPois, groupByCategory } from './poi-layers';

const beaches: PoiCategory = { id: 1, name: 'Beaches' };
const sights: PoiCategory = { id: '2', name: 'Sights' };
const pois: Poi[] = [
  { id: 10, name: 'Arvanitia', categories: [beaches] },
  { id: 11, name: 'Museum', categories: [{ id: 2 }, beaches] },
  { id: 12, name: 'Square', categories: [] },
  { id: 13, name: 'Karathona', categories: [{ id: '1' }] },
  { id: 14, name: 'Lost', categories: [{ id: 99 }] },
  { id: 15, name: 'Bare' },
];

describe('place categories', () => {
  it('groups each place under its first category only, ids compared by value', () => {
    const groups = groupByCategory(pois, [beaches, sights]);
    // Place 11 names category 2 first, so it is not among the beaches; 12, 14 and 15 land in no
    // group.
    expect(groups.map((c) => c.pois!.map((p) => p.id))).toEqual([[10, 13], [11]]);
    // The group is a new object, so a tick set on it does not reach the source category.
    expect(groups[0]).not.toBe(beaches);
  });

  it.each<[string, boolean, Array<string | number>, number[]]>([
    ['nothing applied', false, [], [10, 11, 12, 13, 14, 15]],
    ['one category ticked', true, [1], [10, 13]],
    ['two ticked keep the order of the place list', true, [2, 1], [10, 11, 13]],
    ['ticks without an applied filter show everything', false, [1], [10, 11, 12, 13, 14, 15]],
  ])('filter: %s', (_case, filterOn, ticked, ids) => {
    const categories = groupByCategory(pois, [beaches, sights]).map((c) => ({
      ...c,
      isChecked: ticked.some((t) => String(t) === String(c.id)),
    }));
    expect(filteredPois(pois, categories, filterOn).map((p) => p.id)).toEqual(ids);
  });
});
