// The date library's own build, with its own time-zone plugin, as the reference for the answers.
import reference from 'dayjs';
import referenceTimezone from 'dayjs/plugin/timezone';
import referenceUtc from 'dayjs/plugin/utc';

import { dayjs } from './dayjs';
import { zoneOffset } from './zone-offset';

// The reference is a separate dayjs instance from the one in ./dayjs, so fastZone does not touch
// it and the comparison stays independent.
reference.extend(referenceUtc);
reference.extend(referenceTimezone);

const PATTERN = 'YYYY-MM-DD HH:mm:ss.SSS Z';
// Each zone around its changes of 2027 (or a plain day), a quarter of an hour apart.
const AROUND: [string, string[]][] = [
  ['Europe/Athens', ['2027-03-28T01:00:00Z', '2027-10-31T01:00:00Z']],
  ['America/St_Johns', ['2027-03-14T05:30:00Z', '2027-11-07T04:30:00Z']],
  ['Australia/Lord_Howe', ['2027-04-03T15:00:00Z', '2027-10-02T15:30:00Z']],
  ['Asia/Kathmandu', ['2027-06-01T12:00:00Z']],
  ['UTC', ['2027-06-01T12:00:00Z']],
];
/**
 * Gives 17 instants from two hours before to two hours after: i = 0 is -120 minutes, i = 16 is
 * +120. The extra 250 ms shows that milliseconds survive although offsets are remembered per whole
 * minute.
 */
const instants = (around: string) =>
  Array.from({ length: 17 }, (_, i) => new Date(around).getTime() + (i - 8) * 15 * 60_000 + 250);

describe('fastZone', () => {
  it.each(AROUND)('shows each instant as the plugin does in %s', (zone, changes) => {
    for (const ms of changes.flatMap(instants)) {
      const mine = dayjs(ms).tz(zone);
      expect(mine.format(PATTERN)).toBe(reference(ms).tz(zone).format(PATTERN));
      // Converting changes the view, never the instant.
      expect(mine.valueOf()).toBe(ms);
      expect(mine.utcOffset()).toBe(zoneOffset(ms, zone));
      // From another zone's view of the instant, and from a UTC one.
      for (const from of ['Asia/Kathmandu', 'America/St_Johns', 'UTC']) {
        // The source already carries an offset here; counting it again would shift the result.
        expect(dayjs(ms).tz(from).tz(zone).format(PATTERN)).toBe(reference(ms).tz(from).tz(zone).format(PATTERN));
      }
      expect(dayjs.utc(ms).tz(zone).format(PATTERN)).toBe(reference.utc(ms).tz(zone).format(PATTERN));
    }
  });

  it.each(AROUND)('reads each wall time as the plugin does in %s', (zone, changes) => {
    for (const ms of changes.flatMap(instants)) {
      // Wall times of both sides of a change: repeated and skipped hours among them.
      for (const wall of [
        reference(ms).tz(zone).format('YYYY-MM-DD HH:mm'),
        reference(ms).utc().format('YYYY-MM-DD HH:mm'),
      ]) {
        // In Athens the last March instant gives the UTC wall time 03:00, which the clocks skip
        // there; it comes out as 04:00 +03:00. The October instants give the repeated hour.
        const mine = dayjs.tz(wall, zone);
        const theirs = reference.tz(wall, zone);
        // The wall text stands on both sides only so that a failure names the input.
        expect([wall, mine.valueOf(), mine.format(PATTERN)]).toEqual([wall, theirs.valueOf(), theirs.format(PATTERN)]);
      }
    }
  });

  it('keeps the start of a day, a given pattern, the locale and unreadable input as the plugin does', () => {
    const zone = 'Europe/Athens';
    // Midnight is still at +02:00 although the instant is at +03:00, hence 22:00 UTC. The plugin
    // finds the zone through the $timezone mark that fastZone sets.
    expect(dayjs('2027-03-28T10:00:00Z').tz(zone).startOf('day').toISOString()).toBe('2027-03-27T22:00:00.000Z');
    expect(dayjs.tz('28/03/2027 10:15', 'DD/MM/YYYY HH:mm', zone).toISOString()).toBe('2027-03-28T07:15:00.000Z');
    expect(dayjs('2027-01-01T10:00:00Z').locale('de').tz(zone).format('MMMM')).toBe('Januar');
    expect(dayjs('nonsense').tz(zone).isValid()).toBe(false);
    // An unreadable text has no wall time to shift, so it goes to the plugin's own parser.
    expect(dayjs.tz('nonsense', zone).isValid()).toBe(false);
    // Instant 0 and offset 0 are real values and must not be taken for missing ones.
    expect(dayjs(0).tz(zone).tz('UTC').format(PATTERN)).toBe('1970-01-01 00:00:00.000 +00:00');
  });

  it('builds no date formatter per conversion', () => {
    // The plugin's own conversion goes through toLocaleString, so a call here means that fastZone
    // fell back to it.
    const made = vi.spyOn(Date.prototype, 'toLocaleString');
    for (let i = 0; i < 50; i++)
      dayjs(Date.UTC(2027, 0, 1, i))
        .tz('Europe/Athens')
        .format('HH:mm');
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();
  });
});
