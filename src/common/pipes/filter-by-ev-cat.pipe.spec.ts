/*
 * Runs the category filter over one mixed day list: an entry passes by strict id match, while the
 * text marker and the entry without categories drop out once an id is set.
 */
import { FilterByEvCatPipe } from './filter-by-ev-cat.pipe';

describe('filterByEvCat', () => {
  const pipe = new FilterByEvCatPipe();
  const yoga = { activity: { categories: [{ id: 1 }, { id: 3 }] } };
  const tennis = { activity: { categories: [{ id: 2 }] } };
  const bare = { activity: {} };
  const checkout = { activity: 'checkout' };
  const day = [yoga, checkout, tennis, bare];

  it.each([
    ['category 3', 3, [yoga]],
    ['category 2 on a checkout day drops the marker', 2, [tennis]],
    ['an id given as text', '2', []],
    ['an unknown id', 9, []],
  ])('%s', (_, id, out) => {
    expect(pipe.transform(day, id)).toEqual(out);
  });

  // toBe checks identity: an unset id hands back the very array, marker included, not a copy.
  it.each([undefined, null, 0, ''])('keeps the same list for the id %j', (id) => {
    expect(pipe.transform(day, id)).toBe(day);
  });
});
