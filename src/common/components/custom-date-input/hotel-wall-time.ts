import { Dayjs } from '../../services/time/dayjs';
import { HotelTimeService, OFFSET } from '../../services/time/hotel-time.service';

/** The text form in which a date field keeps its answer: ISO 8601 with milliseconds and the hotel's offset. */
export const MODEL_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZ';
/** Wall-clock text without offset, as the picker reads and writes it. */
export const WALL_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** The model text of an instant, in the hotel's zone. */
export function toModelText(value: Dayjs): string {
  return value.format(MODEL_FORMAT);
}

/** The picker's wall-clock text of an instant, in the hotel's zone. */
export function toWallText(value: Dayjs): string {
  return value.format(WALL_FORMAT);
}

/** The instant of a wall-clock text that the picker gives back, read as hotel time. */
export function fromWallText(wall: string, zone: string, time: HotelTimeService): Dayjs | null {
  return time.read(wall.trim().replace(OFFSET, ''), zone);
}
