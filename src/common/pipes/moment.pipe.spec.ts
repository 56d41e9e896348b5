/*
 * Checks that instants are written in the hotel's zone and the current dayjs locale. The setup
 * fixes the clock and sets Athens as the zone on the injected time service; the pipe shares that
 * service, so a test can change the zone afterwards. One test goes through a real template instead
 * of calling the pipe directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ClockService, FixedClock } from '../services/time/clock.service';
import { dayjs } from '../services/time/dayjs';
import { HotelTimeService } from '../services/time/hotel-time.service';
import { MomentPipe } from './moment.pipe';
import { QJPipesModule } from './pipes.module';

@Component({
  imports: [QJPipesModule],
  template: `<span>{{ at | dateFormat: 'ddd, DD MMM (HH:mm)' }}</span>`,
})
class DateHostComponent {
  at = '2027-07-01T21:30:00Z';
}

describe('dateFormat (MomentPipe)', () => {
  let pipe: MomentPipe;
  let time: HotelTimeService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ClockService, useValue: new FixedClock(new Date('2027-03-28T00:30:00Z')) }],
    });
    time = TestBed.inject(HotelTimeService);
    time.zone = 'Europe/Athens';
    // The pipe calls inject() in a field initialiser, so a plain new outside an injection context
    // would throw.
    pipe = TestBed.runInInjectionContext(() => new MomentPipe());
  });

  // The dayjs locale is global: without this reset the Greek names would leak into later tests.
  afterEach(() => dayjs.locale('en'));

  // In March 01:30 UTC is already +03:00, hence 04:30; in October 00:30 at +03:00 and 01:30 at
  // +02:00 both read 03:30, the repeated hour.
  it.each([
    // Athens goes from +02:00 to +03:00 at 01:00 UTC on 28 March 2027 and back at 01:00 UTC on 31 October.
    ['2027-03-28T00:30:00Z', 'HH:mm', '02:30'],
    ['2027-03-28T01:30:00Z', 'HH:mm', '04:30'],
    ['2027-10-31T00:30:00Z', 'HH:mm', '03:30'],
    ['2027-10-31T01:30:00Z', 'HH:mm', '03:30'],
    ['2027-07-01T21:30:00Z', 'DD/MM/YYYY, HH:mm', '02/07/2027, 00:30'],
    ['2027-07-01T09:05:00+01:00', 'D/M/YY, HH:mm', '1/7/27, 11:05'],
    [new Date('2027-01-15T22:00:00Z'), 'dddd DD MMM', 'Saturday 16 Jan'],
  ])('%s with "%s" shows %s in the hotel zone', (value, pattern, out) => {
    expect(pipe.transform(value, pattern)).toBe(out);
  });

  it('follows the hotel zone setting, not the browser zone', () => {
    // Set after the pipe was built, so the zone has to be read at each call.
    time.zone = 'America/New_York';
    expect(pipe.transform('2027-07-01T12:00:00Z', 'HH:mm')).toBe('08:00');
  });

  it('writes names in the current locale', () => {
    dayjs.locale('el');
    expect(pipe.transform('2027-07-01T09:00:00Z', 'dddd DD MMM')).toBe('Πέμπτη 01 Ιουλ');
  });

  it.each([null, undefined, '', 'not a date'])('shows nothing for %j, never the present time', (value) => {
    expect(pipe.transform(value, 'DD/MM/YYYY, HH:mm')).toBe('');
  });

  it('is available in templates through QJPipesModule', () => {
    const fixture = TestBed.createComponent(DateHostComponent);
    fixture.detectChanges();
    // 21:30 UTC plus three summer hours passes midnight, so the day moves on to 2 July.
    expect(fixture.nativeElement.textContent).toBe('Fri, 02 Jul (00:30)');
  });
});
