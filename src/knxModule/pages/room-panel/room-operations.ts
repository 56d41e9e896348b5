import { Subscription } from 'rxjs';

import { DeviceHapticsService } from '../../services/device-haptics.service';
import {
  CLIMA_POWER,
  LIGHT_CODES,
  fanLevelOf,
  fanValue,
  firstWritePoint,
  nextFanLevel,
  shadeAtEnd,
  shadePercentage,
  statusPoint,
  switchedValue,
  writePoint,
} from '../../services/device-rules';
import { DataPointValue, KNXSPECTYPES, RoomSpecs, SmartDevice } from '../../services/smart-control.models';
import { SmartControlService, command } from '../../services/smart-control.service';

export const REFRESH_MS = 10_000;
export const SHADE_POLL_MS = 2000;
/** A moving shade is read at most this many times per movement. */
export const SHADE_POLL_CAP = 30;
export const DIN_READ_DELAY_MS = 3000;
export const FAN_READ_DELAY_MS = 3000;
export const SCENE_REFRESH_MS = 2000;
export const DEFAULT_TEMP = 24;
/** Devices the panel's on/off switch acts on: the lights and whatever the grouping takes as climate power. */
function switchable(device: SmartDevice): boolean {
  const code = typeof device.function === 'string' ? device.function : '';
  return LIGHT_CODES.includes(code) || code.includes(CLIMA_POWER);
}

/**
 * The room panel's device operations on the booked room: writes through the gateway, status
 * reads, the periodic refresh and the shade polls. Every timer and request it starts ends with `stop`.
 */
export class RoomOperations {
  specs?: RoomSpecs;
  userTemp = DEFAULT_TEMP;
  /** Unset until the fan is first read; -1 for a value outside the table. */
  currentFanlvl?: number;

  private refreshTimer?: ReturnType<typeof setInterval>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly polls = new Set<ReturnType<typeof setInterval>>();
  private readonly requests = new Subscription();
  private stopped = false;

  constructor(
    private readonly smart: SmartControlService,
    private readonly haptics: DeviceHapticsService,
    private readonly roomId: string | number,
  ) {}

  /** Takes the room's devices and starts the refresh: at once, then every 10 s. */
  start(specs: RoomSpecs): void {
    if (this.stopped) return;
    this.specs = specs;
    this.refreshRoom();
    this.refreshTimer = setInterval(() => this.refreshRoom(), REFRESH_MS);
  }

