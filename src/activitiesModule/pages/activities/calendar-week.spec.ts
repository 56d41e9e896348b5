/*
 * Checks week planning and building against fixed instants in the Athens zone, so results do not
 * hang on the machine's clock or zone. A helper runs the same chain as the page, from Monday to
 * plan to built days, and the cases vary the current time, the week offset, the booking and the
 * activities. They cover day boundaries, paging limits, month titles, the checkout row and the
 * parsing of checkout times.
 */
import { TestBed } from '@angular/core/testing';

import { mondayOf } from '../../../common/services/time/calendar-days';
import { HotelTimeService } from '../../../common/services/time/hotel-time.service';
import { PreparedActivity } from '../../services/activity.models';
import { buildWeek, checkoutTime, planWeek } from './calendar-week';

const WED = new Date('2024-03-06T10:00:00Z'); // 12:00 in Athens

/**
 * Makes an activity whose occurrences each last one hour.
 */
const act = (id: number, ...starts: string[]): PreparedActivity => ({
  id,
  dates: starts.map((s) => ({ start: new Date(s), end: new Date(new Date(s).getTime() + 3_600_000) })),
});

describe('calendar week', () => {
  let time: HotelTimeService;

  beforeEach(() => {
    time = TestBed.inject(HotelTimeService);
    time.zone = 'Europe/Athens';
  });

  // The hotel checkout is fixed at 12:00 while the bookings below say 11:00, which shows which of
  // the two a result comes from.
  const week = (now: Date, offset: number, booking: { checkout: string } | null, acts: PreparedActivity[] = []) => {
    const start = mondayOf(time.format(now, 'YYYY-MM-DD'));
    const plan = planWeek(time, start, offset, now, booking);
    return { plan, ...buildWeek(time, plan, acts, now, '12:00') };
  };
  const dayTexts = (days: { date: Date }[]) => days.map((d) => time.format(d.date, 'ddd D'));

  it('builds week 0 of a visitor from Monday with past days disabled, and pages to the horizon', () => {
    const programme = [
      act(1, '2024-03-04T08:00:00+02:00', '2024-03-06T08:00:00+02:00', '2024-03-06T18:00:00+02:00'),
      // 00:30 on Thursday in Athens is still Wednesday in UTC.
      act(2, '2024-03-07T00:30:00+02:00', '2024-03-06T09:00:00+02:00'),
    ];
    const w0 = week(WED, 0, null, programme);
    expect(dayTexts(w0.days)).toEqual(['Mon 4', 'Tue 5', 'Wed 6', 'Thu 7', 'Fri 8', 'Sat 9', 'Sun 10']);
    // Athens is two hours ahead of UTC in early March, so Monday 00:00 there is Sunday 22:00 UTC.
    expect(w0.plan.start.toISOString()).toBe('2024-03-03T22:00:00.000Z');
    expect(time.format(w0.plan.horizon, 'YYYY-MM-DD')).toBe('2024-03-16');
    expect(w0.days.map((d) => d.disabled)).toEqual([true, true, false, false, false, false, false]);
    // Activity 1 does occur on this Monday, but a past day lists no activities.
    expect(w0.days[0].events).toEqual([]);
    // Sorted by start across activities. The 08:00 entry stays although it is already 12:00,
    // because only whole days are disabled.
    expect(w0.days[2].events.map((e) => [(e.activity as PreparedActivity).id, time.format(e.start, 'HH:mm')])).toEqual([
      [1, '08:00'],
      [2, '09:00'],
      [1, '18:00'],
    ]);
    expect(w0.days[3].events.map((e) => time.format(e.start, 'HH:mm'))).toEqual(['00:30']);
    expect(w0.activityLimit).toBe(false);
    expect(w0.currentMonth).toBe('March 2024');
    // Week 1 ends on Sunday 17 March, past the horizon of the 16th; week 0 ends on the 10th,
    // before it.
    expect(week(WED, 1, null).activityLimit).toBe(true);
  });

  it("reads each occurrence's hotel day once for the week, not once per day", () => {
    // Days 1 to 15 March, each twice, so every day of the week of 4 March has two occurrences.
    const starts = Array.from({ length: 30 }, (_, i) => `2024-03-${String(1 + (i % 15)).padStart(2, '0')}T10:00:00Z`);
    const format = vi.spyOn(time, 'format');
    const { days } = week(WED, 0, null, [act(1, ...starts.slice(0, 15)), act(2, ...starts.slice(15))]);
    expect(days.map((d) => d.events.length)).toEqual([0, 0, 2, 2, 2, 2, 2]);
    // The week's own dates and title, and at most one reading per occurrence.
    expect(format.mock.calls.length).toBeLessThanOrEqual(30 + 10);
  });

  // The weeks run 26 February to 3 March, 30 December to 5 January, and 25 to 31 March. A title
  // over two months takes its year from the Sunday.
  it.each([
    ['2024-02-28T10:00:00Z', 'February - March 2024'],
    ['2025-01-01T10:00:00Z', 'December - January 2025'],
    ['2024-03-27T10:00:00Z', 'March 2024'],
  ])('titles the week of %s "%s"', (now, title) => {
    expect(week(new Date(now), 0, null).currentMonth).toBe(title);
  });

  it('ends the calendar at a checkout ahead and shows it as a row among the activities', () => {
    const w0 = week(WED, 0, { checkout: '2024-03-08T11:00:00+02:00' }, [
      act(1, '2024-03-08T09:00:00+02:00', '2024-03-08T13:00:00+02:00'),
    ]);
    expect(w0.activityLimit).toBe(true);
    // The horizon is the booking's own checkout, 11:00 in Athens, whereas the row below stands at
    // the hotel's 12:00.
    expect(w0.plan.horizon.toISOString()).toBe('2024-03-08T09:00:00.000Z');
    expect(w0.days.map((d) => d.checkoutDay)).toEqual([false, false, false, false, true, false, false]);
    expect(
      w0.days[4].events.map((e) => (e.activity === 'checkout' ? 'out ' : '') + time.format(e.start, 'HH:mm')),
    ).toEqual(['09:00', 'out 12:00', '13:00']);
  });

  it('reaches a checkout two weeks ahead and shows it only in its week', () => {
    const booking = { checkout: '2024-03-20T11:00:00+02:00' };
    const weeks = [0, 1, 2].map((n) => week(WED, n, booking));
    // The Sundays are 10, 17 and 24 March; only the last reaches the checkout on the 20th.
    expect(weeks.map((w) => w.activityLimit)).toEqual([false, false, true]);
    expect(weeks.map((w) => w.days.findIndex((d) => d.checkoutDay))).toEqual([-1, -1, 2]);
    // True in all three weeks because each Monday lies before the checkout, even where no row is
    // shown.
    expect(weeks.map((w) => w.plan.showCheckoutFlag)).toEqual([true, true, true]);
  });

  it('limits nothing by a checkout that has passed', () => {
    // Checked out before this Monday: no row, ten days ahead.
    const before = week(WED, 0, { checkout: '2024-03-01T11:00:00+02:00' });
    expect(before.plan.showCheckoutFlag).toBe(false);
    expect(before.days.some((d) => d.events.length)).toBe(false);
    // Checked out on Tuesday, seen on Thursday: the row stays on Tuesday, the weeks ahead stay open.
    const thu = new Date('2024-03-07T10:00:00Z');
    const after = week(thu, 0, { checkout: '2024-03-05T11:00:00+02:00' });
    // The checkout row is added whether or not the day is past; only activities are left out of
    // disabled days.
    expect(after.days[1]).toMatchObject({ disabled: true, checkoutDay: true });
    expect(after.days[1].events.length).toBe(1);
    // Ten days from Thursday the 7th, since a passed checkout no longer sets the horizon.
    expect(time.format(after.plan.horizon, 'YYYY-MM-DD')).toBe('2024-03-17');
    expect(after.activityLimit).toBe(false);
  });

  it('chooses the hotel today when the phone is already on the next day', () => {
    // 00:30 on Thursday in Athens; 22:30 on Wednesday in UTC.
    const w0 = week(new Date('2024-03-06T22:30:00Z'), 0, null);
    expect(w0.days.map((d) => d.disabled)).toEqual([true, true, true, false, false, false, false]);
  });

  // Seconds are dropped and a single-digit hour is padded. "25:00" has the right shape but fails
  // the hour range, so it falls back like missing or unreadable text.
  it.each<[string | null | undefined, string]>([
    ['12:00', '12:00'],
    ['11:30', '11:30'],
    ['9:15:00', '09:15'],
    [null, '11:00'],
    ['late', '11:00'],
    ['25:00', '11:00'],
  ])('reads the hotel checkout %s as %s', (text, hhmm) => {
    expect(checkoutTime(text)).toBe(hhmm);
  });
});
