/*
 * Checks orderingHours against one made-up week, with Athens as the hotel's zone. A table of local
 * times covers the edges of windows, a window that crosses midnight and days without hours.
 * Further tests check the returned windows and a clock set to another zone. No test reads the real
 * time, so the results do not depend on when or where they run.
 */
import { dayjs } from '../../../common/services/time/dayjs';
import { WeekSchedule } from './order.models';
import { orderingHours } from './ordering-hours';

const ATHENS = 'Europe/Athens';
// 2027-07-05 is a Monday.
const at = (local: string) => dayjs.tz(local, ATHENS);

/**
 * Tuesday's end is earlier than its start, so that window runs until 02:00 on Wednesday. Friday
 * has an entry with no windows, while Saturday and Sunday have no entry; both kinds of day count
 * as open.
 */
const week: WeekSchedule = {
  mon: {
    timetable: [
      { start: '08:00', end: '11:00' },
      { start: '18:00:00', end: '22:00:00' },
    ],
  },
  tue: { timetable: [{ start: '22:00', end: '02:00' }] },
  wed: { timetable: [{ start: '10:00', end: '12:00' }] },
  fri: { timetable: [] },
  thu: { timetable: [{ start: '09:00', end: '17:00' }] },
};

describe('ordering hours', () => {
  // Both bounds are exclusive, so 08:00 and 11:00 themselves are closed. Wednesday 01:30 is open
  // through Tuesday's window, although Wednesday's own hours start at 10:00.
  it.each<[string, string, boolean]>([
    ['inside the first window', '2027-07-05 09:00', true],
    ['between windows', '2027-07-05 12:00', false],
    ['inside the second window', '2027-07-05 21:59', true],
    ['exactly at a start', '2027-07-05 08:00', false],
    ['exactly at an end', '2027-07-05 11:00', false],
    ['before a window that crosses midnight', '2027-07-06 21:30', false],
    ['late in a window that crosses midnight', '2027-07-06 23:30', true],
    ["after midnight, in yesterday's window", '2027-07-07 01:30', true],
    ['after that window ended', '2027-07-07 02:30', false],
    ['past midnight into a day with its own hours', '2027-07-08 01:00', false],
    ['an empty timetable', '2027-07-09 12:00', true],
    ['a day without an entry', '2027-07-10 03:00', true],
  ])('%s (%s hotel time)', (_name, local, open) => {
    expect(orderingHours(week, at(local), ATHENS).open).toBe(open);
  });

  it("lists today's windows in order", () => {
    expect(orderingHours(week, at('2027-07-05 12:00'), ATHENS).windows.map((w) => w.start)).toEqual([
      '08:00',
      '18:00:00',
    ]);
    // Without a schedule nothing restricts ordering, so the result is open with a null schedule.
    expect(orderingHours(undefined, at('2027-07-05 12:00'), ATHENS)).toEqual({
      schedule: null,
      windows: [],
      open: true,
    });
  });

  it("follows the hotel's day and clock, not the phone's", () => {
    // 2027-07-05 22:30 in New York is already Tuesday 05:30 in Athens: no window then.
    const phone = dayjs.tz('2027-07-05 22:30', 'America/New_York');
    const hours = orderingHours(week, phone, ATHENS);
    expect(hours.windows).toEqual([{ start: '22:00', end: '02:00' }]);
    // Monday's last window ended at 22:00 and Tuesday's starts at 22:00, so 05:30 falls in
    // neither.
    expect(hours.open).toBe(false);
    // 09:00 Monday in Athens is 02:00 in New York: open by the hotel's first window.
    expect(orderingHours(week, dayjs.tz('2027-07-05 02:00', 'America/New_York'), ATHENS).open).toBe(true);
  });
});
