import { DataPoint, KNXSPECTYPES, RoomSpecs, SmartDevice } from './smart-control.models';

/** A data-point id that may go into the gateway path. */
export const DATAPOINT_ID = /^[A-Za-z0-9_-]+$/;

export const LIGHT_CODES = ['L', 'SH', 'D', 'DS', 'DIN'];
export const DOOR_CODES = ['DOOR', 'DOORNR'];
export const SHADE_CODES = ['CW', 'CB'];
/** Climate power: any code that contains it. */
export const CLIMA_POWER = 'ACP';
/** The fan level table: the level is the position, the entry the value written. */
export const FAN_LEVELS = [42, 85, 170, 255];
/** Doors open to the guest from this long before the reservation's start. */
export const DOOR_LEAD_MS = 5 * 60 * 1000;

/** Groups a room's device list by function; an empty body gives null. */
export function groupRoomSpecs(devices: SmartDevice[] | null | undefined): RoomSpecs | null {
  if (!devices) return null;
  const list = devices.filter((d) => d && typeof d === 'object');
  const code = (d: SmartDevice) => (typeof d.function === 'string' ? d.function : '');
  const containing = (part: string) => list.find((d) => code(d).includes(part));
  return {
    lights: list.filter((d) => LIGHT_CODES.includes(code(d))),
    doors: list.filter((d) => DOOR_CODES.includes(code(d))),
    shades: list.filter((d) => SHADE_CODES.includes(code(d))),
    scenes: list.find((d) => code(d) === 'SCENE'),
    cflItems: list.filter((d) => code(d) === 'C/F/L'),
    clima: { ACP: containing(CLIMA_POWER), ACF: containing('ACF'), ACT: containing('ACT') },
  };
}

/** Whether the room panel has anything to control: its doors are not shown there. */
export function roomHasControls(specs: RoomSpecs | null | undefined): boolean {
  if (!specs) return false;
  const some = (list: unknown) => Array.isArray(list) && list.length > 0;
  const clima = specs.clima ?? {};
  return (
    some(specs.lights) ||
    some(specs.cflItems) ||
    some(specs.shades) ||
    !!specs.scenes ||
    !!(clima.ACP || clima.ACF || clima.ACT)
  );
}

/** The first write point of the given kind, or none. */
export function writePoint(device: SmartDevice | null | undefined, kind: string): DataPoint | undefined {
  return (device?.datapoints ?? []).find((p) => p?.flag === 'write' && p.type === kind);
}

/** The first write point of any of the kinds, in the device's order. */
export function firstWritePoint(device: SmartDevice | null | undefined, kinds: string[]): DataPoint | undefined {
  return (device?.datapoints ?? []).find((p) => p?.flag === 'write' && kinds.includes(p.type));
}

/** The first read point holding the on/off or value status, whichever stands first. */
export function statusPoint(device: SmartDevice | null | undefined): DataPoint | undefined {
  return (device?.datapoints ?? []).find(
    (p) => p?.flag === 'read' && (p.type === 'on/off status' || p.type === 'value status'),
  );
}

/** What the on/off switch writes: true when the device is off (false, 0 or absent). */
export function switchedValue(value: unknown): boolean {
  return value === false || value === 0 || value === undefined || value === null;
}

/** A shown state counts as on unless false, 0 or absent. */
export function isOn(value: unknown): boolean {
  return !switchedValue(value);
}

/** The fan level of a status value: its position in the table, -1 when it has none. */
export function fanLevelOf(value: unknown): number {
  return FAN_LEVELS.indexOf(value as number);
}

/**
 * The level after one press. Up rises while below 3 (from -1 or unset to 0); down falls while
 * above 0. Down at -1 or unset stays there and has nothing to write.
 */
export function nextFanLevel(current: number | null | undefined, step: number): number {
  const level = current === null || current === undefined ? -1 : current;
  if (step > 0) return level < 3 ? level + 1 : level;
  return level > 0 ? level - 1 : level;
}

/** The value written for a level, or none when the level has no entry. */
export function fanValue(level: number): number | undefined {
  return level >= 0 && level < FAN_LEVELS.length ? FAN_LEVELS[level] : undefined;
}

/** A shade's opening: value / 255 × 100, unrounded. */
export function shadePercentage(value: unknown): number {
  return (Number(value) / 255) * 100;
}

/** A shade at an end of its travel. */
export function shadeAtEnd(value: unknown): boolean {
  return value === 0 || value === 255;
}

/** The owner kind of a reservation's device calls. */
export function ownerKind(reservationType: string | null | undefined): KNXSPECTYPES.PAGE | KNXSPECTYPES.ACTIVITY {
  return reservationType === 'pages' ? KNXSPECTYPES.PAGE : KNXSPECTYPES.ACTIVITY;
}

/** True strictly between five minutes before `start` and `end`. */
export function doorWindowOpen(start: string | null | undefined, end: string | null | undefined, now: Date): boolean {
  const s = Date.parse(start ?? '');
  const e = Date.parse(end ?? '');
  if (Number.isNaN(s) || Number.isNaN(e)) return false;
  const t = now.getTime();
  return s - DOOR_LEAD_MS < t && t < e;
}

/** A door's `timer` text as milliseconds; 0 when absent or unreadable. */
export function timerMs(timer: unknown): number {
  if (timer === null || timer === undefined || timer === '') return 0;
  const n = parseInt(String(timer), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A device's name in the given language, or the empty text. */
export function deviceName(device: SmartDevice | null | undefined, lang: string): string {
  return device?.description?.[lang] ?? '';
}
