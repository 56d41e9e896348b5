/*
 * Checks that the filter goes by truthiness, so 1 passes and a missing flag fails, and that the
 * input array keeps its length.
 */
import { FilterSelectedPipe } from './filter-selected.pipe';

describe('filterSelected', () => {
  it('keeps the checked records in order', () => {
    const list = [{ n: 1, isChecked: true }, { n: 2, isChecked: false }, { n: 3 }, { n: 4, isChecked: 1 }];
    expect(new FilterSelectedPipe().transform(list).map((r) => r.n)).toEqual([1, 4]);
    expect(list.length).toBe(4);
    expect(new FilterSelectedPipe().transform(undefined)).toEqual([]);
  });
});
