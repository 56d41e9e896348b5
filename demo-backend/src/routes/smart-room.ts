/*
 * Plays the gateway of a hotel's smart devices: it lists a room's or reservable's devices, reads
 * their values and takes commands. Requests pass `requireGuest`, then `ownerDevices` decides which
 * devices the booking may reach and under which key their state is kept. The proxy routes take the
 * data point from the `x-url` header, find its device with `locate`, and read through
 * `statusValue` or change state through `write`. Device state lives in memory per `State` object
 * and is created on first use; movement and door closing are worked out from timestamps at read
 * time, without timers.
 */
import { requireGuest } from '../auth';
import type { RoomId } from '../fixtures';
import { HttpError, notFound } from '../http';
import type { ApiRoutes, Ctx, Router } from '../router';
import type { Booking, State } from '../state';

export interface DataPointFixture {
  dp_id: string;
  /**
   * The listing of values returns only 'read' points and PUT accepts only 'write' points; a GET of
   * a single point does not look at the flag.
   */
  flag: 'write' | 'read';
  type: string;
}

export interface DeviceFixture {
  function: string;
  description: Record<string, string>;
  datapoints: DataPointFixture[];
  timeout?: number;
  timer?: string;
  [key: string]: unknown;
}

export interface SmartDevicesFixture {
  rooms: Array<{ hotel_id: string; room_id: RoomId; devices: DeviceFixture[] }>;
  reservables: Array<{ type: 'page' | 'activity'; reservable_id: string | number; devices: DeviceFixture[] }>;
}

/** Fixture files of these routes (each "name.json" in fixtures/ loads as the key `name`). */
export interface SmartRoomFixtures {
  smartDevices: SmartDevicesFixture;
}

/** A door that reports open closes itself after this long. */
export const DOOR_OPEN_MS = 6000;
/** A shade moves one step of this size per second towards its target. */
export const SHADE_STEP = 51;
/** The devices of a reservation answer from this long before its start until its end. */
const DOOR_LEAD_MS = 5 * 60 * 1000;
const DP_PATH = /^\/rest\/datapoints\/([A-Za-z0-9_-]+)$/;
const VALUES_PATH = '/rest/datapoints/values';
const KINDS = ['room', 'page', 'activity'];

/** What the gateway holds of one device. */
interface DeviceState {
  /**
   * One record serves all data points of a device, so a write to one point shows in the status
   * read from another.
   */
  on: boolean;
  /**
   * Brightness from 0 to 255. It is kept while `on` is false, so a light comes back at its former
   * level.
   */
  level: number;
  temp: number;
  fan: number;
  /** Shade: where it stood when it last started or stopped, its target, and when. */
  from: number;
  target: number;
  movedAt: number;
  /**
   * -Infinity stands for closed: the time since then is infinite and so always past
   * `DOOR_OPEN_MS`.
   */
  openedAt: number;
}

interface Gateway {
  devices: Map<string, DeviceState>;
  /** Data-point ids whose device refuses writes (test switch). */
  failing: Set<string>;
}

// Keyed by the state object, so a reset starts a fresh gateway.
const gateways = new WeakMap<State, Gateway>();

function gatewayOf(state: State): Gateway {
  let g = gateways.get(state);
  if (!g) {
    g = { devices: new Map(), failing: new Set() };
    gateways.set(state, g);
  }
  return g;
}

function initialState(device: DeviceFixture): DeviceState {
  const s: DeviceState = {
    on: false,
    level: 0,
    temp: 24,
    fan: 42,
    from: 0,
    target: 0,
    movedAt: 0,
    openedAt: -Infinity,
  };
  if (device.function.includes('ACT')) s.temp = 23;
  if (device.function.includes('ACF')) s.fan = 85;
  // Start and target are equal, so the shade begins at rest at 255 instead of moving there.
  if (device.function === 'CB') s.from = s.target = 255;
  return s;
}

