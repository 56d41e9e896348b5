/*
 * Checks the pure rules that turn an instant, a booking and a slot answer into the week a guest
 * can choose from. Instants and zones are passed in as fixed values, so no clock or Angular setup
 * is needed. The first tables pin week range, party size and person limits separately; the nested
 * block runs them together through buildWeek and firstOpenDay.
 */
import { Booking } from '../../../common/models/session';
import { Reservable, SlotMap } from '../../services/reservation.models';
import { buildWeek, countLimits, firstOpenDay, hotelDay, partySize, scheduleWeek } from './schedule';

const ATHENS = 'Europe/Athens';

describe('slot schedule rules', () => {
  // Columns after the name: the instant, the hotel zone, the week offset, then the expected
  // Monday, request start and request end. 21:30 UTC on Sunday 11 July is 00:30 on Monday in
  // Athens, so the week jumps to the 12th, while 20:30 UTC is still 23:30 on Sunday.
  it.each<[string, string, string, number, string, string, string]>([
    // Wednesday in Athens; a phone in any zone gets the same hotel week.
    ['east of UTC', '2027-07-07T07:30:00Z', ATHENS, 0, '2027-07-05', '2027-07-04', '2027-07-13'],
    ['Sunday late evening in the hotel', '2027-07-11T20:30:00Z', ATHENS, 0, '2027-07-05', '2027-07-04', '2027-07-13'],
    [
      'already Monday in the hotel, Sunday in UTC',
      '2027-07-11T21:30:00Z',
      ATHENS,
      0,
      '2027-07-12',
      '2027-07-11',
      '2027-07-20',
    ],
    ['west of UTC', '2027-07-07T02:00:00Z', 'America/New_York', 0, '2027-07-05', '2027-07-04', '2027-07-13'],
    ['the next week', '2027-07-07T07:30:00Z', ATHENS, 1, '2027-07-12', '2027-07-11', '2027-07-20'],
  ])('builds a Monday-to-Sunday hotel week %s', (_, now, zone, offset, monday, start, end) => {
    const week = scheduleWeek(new Date(now), zone, offset);
    expect(week.days[0]).toBe(monday);
    expect(week.days.length).toBe(7);
    // The range runs from the day before Monday to eight days after it, 4 to 13 July for the week
    // of the 5th; the dates later become UTC midnights, so a tighter range could cut local slots
    // at either end.
    expect([week.startDate, week.endDate]).toEqual([start, end]);
  });

  it('keeps seven calendar days across a daylight-saving change', () => {
    // Athens moves to summer time on Sunday 28 March 2027.
    const week = scheduleWeek(new Date('2027-03-24T10:00:00Z'), ATHENS, 0);
    expect(week.days).toEqual([
      '2027-03-22',
      '2027-03-23',
      '2027-03-24',
      '2027-03-25',
      '2027-03-26',
      '2027-03-27',
      '2027-03-28',
    ]);
    expect(scheduleWeek(new Date('2027-03-24T10:00:00Z'), ATHENS, 1).days[0]).toBe('2027-03-29');
    // Midnight on the 28th still has the winter offset of two hours, because the clocks change
    // later that night; the summer offset would give 21:00Z.
    expect(hotelDay('2027-03-28', ATHENS).toISOString()).toBe('2027-03-27T22:00:00.000Z');
  });

  it.each<[string, Partial<Booking>, Partial<Reservable>, number]>([
    ['adults and children', { adultCount: 2, childCount: 1, infantCount: 1 }, {}, 3],
    [
      'infants counted',
      { adultCount: 2, childCount: 1, infantCount: 1 },
      { count_should_include_infant_count: true },
      4,
    ],
    ['missing counts', {}, {}, 0],
  ])('party size with %s', (_, booking, reservable, size) => {
    expect(partySize(booking as Booking, reservable as Reservable)).toBe(size);
  });

  // The two numbers before the expected pair are the party and the slot's places. A max below min,
  // as in [4, 2], means the slot cannot be reserved; a party of 0 is first raised to 1, giving [1,
  // 3] for three places.
  it.each<[string, Partial<Reservable>, number, number, [number, number]]>([
    ['fixed party', {}, 4, 6, [4, 4]],
    ['fixed party, too few places', {}, 4, 2, [4, 2]],
    ['fewer allowed, too few places', { count_allowed_less_than_booking_count: true }, 4, 2, [1, 2]],
    ['more allowed', { count_allowed_more_than_booking_count: true }, 2, 6, [2, 6]],
    [
      'both allowed, party of 0',
      { count_allowed_less_than_booking_count: true, count_allowed_more_than_booking_count: true },
      0,
      3,
      [1, 3],
    ],
    ['no places', { count_allowed_less_than_booking_count: true }, 2, 0, [1, 0]],
  ])('count limits: %s', (_, reservable, party, places, [min, max]) => {
    expect(countLimits(reservable as Reservable, party, places)).toEqual({ min, max });
  });

  describe('a week of slots', () => {
    const slot = (start: string, availability: number, entitled = false) => ({
      start,
      end: new Date(Date.parse(start) + 3600_000).toISOString(),
      availability,
      entitled,
    });
    const days = scheduleWeek(new Date('2027-07-07T07:45:00Z'), ATHENS, 0).days;
    // Checkout is at 11:00 on 10 July in Athens, but only its date counts: slots earlier that
    // morning are closed too.
    const booking: Booking = { adultCount: 2, childCount: 0, checkout: '2027-07-10T11:00:00+03:00' };
    // Changing now here does not move days, which stay Monday 5 to Sunday 11 July; index 2 is
    // therefore Wednesday.
    const build = (map: SlotMap, reservable: Partial<Reservable> = {}, now = '2027-07-07T07:45:00Z') =>
      buildWeek(days, map, { zone: ATHENS, now: new Date(now), booking, reservable: reservable as Reservable });

    it('lists slots from the current hour and closes the checkout day and later', () => {
      const week = build({
        // Keyed by UTC date: the 00:30 Athens slot still belongs to Thursday.
        '2027-07-07': [
          slot('2027-07-07T06:00:00Z', 4),
          slot('2027-07-07T07:00:00Z', 4),
          slot('2027-07-07T21:30:00Z', 4),
        ],
        '2027-07-10': [slot('2027-07-10T06:00:00Z', 4)],
        '2027-07-11': [slot('2027-07-11T06:00:00Z', 4)],
      });
      const wed = week.find((d) => d.date === '2027-07-07')!;
      // 10:45 hotel time: the 10:00 slot is still listed, the 09:00 one is not.
      expect(wed.slots.map((s) => s.title)).toEqual(['2027-07-07T07:00:00Z']);
      expect(week.find((d) => d.date === '2027-07-08')!.slots.map((s) => s.title)).toEqual(['2027-07-07T21:30:00Z']);
      expect(week.filter((d) => d.date >= '2027-07-10').every((d) => !d.availability && d.slots.length === 0)).toBe(
        true,
      );
      // At 11:00 hotel time the current hour starts at 11:00, so the 10:00 slot drops out.
      expect(build({ '2027-07-07': [slot('2027-07-07T07:00:00Z', 4)] }, {}, '2027-07-07T08:00:00Z')[2].slots).toEqual(
        [],
      );
    });

    it('opens a day only when a listed slot can be reserved; full slots show but are disabled', () => {
      const week = build({
        '2027-07-07': [slot('2027-07-07T06:00:00Z', 9), slot('2027-07-07T08:00:00Z', 0)],
        '2027-07-08': [slot('2027-07-08T08:00:00Z', 1), slot('2027-07-08T09:00:00Z', 2)],
        '2027-07-09': [slot('2027-07-09T08:00:00Z', 1)],
      });
      const [wed, thu, fri] = [week[2], week[3], week[4]];
      // The 09:00 slot has nine places but is past, so the single entry left is the full 11:00
      // one.
      expect(wed.slots.map((s) => s.disabled)).toEqual([true]);
      expect(wed.availability).toBe(false);
      expect(thu.slots.map((s) => s.disabled)).toEqual([true, false]);
      expect(thu.availability).toBe(true);
      // A party of two without "fewer allowed" cannot take a single place.
      expect(fri.availability).toBe(false);
      expect(
        build({ '2027-07-09': [slot('2027-07-09T08:00:00Z', 1)] }, { count_allowed_less_than_booking_count: true })[4]
          .availability,
      ).toBe(true);
      // Monday and Tuesday are before today and Wednesday has no slot to reserve, so Thursday
      // comes first.
      expect(firstOpenDay(week, new Date('2027-07-07T07:45:00Z'), ATHENS)?.date).toBe('2027-07-08');
    });

    it('builds nothing from an empty or broken answer', () => {
      expect(build({}).every((d) => d.slots.length === 0 && !d.availability)).toBe(true);
      // A value that is not a list is skipped whole, and a slot whose times do not parse is
      // dropped, without an exception for either.
      expect(
        build({ x: null as never, y: [{ start: 'nope', end: 'nope', availability: 2 }] }).every((d) => !d.slots.length),
      ).toBe(true);
    });
  });
});
