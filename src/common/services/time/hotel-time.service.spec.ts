/*
 * Runs the hotel time service against a clock fixed half an hour before the Athens spring change,
 * so that offset mistakes show. The tests cover both directions, instants shown as wall time and
 * texts read as instants, and then the comparisons and Greek month names built on them.
 */
import { TestBed } from '@angular/core/testing';

import { ClockService, FixedClock } from './clock.service';
import { dayjs } from './dayjs';
import { HotelTimeService } from './hotel-time.service';

describe('HotelTimeService', () => {
  let time: HotelTimeService;
  let clock: FixedClock;

  beforeEach(() => {
    clock = new FixedClock(new Date('2027-03-28T00:30:00Z'));
    TestBed.configureTestingModule({ providers: [{ provide: ClockService, useValue: clock }] });
    time = TestBed.inject(HotelTimeService);
    // Set by hand so that the expected values do not depend on the zone of the build environment.
    time.zone = 'Europe/Athens';
  });

  it('shows instants as hotel wall time across the spring DST change', () => {
    // Athens moves from +02:00 to +03:00 at 01:00 UTC on 2027-03-28.
    expect(time.format('2027-03-28T00:30:00Z', 'YYYY-MM-DD HH:mm Z')).toBe('2027-03-28 02:30 +02:00');
    // One hour after the line above the wall clock has moved two: 02:30 becomes 04:30, as 03:00 to
    // 04:00 is skipped.
    expect(time.format('2027-03-28T01:30:00Z', 'YYYY-MM-DD HH:mm Z')).toBe('2027-03-28 04:30 +03:00');
    expect(time.now().format('HH:mm')).toBe('02:30');
  });

  it.each([
    ['2027-07-01 09:00', '2027-07-01T06:00:00.000Z'],
    ['2027-07-01T09:00:00Z', '2027-07-01T09:00:00.000Z'],
    ['2027-07-01T09:00:00+01:00', '2027-07-01T08:00:00.000Z'],
    ['2027-01-15 09:00', '2027-01-15T07:00:00.000Z'],
  ])('reads %s as hotel time unless it carries an offset', (text, iso) => {
    expect(time.read(text)?.toISOString()).toBe(iso);
  });

  it.each([
    ['2027-03-28T00:30:00Z', true],
    ['2027-03-28 02:29', true],
    ['2027-03-28T00:31:00Z', false],
    ['2027-04-02 11:00', false],
    ['not a date', false],
    [null, false],
  ])('%s has passed: %s', (value, passed) => {
    // The fixed instant itself counts as passed, since the comparison is "at or before"; one
    // minute later does not. Unreadable values and null give false.
    expect(time.hasPassed(value)).toBe(passed);
  });

  it.each([
    ['D MMMM YYYY', '2027-01-01T10:00:00Z', '1 Ιανουαρίου 2027'],
    ['LL', '2027-05-12T10:00:00Z', '12 Μαΐου 2027'],
    ['dddd, DD MMMM', '2027-08-15T10:00:00Z', 'Κυριακή, 15 Αυγούστου'],
    ['MMMM YYYY', '2027-01-01T10:00:00Z', 'Ιανουάριος 2027'],
    ['MMMM', '2027-03-01T10:00:00Z', 'Μάρτιος'],
    ['DD MMM', '2027-05-12T10:00:00Z', '12 Μαι'],
  ])('writes Greek months after a day in the genitive: %s', (pattern, instant, text) => {
    // "LL" holds no day token itself; it must be expanded to its long form before the month
    // function sees the pattern.
    expect(time.format(instant, pattern, 'el')).toBe(text);
  });

  it('reads a Greek date with its month in either form', () => {
    for (const text of ['1 Ιανουαρίου 2027', '1 Ιανουάριος 2027']) {
      expect(dayjs(text, 'D MMMM YYYY', 'el').format('YYYY-MM-DD')).toBe('2027-01-01');
    }
  });

  it('compares days in the hotel zone, not the browser zone', () => {
    // 22:30 UTC is already the next day in Athens.
    expect(time.sameDay('2027-07-01T22:30:00Z', '2027-07-02T08:00:00+03:00')).toBe(true);
    // An invalid date is shown as an empty text, not as the library's "Invalid Date".
    expect(time.format('not a date', 'YYYY')).toBe('');
  });
});
