/*
 * Checks the room panel's device operations directly on the class, with a fake gateway and fake
 * timers and no Angular setup. Each test queues status answers by data point, calls an operation
 * and compares the ordered log of reads and writes with the state left on the device or on the
 * operations object. Writes and queued reads answer synchronously, so whatever happens later comes
 * from a timer the test advances. Several tests skip `start`, which keeps the periodic refresh out
 * of their logs.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { DeviceHapticsService } from '../../services/device-haptics.service';
import { DataPointCommand, KNXSPECTYPES, RoomSpecs, SmartDevice } from '../../services/smart-control.models';
import { SmartControlService } from '../../services/smart-control.service';
import { groupRoomSpecs } from '../../services/device-rules';
import { RoomOperations } from './room-operations';

type Call = { kind: 'get' | 'set'; dp: unknown; body?: DataPointCommand };

/** A gateway whose answers the test decides: `reads` per data point, `failing` writes. */
function fakeGateway() {
  // Tests empty this array in place through its length; replacing it would cut them off from the
  // one the fake writes to.
  const calls: Call[] = [];
  const reads = new Map<string, unknown[]>();
  const failing = new Set<string>();
  const smart = {
    getDataPoint: (_id: unknown, type: KNXSPECTYPES, dp: string): Observable<{ value?: unknown }> => {
      // Makes every test also check that status reads are addressed to a room.
      expect(type).toBe(KNXSPECTYPES.ROOM);
      calls.push({ kind: 'get', dp });
      const queue = reads.get(dp) ?? [];
      // The last queued value repeats. A point with nothing queued gets a subject that never
      // emits, so the request is logged but the device keeps its value.
      return queue.length ? of({ value: queue.length > 1 ? queue.shift() : queue[0] }) : new Subject();
    },
    setDataPoint: (_id: unknown, _t: KNXSPECTYPES, dp: string, body: DataPointCommand) => {
      calls.push({ kind: 'set', dp, body });
      // A refusal depends on the data point, so one device can fail while others still work.
      return failing.has(dp) ? throwError(() => new Error('502')) : of({});
    },
  } as unknown as SmartControlService;
  const haptics = { light: vi.fn(), medium: vi.fn() } as unknown as DeviceHapticsService;
  return { smart, haptics, calls, reads, failing };
}

/**
 * Turns short tuples into data points; `extra` adds or overrides fields such as `timeout`.
 */
const dev = (fn: string, points: Array<[string, 'write' | 'read', string]>, extra: Partial<SmartDevice> = {}) =>
  ({ function: fn, datapoints: points.map(([dp_id, flag, type]) => ({ dp_id, flag, type })), ...extra }) as SmartDevice;

const light = () =>
  dev('L', [
    ['l_sw', 'write', 'on/off'],
    ['l_st', 'read', 'on/off status'],
  ]);
const shade = () =>
  dev('CB', [
    ['s_mv', 'write', 'down/up'],
    ['s_stop', 'write', 'stop'],
    ['s_st', 'read', 'value status'],
  ]);
const fan = (extra: Partial<SmartDevice> = {}) =>
  dev(
    'ACF',
    [
      ['f_set', 'write', 'relative'],
      ['f_st', 'read', 'value status'],
    ],
    extra,
  );
/**
 * Fills the groups a test does not name with empty ones, so a refresh reads just the devices under
 * test.
 */
const specsOf = (parts: Partial<RoomSpecs>): RoomSpecs => ({
  lights: [],
  doors: [],
  shades: [],
  cflItems: [],
  clima: {},
  ...parts,
});

