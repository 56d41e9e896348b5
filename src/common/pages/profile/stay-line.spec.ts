/*
 * Checks how a checkout time becomes either a remaining time or a checkout-day mark, with the
 * clock fixed and the hotel zone set to Athens. The hotel's calendar day decides which: another
 * day ahead gives amount and unit, today gives the mark, and past or unreadable values give
 * neither.
 */
import { TestBed } from '@angular/core/testing';

import { ClockService, FixedClock } from '../../services/time/clock.service';
import { dayjs } from '../../services/time/dayjs';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { stayLine } from './stay-line';

describe('stayLine', () => {
  let clock: FixedClock;
  let time: HotelTimeService;

  beforeEach(() => {
    // The dayjs locale is global, and the expected unit words are English.
    dayjs.locale('en');
    clock = new FixedClock(new Date('2025-06-10T07:00:00Z'));
    TestBed.configureTestingModule({ providers: [{ provide: ClockService, useValue: clock }] });
    time = TestBed.inject(HotelTimeService);
    time.zone = 'Europe/Athens';
  });

  // Athens is UTC+3 in June: 07:00Z is 10:00 hotel time.
  it.each([
    ['two days ahead', '2025-06-12T10:00:00+03:00', ['2', 'days'], false],
    ['tomorrow, same hour', '2025-06-11T10:00:00+03:00', ['one', 'day'], false],
    ['tomorrow just after midnight', '2025-06-11T00:30:00+03:00', ['15', 'hours'], false],
    ['today, later', '2025-06-10T23:00:00+03:00', null, true],
    ['today, earlier', '2025-06-10T01:00:00+03:00', null, true],
    ['yesterday', '2025-06-09T11:00:00+03:00', null, false],
    // 23:30 UTC on the 10th is already the 11th in Athens: tomorrow's checkout, not today's.
    ['the next hotel day given in UTC', '2025-06-10T23:30:00Z', ['17', 'hours'], false],
    ['unreadable', 'soon', null, false],
  ])('%s', (_label, checkout, remaining, checkoutDay) => {
    // Half hours round up: from 10:00 to 00:30 is 14.5 hours, read as 15.
    expect(stayLine(checkout, time)).toEqual({ remainingTime: remaining, checkoutDay });
  });

  it('reads "an hour" as "one hour"', () => {
    clock.set('2025-06-10T20:30:00Z'); // 23:30 in Athens
    // Only an hour away but already the next hotel day, so time is given instead of the mark.
    expect(stayLine('2025-06-11T00:30:00+03:00', time).remainingTime).toEqual(['one', 'hour']);
  });
});
