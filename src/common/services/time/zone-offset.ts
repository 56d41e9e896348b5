import type { Dayjs, PluginFunc } from 'dayjs/esm';

type Zoned = Dayjs & { $x: { $timezone?: string } };
type ZoneParse = (input: unknown, arg1?: string, arg2?: string) => Dayjs;

const formats = new Map<string, Intl.DateTimeFormat>();
const offsets = new Map<string, Map<number, number>>();
const MINUTE = 60_000;
/** Minutes remembered per zone before the memory starts afresh. */
const KEPT = 20_000;

/** The zone's wall time at an instant, written by one formatter per zone. */
function computeOffset(ms: number, zone: string): number {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  const p: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(ms)) p[type] = Number(value);
  const wall = Date.UTC(p['year'], p['month'] - 1, p['day'], p['hour'] % 24, p['minute'], p['second']);
  return Math.round((wall - ms) / MINUTE);
}

/** The zone's offset from UTC in minutes at an instant; remembered per minute. */
export function zoneOffset(ms: number, zone: string): number {
  let known = offsets.get(zone);
  if (!known) offsets.set(zone, (known = new Map()));
  const minute = Math.floor(ms / MINUTE);
  let offset = known.get(minute);
  if (offset === undefined) {
    if (known.size >= KEPT) known.clear();
    offset = computeOffset(minute * MINUTE, zone);
    known.set(minute, offset);
  }
  return offset;
}

/**
 * The time-zone plugin's conversions without a new date formatter per call: `tz(zone)` on an
 * instant and `dayjs.tz(text, zone)` take the zone's offset from `zoneOffset`. The same instants
 * and offsets come out; the default zone and keeping the local time stay with the plugin.
 */
export const fastZone: PluginFunc = (_option, Dayjs, d) => {
  const proto = Dayjs.prototype as unknown as { tz(zone?: string, keepLocalTime?: boolean): Dayjs };
  const slowTz = proto.tz;
  const inZone = (instant: Dayjs, zone: string): Dayjs => {
    // From the bare instant: shifting an instant that already has an offset would count that one too.
    const ms = instant.valueOf();
    const local = d(ms, { locale: (instant as Dayjs & { $L: string }).$L } as never);
    const out = local.utcOffset(zoneOffset(ms, zone)) as Zoned;
    out.$x.$timezone = zone;
    return out;
  };
  proto.tz = function (this: Dayjs, zone?: string, keepLocalTime?: boolean): Dayjs {
    if (zone === undefined || keepLocalTime) return slowTz.call(this, zone, keepLocalTime);
    return this.isValid() ? inZone(this, zone) : this;
  };

  const slowParse = d.tz as unknown as ZoneParse;
  const parse = function (input: unknown, arg1?: string, arg2?: string): Dayjs {
    const zone = arg2 ?? arg1;
    if (typeof input !== 'string' || zone === undefined) return slowParse(input, arg1, arg2);
    const wall = d.utc(input, arg2 ? arg1 : undefined).valueOf();
    if (Number.isNaN(wall)) return slowParse(input, arg1, arg2);
    // As the plugin does: the present offset is the first guess, which settles a repeated hour.
    const guess = zoneOffset(Date.now(), zone);
    let at = wall - guess * MINUTE;
    const o2 = zoneOffset(at, zone);
    if (o2 !== guess) {
      at -= (o2 - guess) * MINUTE;
      const o3 = zoneOffset(at, zone);
      // In a skipped hour the wall time stays and the later offset is taken.
      if (o3 !== o2) at = wall - Math.min(o2, o3) * MINUTE;
    }
    return inZone(d(at), zone);
  };
  (d as { tz: unknown }).tz = Object.assign(parse, { guess: d.tz.guess, setDefault: d.tz.setDefault });
};