  /** Ends the refresh, every shade poll, every pending timer and every request under way. */
  stop(): void {
    this.stopped = true;
    clearInterval(this.refreshTimer);
    this.polls.forEach((p) => clearInterval(p));
    this.polls.clear();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    for (const shade of this.specs?.shades ?? []) shade.watcher = null;
    this.requests.unsubscribe();
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Reads the climate parts, the lights and the shades, side by side. */
  refreshRoom(): void {
    const s = this.specs;
    if (!s || this.stopped) return;
    for (const part of [s.clima.ACT, s.clima.ACF, s.clima.ACP]) if (part) this.checkStatus(part);
    s.lights.forEach((d) => this.checkStatus(d));
    s.shades.forEach((d) => this.checkStatus(d));
  }

  /** Reads a device's status point into `value`; a "DIN" is read 3 s late. */
  checkStatus(device: SmartDevice, onRead?: (device: SmartDevice) => void): void {
    const point = statusPoint(device);
    if (!point || this.stopped) return;
    const read = () =>
      this.track(
        this.smart.getDataPoint(this.roomId, KNXSPECTYPES.ROOM, point.dp_id).subscribe({
          next: (answer) => {
            device.value = answer?.value;
            this.haptics.medium();
            if (device.function === 'ACT') this.userTemp = Number(device.value);
            if (device.function === 'ACF') this.currentFanlvl = fanLevelOf(device.value);
            if (device.function === 'CW' || device.function === 'CB') device.percentage = shadePercentage(device.value);
            onRead?.(device);
          },
          error: () => undefined,
        }),
      );
    if (device.function === 'DIN') this.later(read, DIN_READ_DELAY_MS);
    else read();
  }

  /** Switches a light or the climate power; a failed write leaves the device as it was. */
  switchOnOff(device: SmartDevice | undefined): void {
    this.haptics.light();
    if (!device || !switchable(device) || device.loading) return;
    this.write(device, 'on/off', switchedValue(device.value), () => this.checkStatus(device));
  }

  /**
   * A push button: shown on once the write is acknowledged, and off again after its `timeout`,
   * when the room is read again. A refused write is not shown on.
   */
  switchOnOnly(device: SmartDevice | undefined): void {
    this.haptics.light();
    if (!device || device.loading) return;
    const value: DataPointValue = device.hardValue ? (device.setValue ?? true) : true;
    this.write(device, 'on/off', value, () => {
      device.value = true;
      const timeout = Number(device.timeout);
      if (!Number.isFinite(timeout) || timeout <= 0) return;
      this.later(() => {
        device.value = false;
        this.haptics.light();
        if (device.function === 'C/F/L') this.refreshRoom();
      }, timeout);
    });
  }

  /** The temperature set-point; a refused write puts the slider back. */
  changeValue(device: SmartDevice | undefined, value: number): void {
    if (!device || device.loading) return;
    const point = firstWritePoint(device, ['relative', 'value']);
    if (!point) return;
    const before = this.userTemp;
    this.userTemp = value;
    this.writePoint(device, point.dp_id, value, {
      ok: () => this.later(() => this.checkStatus(device), positive(device.timeout)),
      failed: () => (this.userTemp = before),
    });
  }

  /** One step of a stepped dimmer. */
  changeRelativeValue(device: SmartDevice | undefined, step: number): void {
    if (!device || device.loading) return;
    this.write(device, 'relative', { Control: step > 0, StepCode: 3 }, () => this.checkStatus(device));
  }

  /** Starts a shade towards its end; its position is read every 2 s until it stops there. */
  startRoll(device: SmartDevice | undefined, direction: boolean): void {
    if (!device || device.loading) return;
    this.write(device, 'down/up', direction, () => this.poll(device));
  }

  stopRoll(device: SmartDevice | undefined): void {
    if (!device) return;
    this.endPoll(device);
    if (device.loading) return;
    this.write(device, 'stop', true, () => this.checkStatus(device));
  }

  /** Steps the fan; down at no known level writes nothing. A refused write restores the level. */
  changeFanValue(device: SmartDevice | undefined, step: number): void {
    if (!device || device.loading) return;
    const before = this.currentFanlvl;
    const level = nextFanLevel(before, step);
    this.currentFanlvl = level;
    const value = fanValue(level);
    if (value === undefined) return;
    const point = writePoint(device, 'relative');
    if (!point) return;
    this.writePoint(device, point.dp_id, value, {
      ok: () => this.later(() => this.checkStatus(device), device.timeout ? FAN_READ_DELAY_MS : 0),
      failed: () => (this.currentFanlvl = before),
    });
  }

  /** Calls a scene and reads the room again 2 s later. */
  changeScene(device: SmartDevice | undefined, code: number): void {
    if (!device || device.loading) return;
    this.write(device, 'value', { Control: false, Scene: code }, () =>
      this.later(() => this.refreshRoom(), SCENE_REFRESH_MS),
    );
  }

  private poll(device: SmartDevice): void {
    this.endPoll(device);
    if (this.stopped) return;
    let ticks = 0;
    const handle = setInterval(() => {
      if (++ticks > SHADE_POLL_CAP) {
        this.endPoll(device);
        return;
      }
      this.checkStatus(device, (d) => {
        if (shadeAtEnd(d.value)) this.endPoll(d);
      });
    }, SHADE_POLL_MS);
    device.watcher = handle;
    this.polls.add(handle);
  }

  private endPoll(device: SmartDevice): void {
    if (device.watcher) {
      clearInterval(device.watcher);
      this.polls.delete(device.watcher);
    }
    device.watcher = null;
  }

  private write(device: SmartDevice, kind: string, value: DataPointValue, ok: () => void): void {
    const point = writePoint(device, kind);
    if (!point) return;
    this.writePoint(device, point.dp_id, value, { ok });
  }

  private writePoint(
    device: SmartDevice,
    dpId: string | number,
    value: DataPointValue,
    then: { ok: () => void; failed?: () => void },
  ): void {
    if (this.stopped) return;
    this.track(
      this.smart.setDataPoint(this.roomId, KNXSPECTYPES.ROOM, dpId, command(value)).subscribe({
        next: () => then.ok(),
        error: () => then.failed?.(),
      }),
    );
  }

  private track(sub: Subscription): void {
    if (!sub.closed) this.requests.add(sub);
  }

  private later(fn: () => void, ms: number): void {
    if (this.stopped) return;
    if (ms <= 0) {
      fn();
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.stopped) fn();
    }, ms);
    this.timers.add(t);
  }
}

function positive(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
