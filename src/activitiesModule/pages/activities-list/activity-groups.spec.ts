/*
 * Checks the pure functions behind the activity cards: grouping, sorting and the weather's look.
 * Activities are reduced to ids, so each expected result can be written as a short list.
 */
import { PreparedActivity } from '../../services/activity.models';
import { WEATHER_TILE, groupActivities, sortByFirstStart, weatherLook } from './activity-groups';

const acts = (n: number): PreparedActivity[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * Writes each group as its ids joined, with W for the weather tile: '891011' is the group of 8, 9,
 * 10 and 11.
 */
const shape = (groups: ReturnType<typeof groupActivities>) =>
  groups.map((g) => g.map((item) => (item === WEATHER_TILE ? 'W' : String(item.id))).join(''));

describe('activity list cards', () => {
  it.each<[number, string[]]>([
    [0, []],
    [3, ['123']],
    [4, ['123W', '4']],
    [5, ['123W', '45']],
    [9, ['123W', '4567', '89']],
    [12, ['123W', '4567', '891011', '12']],
  ])('%i activities make the blocks %j', (n, blocks) => {
    expect(shape(groupActivities(acts(n)))).toEqual(blocks);
  });

  it('sorts by the first occurrence, not the earliest, with undated activities last', () => {
    const at = (iso: string) => ({ start: new Date(iso) });
    const list: PreparedActivity[] = [
      { id: 1 },
      { id: 2, dates: [at('2024-03-08T10:00:00Z'), at('2024-03-06T10:00:00Z')] },
      { id: 3, dates: [at('2024-03-07T10:00:00Z')] },
      { id: 4, dates: [] },
    ];
    // Activity 2 counts by its first listed date, 8 March, although its second is earlier, so it
    // follows 3 on 7 March. Activities 1 and 4 have no date and keep their order.
    expect(sortByFirstStart(list).map((a) => a.id)).toEqual([3, 2, 1, 4]);
    expect(list.map((a) => a.id)).toEqual([1, 2, 3, 4]);
  });

  // Picture and colour are looked up separately: 50n has a picture but no colour, and 13 has
  // neither.
  it.each([
    ['menu_icon-weather-01d', 'assets/imgs/weather/01d.svg', '#f9ad1c'],
    ['menu_icon-weather-10', 'assets/imgs/weather/10.svg', '#48515c'],
    ['menu_icon-weather-50n', 'assets/imgs/weather/50n.svg', null],
    ['menu_icon-weather-13', null, null],
    [undefined, null, null],
  ])('weather class %s shows %s on %s', (cls, icon, colour) => {
    expect(weatherLook(cls)).toEqual({ icon, colour });
  });
});
