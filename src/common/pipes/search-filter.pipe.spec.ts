/*
 * Checks the name search on a list that includes a record without a name, which a term drops but
 * an empty term keeps.
 */
import { SearchFilterPipe } from './search-filter.pipe';

describe('searchFilter', () => {
  const pipe = new SearchFilterPipe();
  const list = [{ name: 'BEACH BAR' }, { name: 'Spa' }, { name: 'Beachfront' }, {}, { name: 'Pool' }];

  // The term is not trimmed: a single blank counts as a term and passes only "BEACH BAR", the one
  // name with a blank.
  it.each([
    ['beach', ['BEACH BAR', 'Beachfront']],
    ['A', ['BEACH BAR', 'Spa', 'Beachfront']],
    [' ', ['BEACH BAR']],
    ['ch f', []],
  ])('term %j passes %j', (term, names) => {
    expect(pipe.transform(list, term).map((r) => r.name)).toEqual(names);
  });

  it('returns the same list for no term and never changes the input', () => {
    expect(pipe.transform(list, '')).toBe(list);
    expect(pipe.transform(list, null)).toBe(list);
    pipe.transform(list, 'spa');
    expect(list.length).toBe(5);
    expect(pipe.transform(null, 'x')).toEqual([]);
  });
});