function header(ctx: Ctx, name: string): string {
  // Node stores header names in lower case, so `name` has to be given that way. Of a repeated
  // header held as an array, the first value counts.
  const v = ctx.req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/** The devices the guest may reach under this owner, or an error. */
function ownerDevices(ctx: Ctx, booking: Booking, forProxy: boolean): { key: string; devices: DeviceFixture[] } {
  const { kind, id } = ctx.params;
  if (!KINDS.includes(kind)) throw notFound('The device owner');
  const specs = ctx.state.smartDevices;
  if (kind === 'room') {
    if (String(booking.room?.id) !== id)
      throw new HttpError(403, { message: 'These are not the devices of your room.' });
    // A room without a fixture entry gives an empty device list, not an error.
    const room = specs.rooms.find((r) => r.hotel_id === booking.hotel_id && String(r.room_id) === id);
    return { key: `room:${id}`, devices: room?.devices ?? [] };
  }
  const type = kind === 'page' ? 'pages' : 'activities';
  // For the specs, `id` is the reservable's own id; for the proxy it is a reservation's id and is
  // swapped for the reservable's below. The same URL id can therefore mean different things on the
  // two routes.
  let reservableId = id;
  if (forProxy) {
    // The proxy is addressed by the guest's reservation, open only around its time.
    const r = ctx.state.guestReservations.find(
      (x) => String(x.id) === id && x.booking_id === booking.id && x.type === type,
    );
    if (!r) throw notFound('The reservation');
    const now = ctx.now().getTime();
    // Both ends are exclusive: a reservation from 14:00 to 15:00 answers after 13:55 and stops at
    // 15:00 sharp. The negated form also refuses when a date does not parse, since comparisons
    // with NaN are false.
    if (!(Date.parse(r.start) - DOOR_LEAD_MS < now && now < Date.parse(r.end))) {
      throw new HttpError(403, { message: 'The devices of this reservation are not available now.' });
    }
    reservableId = String(r.reservable_id);
  }
  const entry = specs.reservables.find((x) => x.type === kind && String(x.reservable_id) === reservableId);
  // The key holds the reservable, not the reservation, so successive guests of one reservable meet
  // the same device state.
  return { key: `${kind}:${reservableId}`, devices: entry?.devices ?? [] };
}

function locate(devices: DeviceFixture[], dp: string): { device: DeviceFixture; point: DataPointFixture } | null {
  for (const device of devices) {
    const point = device.datapoints.find((p) => p.dp_id === dp);
    if (point) return { device, point };
  }
  return null;
}

function stateOf(g: Gateway, key: string, device: DeviceFixture): DeviceState {
  // The first data point's id identifies the device, so the order of `datapoints` matters; the
  // function name stands in for a device that has none.
  const id = `${key}:${device.datapoints[0]?.dp_id ?? device.function}`;
  let s = g.devices.get(id);
  if (!s) {
    s = initialState(device);
    g.devices.set(id, s);
  }
  return s;
}

/** A shade's position at `now`: one step per whole second since it started towards its target. */
function shadePosition(s: DeviceState, now: number): number {
  // Going from 0 to 255, a shade stands at 102 after 2.5 seconds (two whole steps) and arrives
  // after 5. A `now` before `movedAt` counts as no movement.
  const steps = Math.floor(Math.max(0, now - s.movedAt) / 1000);
  const moved = s.from + Math.sign(s.target - s.from) * steps * SHADE_STEP;
  // The clamp depends on the direction, so that a shade stops at its target however much time has
  // passed.
  return s.target >= s.from ? Math.min(moved, s.target) : Math.max(moved, s.target);
}

function statusValue(device: DeviceFixture, point: DataPointFixture, s: DeviceState, now: number): unknown {
  const fn = device.function;
  // Exact function names are tested before the `includes` checks, and the point's type decides
  // only for what remains.
  if (fn === 'DOOR') return now - s.openedAt < DOOR_OPEN_MS;
  if (fn === 'CW' || fn === 'CB') return shadePosition(s, now);
  if (fn.includes('ACT')) return s.temp;
  if (fn.includes('ACF')) return s.fan;
  // A device that is on never reads as 0: a level of 0 is reported as full, 255. When off it reads
  // 0, although its level is kept.
  if (point.type === 'value status') return s.on ? s.level || 255 : 0;
  return s.on;
}

function applyScene(g: Gateway, key: string, devices: DeviceFixture[], scene: number): void {
  for (const d of devices) {
    // Functions outside this list keep their state when a scene is set. Scene 1 turns the listed
    // ones on at 255, scene 2 on at 102, and scene 3 turns them off with level 0.
    if (!['L', 'SH', 'D', 'DS', 'DIN'].includes(d.function)) continue;
    const s = stateOf(g, key, d);
    s.on = scene !== 3;
    s.level = scene === 1 ? 255 : scene === 2 ? 102 : 0;
  }
}

function write(
  g: Gateway,
  key: string,
  devices: DeviceFixture[],
  device: DeviceFixture,
  point: DataPointFixture,
  value: unknown,
  now: number,
): void {
  const s = stateOf(g, key, device);
  const fn = device.function;
  const bad = () => new HttpError(422, { message: `The value does not fit a "${point.type}" point.` });
  switch (point.type) {
    case 'on/off':
      if (typeof value !== 'boolean' && typeof value !== 'number') throw bad();
      // A true value opens the door from now, and repeating it restarts the six seconds; a false
      // value closes it at once.
      if (fn === 'DOOR') s.openedAt = value ? now : -Infinity;
      else if (fn !== 'DOORNR' && fn !== 'C/F/L') {
        s.on = Boolean(value);
        // A light dimmed to 96, switched off and on again returns to 96; only a level of 0 is
        // raised to full.
        if (s.on && !s.level) s.level = 255;
      }
      return;
    case 'relative':
      if (fn === 'DIN') {
        const step = value as { Control?: unknown; StepCode?: unknown } | null;
        if (!step || typeof step.Control !== 'boolean' || typeof step.StepCode !== 'number') throw bad();
        // Each command moves the level by 32; `StepCode` is checked for its type but does not set
        // the size. An unlit device counts from 0, so a step up lights it at 32, and a step down
        // from 32 reaches 0 and turns it off.
        s.level = Math.max(0, Math.min(255, (s.on ? s.level : 0) + (step.Control ? 32 : -32)));
        s.on = s.level > 0;
      } else if (fn.includes('ACF')) {
        // The comparison is strict, so the number 85 fits but the text "85" is refused.
        if (![42, 85, 170, 255].includes(value as number)) throw bad();
        s.fan = value as number;
      } else if (fn.includes('ACT')) {
        if (typeof value !== 'number' || value < 10 || value > 35) throw bad();
        s.temp = value;
      } else throw bad();
      return;
    case 'value':
      if (fn === 'SCENE') {
        const scene = (value as { Scene?: unknown } | null)?.Scene;
        if (typeof scene !== 'number' || ![1, 2, 3].includes(scene)) throw bad();
        applyScene(g, key, devices, scene);
      } else {
        if (typeof value !== 'number' || value < 10 || value > 35) throw bad();
        s.temp = value;
      }
      return;
    case 'down/up':
      if (typeof value !== 'boolean') throw bad();
      // The current position has to be taken before target and time are overwritten, since it is
      // computed from both. A shade reversed at 102 thus starts back from 102 and does not jump.
      s.from = shadePosition(s, now);
      s.target = value ? 255 : 0;
      s.movedAt = now;
      return;
    case 'stop':
      // With start and target equal, later reads give this position whatever time passes.
      s.from = s.target = shadePosition(s, now);
      s.movedAt = now;
      return;
    default:
      throw bad();
  }
}

function proxyTarget(ctx: Ctx): string | null {
  const xUrl = header(ctx, 'x-url');
  // Null tells the caller that all values are wanted. The GET route lists them, while PUT treats
  // null as an unknown data point.
  if (xUrl === VALUES_PATH) return null;
  const m = DP_PATH.exec(xUrl);
  if (!m) throw new HttpError(400, { message: 'The x-url header must name a data point.' });
  return m[1];
}

export function register(api: ApiRoutes, router: Router): void {
  void api;
  // These calls carry no language segment.
  router.get('/api/knx/:kind/:id/specs', (ctx) => {
    const { booking } = requireGuest(ctx);
    return { status: 200, body: ownerDevices(ctx, booking, false).devices };
  });

  router.get('/api/knx/:kind/:id/proxy', (ctx) => {
    const { booking } = requireGuest(ctx);
    const { key, devices } = ownerDevices(ctx, booking, true);
    const g = gatewayOf(ctx.state);
    // One time is used for the whole listing, so its values belong to the same moment.
    const now = ctx.now().getTime();
    const dp = proxyTarget(ctx);
    if (dp === null) {
      const values = devices.flatMap((d) =>
        d.datapoints
          .filter((p) => p.flag === 'read')
          .map((p) => ({ id: p.dp_id, value: statusValue(d, p, stateOf(g, key, d), now) })),
      );
      return { status: 200, body: values };
    }
    const hit = locate(devices, dp);
    if (!hit) throw notFound('The data point');
    return {
      status: 200,
      body: { id: dp, value: statusValue(hit.device, hit.point, stateOf(g, key, hit.device), now) },
    };
  });

  router.add('PUT', '/api/knx/:kind/:id/proxy', async (ctx) => {
    const { booking } = requireGuest(ctx);
    const { key, devices } = ownerDevices(ctx, booking, true);
    const dp = proxyTarget(ctx);
    const hit = dp === null ? null : locate(devices, dp);
    if (!hit) throw notFound('The data point');
    if (hit.point.flag !== 'write') throw new HttpError(422, { message: 'This data point cannot be written.' });
    const body = (await ctx.body()) as { command?: unknown; value?: unknown } | null;
    if (!body || body.command !== 3 || !('value' in body)) {
      throw new HttpError(422, { message: 'The body must be {"command": 3, "value": ...}.' });
    }
    const g = gatewayOf(ctx.state);
    // A failing mark on one point blocks writes to all points of its device. The test comes before
    // `write`, so the state stays as it was; reads are not affected.
    if (hit.device.datapoints.some((p) => g.failing.has(p.dp_id))) {
      throw new HttpError(502, { message: 'The device did not answer.' });
    }
    write(g, key, devices, hit.device, hit.point, body.value, ctx.now().getTime());
    return { status: 200, body: { id: dp, status: 'ok' } };
  });

  // Test switch: writes to the device holding `dp_id` fail until switched back.
  router.post('/__test__/knx/fail', async (ctx) => {
    if (!ctx.settings.testMode) throw notFound('The route');
    const body = (await ctx.body()) as { dp_id?: unknown; fail?: unknown } | null;
    if (!body || typeof body.dp_id !== 'string') throw new HttpError(422, { message: 'dp_id is required.' });
    const g = gatewayOf(ctx.state);
    // Only an explicit false lifts the failure; leaving `fail` out switches it on.
    if (body.fail === false) g.failing.delete(body.dp_id);
    else g.failing.add(body.dp_id);
    return { status: 200, body: { data: { dp_id: body.dp_id, failing: body.fail !== false } } };
  });
}
