/*
 * Checks that instants are written on the clock of the machine running the tests, whatever its
 * zone: values with an offset are compared with a text built by hand, the others with fixed text.
 */
import { LocalDatePipe } from './local-date.pipe';

/** The instant's day and time on this device's clock, written by hand. */
function onDevice(at: Date): string {
  // Days, months, hours and minutes are padded to two digits; getMonth() counts from 0, so July is
  // 6 + 1, written "07".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}, ${two(at.getHours())}:${two(at.getMinutes())}`;
}

describe('localDate (LocalDatePipe)', () => {
  const pipe = new LocalDatePipe();

  // In the first case 23:30 at +03:00 is 20:30 UTC.
  it.each<[string, string | Date, string]>([
    [
      'a text with an offset, on the device clock',
      '2027-07-01T23:30:00+03:00',
      onDevice(new Date('2027-07-01T20:30:00Z')),
    ],
    ['a UTC text with microseconds', '2027-07-01T20:30:00.000000Z', onDevice(new Date('2027-07-01T20:30:00Z'))],
    ['a text without an offset, as local time', '2024-03-15T09:05:00', '15/03/2024, 09:05'],
    ['a text with a blank for the "T"', '2024-03-15 09:05:00', '15/03/2024, 09:05'],
    ['a date', new Date(2024, 2, 5, 14, 7), '05/03/2024, 14:07'],
  ])('writes %s', (_case, value, text) => {
    expect(pipe.transform(value, 'DD/MM/YYYY, HH:mm')).toBe(text);
  });

  it.each([null, undefined, '', 'not a date'])('writes nothing for %j', (value) => {
    expect(pipe.transform(value, 'DD/MM/YYYY, HH:mm')).toBe('');
  });
});