describe('RoomOperations', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('switches a light with the negated value and reads the status back; a refused write changes nothing', () => {
    const g = fakeGateway();
    const ops = new RoomOperations(g.smart, g.haptics, 12);
    const lamp = light();
    g.reads.set('l_st', [true]);
    // The lamp has no value yet, so its negation is `true`; the read-back follows at once because
    // only a "DIN" is read late.
    ops.switchOnOff(lamp);
    expect(g.calls).toEqual([
      { kind: 'set', dp: 'l_sw', body: { command: 3, value: true } },
      { kind: 'get', dp: 'l_st' },
    ]);
    expect(lamp.value).toBe(true);

    g.calls.length = 0;
    g.failing.add('l_sw');
    ops.switchOnOff(lamp);
    expect(g.calls.map((c) => c.kind)).toEqual(['set']);
    expect(lamp.value).toBe(true);
    // The haptic comes before any check or write, so the refused attempt counts as well.
    expect(g.haptics.light).toHaveBeenCalledTimes(2);
  });

  // Runs the real grouping and the switch together: a code that the grouping files under climate
  // power must also be accepted by `switchOnOff`. No read follows, as the device has no status
  // point.
  it.each(['ACP', 'ACP-1', 'XACP'])('switches the climate power grouped from code %s', (code) => {
    const g = fakeGateway();
    const ops = new RoomOperations(g.smart, g.haptics, 12);
    const power = groupRoomSpecs([dev(code, [['p_sw', 'write', 'on/off']])])?.clima.ACP;
    ops.switchOnOff(power);
    expect(g.calls).toEqual([{ kind: 'set', dp: 'p_sw', body: { command: 3, value: true } }]);
  });

  it('polls a moving shade every 2 s until an answer shows an end, and the pause ends the poll', () => {
    const g = fakeGateway();
    const ops = new RoomOperations(g.smart, g.haptics, 12);
    const blind = shade();
    // One answer per tick: 102 at 2 s, 204 at 4 s and 255 at 6 s, which is an end and stops the
    // poll.
    g.reads.set('s_st', [102, 204, 255]);
    ops.startRoll(blind, true);
    expect(g.calls).toEqual([{ kind: 'set', dp: 's_mv', body: { command: 3, value: true } }]);
    vi.advanceTimersByTime(6000);
    expect(blind.value).toBe(255);
    expect(blind.percentage).toBe(100);
    const reads = g.calls.filter((c) => c.kind === 'get').length;
    // Five more intervals pass; a poll still alive would add reads here.
    vi.advanceTimersByTime(10_000);
    expect(g.calls.filter((c) => c.kind === 'get').length).toBe(reads);
    expect(blind.watcher).toBeNull();

    // A position halfway never ends the poll by itself, so in this second movement only `stopRoll`
    // can.
    g.reads.set('s_st', [128]);
    ops.startRoll(blind, false);
    vi.advanceTimersByTime(2000);
    ops.stopRoll(blind);
    const after = g.calls.length;
    vi.advanceTimersByTime(10_000);
    expect(g.calls.length).toBe(after);
    // The stop is written first and the position read right after it, giving the resting place of
    // the shade.
    expect(g.calls.slice(-2).map((c) => c.dp)).toEqual(['s_stop', 's_st']);
  });

  it('gives up a shade poll that never reaches an end', () => {
    const g = fakeGateway();
    const ops = new RoomOperations(g.smart, g.haptics, 12);
    g.reads.set('s_st', [128]);
    ops.startRoll(shade(), true);
    // Time for 100 ticks: the first 30 read, and the 31st finds the cap exceeded and clears the
    // interval.
    vi.advanceTimersByTime(2000 * 100);
    expect(g.calls.filter((c) => c.kind === 'get').length).toBe(30);
  });

  // Columns are the case, the level before, the step and the values written. Unread and
  // out-of-table fans both step up to the first value, 42; stepping down from -1 writes nothing;
  // at level 3 a step up writes 255 again.
  it.each<[string, number | undefined, number, unknown[]]>([
    ['up from an unread fan', undefined, 1, [42]],
    ['up from a value outside the table', -1, 1, [42]],
    ['down at -1', -1, -1, []],
    ['up at the top', 3, 1, [255]],
  ])('fan %s writes %j', (_, level, step, written) => {
    const g = fakeGateway();
    const ops = new RoomOperations(g.smart, g.haptics, 12);
    ops.currentFanlvl = level;
    ops.changeFanValue(fan(), step);
    // Only writes are compared, since an accepted one is followed by a read that gets no answer
    // here and leaves the level alone.
    expect(g.calls.filter((c) => c.kind === 'set').map((c) => c.body?.value)).toEqual(written);
  });

  it('reads a fan with a timeout 3 s after the write and restores the level when a write is refused', () => {
    const g = fakeGateway();
    const ops = new RoomOperations(g.smart, g.haptics, 12);
    g.reads.set('f_st', [85]);
    ops.currentFanlvl = 0;
    // The device's `timeout` only selects the late read; the delay is the fixed 3000 ms, not these
    // 500 ms.
    ops.changeFanValue(fan({ timeout: 500 }), 1);
    expect(g.calls.map((c) => c.kind)).toEqual(['set']);
    vi.advanceTimersByTime(3000);
    expect(g.calls.map((c) => c.kind)).toEqual(['set', 'get']);
    expect(ops.currentFanlvl).toBe(1);
    g.failing.add('f_set');
    // The level moves on before the write is sent, so the refusal has to put back the 1 it had
    // before this step.
    ops.changeFanValue(fan(), 1);
    expect(ops.currentFanlvl).toBe(1);
  });

  it('shows a push button on only after an acknowledged write, then off after its timeout with a refresh', () => {
    const g = fakeGateway();
    const ops = new RoomOperations(g.smart, g.haptics, 12);
    const lamp = light();
    ops.start(specsOf({ lights: [lamp] }));
    const button = dev('C/F/L', [['b_sw', 'write', 'on/off']], { timeout: 3000 });
    g.failing.add('b_sw');
    ops.switchOnOnly(button);
    expect(button.value).toBeUndefined();
    g.failing.clear();
    ops.switchOnOnly(button);
    expect(button.value).toBe(true);
    // Counted after the opening refresh. The button's 3 s run out well before the 10 s periodic
    // refresh, so the one extra lamp read below comes from the button.
    const before = g.calls.filter((c) => c.dp === 'l_st').length;
    vi.advanceTimersByTime(3000);
    expect(button.value).toBe(false);
    expect(g.calls.filter((c) => c.dp === 'l_st').length).toBe(before + 1);
  });

  it('reads a stepped dimmer 3 s late, calls a scene and refreshes 2 s later', () => {
    const g = fakeGateway();
    const ops = new RoomOperations(g.smart, g.haptics, 12);
    const din = dev('DIN', [
      ['d_sw', 'write', 'on/off'],
      ['d_step', 'write', 'relative'],
      ['d_st', 'read', 'value status'],
    ]);
    const scene = dev('SCENE', [['sc', 'write', 'value']]);
    ops.start(specsOf({ lights: [din], scenes: scene }));
    // The refresh has already run, but the dimmer's read is still waiting out its 3 s.
    expect(g.calls).toEqual([]);
    vi.advanceTimersByTime(3000);
    expect(g.calls).toEqual([{ kind: 'get', dp: 'd_st' }]);
    g.calls.length = 0;
    ops.changeRelativeValue(din, -1);
    expect(g.calls[0].body).toEqual({ command: 3, value: { Control: false, StepCode: 3 } });
    ops.changeScene(scene, 2);
    // The scene write is the second entry because the dimmer's read-back is still pending.
    expect(g.calls[1].body).toEqual({ command: 3, value: { Control: false, Scene: 2 } });
    // Counted from the two writes, the step's read-back comes at 3 s; the scene refreshes at 2 s
    // and its late dimmer read follows at 5 s. That makes two reads, just before the periodic
    // refresh would add another.
    vi.advanceTimersByTime(2000 + 3000);
    expect(g.calls.filter((c) => c.dp === 'd_st').length).toBe(2);
  });

  it('sends no request once stopped: refresh, polls and pending reads all end', () => {
    const g = fakeGateway();
    const ops = new RoomOperations(g.smart, g.haptics, 12);
    const blind = shade();
    // The 1500 ms `timeout` delays the read-back after a set-point write, which leaves a timer
    // pending when `stop` is called.
    const act = dev(
      'ACT',
      [
        ['t_set', 'write', 'value'],
        ['t_st', 'read', 'value status'],
      ],
      { timeout: 1500 },
    );
    g.reads.set('s_st', [100]);
    g.reads.set('t_st', [22]);
    ops.start(specsOf({ shades: [blind], clima: { ACT: act } }));
    expect(ops.userTemp).toBe(22);
    ops.startRoll(blind, true);
    ops.changeValue(act, 26);
    // At this point the periodic refresh, a shade poll and a delayed temperature read are all
    // waiting, so each kind of timer has to be cleared.
    ops.stop();
    const count = g.calls.length;
    vi.advanceTimersByTime(60_000);
    // An operation called after `stop` must not reach the gateway either; the write is dropped
    // before it is sent.
    ops.switchOnOff(light());
    expect(g.calls.length).toBe(count);
  });
});
