import { Dayjs, dayjs } from '../../services/time/dayjs';

/** The text form in which a date field keeps its answer: ISO 8601 with milliseconds and the hotel's offset. */
export const MODEL_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZ';
/** Wall-clock text without offset, as the picker reads and writes it. */
export const WALL_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

const OFFSET = /(Z|[+-]\d\d:?\d\d)$/i;
const TIME_ONLY = /^(\d\d):(\d\d)(?::(\d\d))?$/;

/**
 * Reads a stored or picked date text as an instant in the hotel's zone: a text with an offset
 * keeps its instant; a wall-clock text is hotel time; "HH:mm" is that time on the hotel's today.
 */
export function readHotelTime(value: unknown, zone: string, now: Dayjs): Dayjs | null {
  if (value == null || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value).tz(zone);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const time = TIME_ONLY.exec(text);
  let d: Dayjs;
  if (time) {
    d = dayjs.tz(`${now.tz(zone).format('YYYY-MM-DD')}T${time[1]}:${time[2]}:${time[3] ?? '00'}`, zone);
  } else if (OFFSET.test(text)) {
    d = dayjs(text).tz(zone);
  } else {
    d = dayjs.tz(text, zone);
  }
  return d.isValid() ? d : null;
}

/** The model text of an instant, in the hotel's zone. */
export function toModelText(value: Dayjs): string {
  return value.format(MODEL_FORMAT);
}

/** The picker's wall-clock text of an instant, in the hotel's zone. */
export function toWallText(value: Dayjs): string {
  return value.format(WALL_FORMAT);
}

/** The instant of a wall-clock text that the picker gives back, read as hotel time. */
export function fromWallText(wall: string, zone: string, now: Dayjs): Dayjs | null {
  const text = wall.trim().replace(OFFSET, '');
  return readHotelTime(text, zone, now);
}
