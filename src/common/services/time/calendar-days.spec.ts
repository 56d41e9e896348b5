/*
 * Checks the date helpers at the edges where day arithmetic tends to slip: week, month, year,
 * leap-day and clock changes.
 */
import { addDays, mondayOf } from './calendar-days';

describe('calendar days', () => {
  it.each([
    ['a Wednesday', '2027-07-07', '2027-07-05'],
    ['a Monday', '2027-07-05', '2027-07-05'],
    ['a Sunday', '2027-07-11', '2027-07-05'],
    ['a Sunday across a month end', '2027-08-01', '2027-07-26'],
    ['a week that holds a daylight-saving change', '2027-03-28', '2027-03-22'],
  ])('finds the Monday of %s', (_, date, monday) => {
    // A Sunday is weekday 0, so it goes back (0 + 6) % 7 = 6 days.
    expect(mondayOf(date)).toBe(monday);
  });

  it('moves across month, year and leap-day ends by whole days', () => {
    expect(addDays('2027-12-30', 3)).toBe('2028-01-02');
    expect(addDays('2028-03-01', -1)).toBe('2028-02-29');
    expect(addDays('2027-03-27', 1)).toBe('2027-03-28');
  });
});
