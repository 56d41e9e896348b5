/** Owner kind of a device list and of the gateway proxy calls. */
export enum KNXSPECTYPES {
  ROOM = 'room',
  PAGE = 'page',
  ACTIVITY = 'activity',
}

/** Kind of a data point. */
export type DataPointType =
  'on/off' | 'value' | 'relative' | 'down/up' | 'stop' | 'on/off status' | 'value status' | string;

/** One data point of a device, as the backend sends it. */
export interface DataPoint {
  dp_id: string | number;
  flag: 'write' | 'read' | string;
  type: DataPointType;
}

/** Device function codes the screens act on. */
export type SmartFunction =
  | 'L'
  | 'SH'
  | 'D'
  | 'DS'
  | 'DIN'
  | 'CW'
  | 'CB'
  | 'ACP'
  | 'ACF'
  | 'ACT'
  | 'SCENE'
  | 'C/F/L'
  | 'DOOR'
  | 'DOORNR'
  | string;

/** A value a data point carries: a switch state, a level or temperature, or a command record. */
export type DataPointValue =
  boolean | number | { Control: boolean; Scene: number } | { Control: boolean; StepCode: number } | string | null;

/** One device of a room, facility or activity; `value`, `percentage` and `watcher` are kept by the app. */
export interface SmartDevice {
  function?: SmartFunction | null;
  /** Display name by language code. */
  description?: Record<string, string> | null;
  datapoints?: DataPoint[] | null;
  /** Milliseconds: on-only display time, or the delay of a status read after a write. */
  timeout?: number | null;
  /** Milliseconds as text: the door popover waits this long before a status read. */
  timer?: string | null;
  hardValue?: boolean | null;
  setValue?: DataPointValue;
  /** While set, nothing writes to the device. */
  loading?: boolean | null;
  /** The state last read from the status point. */
  value?: unknown;
  /** Shades: value / 255 × 100. */
  percentage?: number;
  /** Shades: the running position poll. */
  watcher?: ReturnType<typeof setInterval> | null;
  [key: string]: unknown;
}

/** The climate parts of a room. */
export interface ClimaSpecs {
  ACP?: SmartDevice;
  ACF?: SmartDevice;
  ACT?: SmartDevice;
}

/** A room's devices grouped by function. */
export interface RoomSpecs {
  lights: SmartDevice[];
  doors: SmartDevice[];
  shades: SmartDevice[];
  scenes?: SmartDevice;
  cflItems: SmartDevice[];
  clima: ClimaSpecs;
}

/** The body of every gateway write. */
export interface DataPointCommand {
  command: 3;
  value: DataPointValue;
}
