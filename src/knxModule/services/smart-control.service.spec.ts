/*
 * Checks the device rules as plain functions and the control service against a fake HTTP backend.
 * The rule tests are mostly tables whose rows sit on the limits, where an off-by-one or a loose
 * comparison would show. The service tests start a call, catch the request it made, inspect its
 * address and headers, answer it, and only then await the result. Together they fix how devices
 * are grouped, what a press writes and what is sent to the gateway proxy.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { coreFakes, provideCoreTesting } from '../../common/services/api/core-testing';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import {
  doorWindowOpen,
  fanLevelOf,
  fanValue,
  groupRoomSpecs,
  nextFanLevel,
  statusPoint,
  switchedValue,
  timerMs,
  writePoint,
} from './device-rules';
import { KNXSPECTYPES, SmartDevice } from './smart-control.models';
import { SmartControlService, command } from './smart-control.service';

/**
 * The name defaults to the code, so a test names a device only when it must tell apart two with
 * the same or similar codes. Without a code the name must be given or it is empty.
 */
const dev = (fn: string | undefined, name = fn): SmartDevice => ({ function: fn, description: { en: name ?? '' } });
const names = (list: SmartDevice[] | undefined) => (list ?? []).map((d) => d.description?.['en']);

describe('device rules', () => {
  it('groups a room by exact codes, climate parts by "contains", first scene only', () => {
    // The list holds near misses on purpose: `l` and `LL` must not pass as `L`, and `XACPX` stands
    // before `ACP` to show that climate parts match by containing the code and that the first
    // match wins.
    const specs = groupRoomSpecs([
      dev('L', 'lamp'),
      dev('l', 'lower-case'),
      dev('LL', 'longer'),
      dev('DIN', 'dimmer'),
      dev('CB', 'blind'),
      dev('SCENE', 'scene1'),
      dev('SCENE', 'scene2'),
      dev('DOORNR', 'door'),
      dev('C/F/L', 'button'),
      dev('XACPX', 'power'),
      dev('ACP', 'second power'),
      dev('ACT', 'temp'),
      dev(undefined, 'no code'),
    ])!;
    expect(names(specs.lights)).toEqual(['lamp', 'dimmer']);
    expect(names(specs.shades)).toEqual(['blind']);
    expect(names(specs.doors)).toEqual(['door']);
    expect(names(specs.cflItems)).toEqual(['button']);
    expect(specs.scenes?.description?.['en']).toBe('scene1');
    expect(specs.clima.ACP?.description?.['en']).toBe('power');
    expect(specs.clima.ACT?.description?.['en']).toBe('temp');
    expect(specs.clima.ACF).toBeUndefined();
  });

  it('groups an empty list into empty groups and an absent body into nothing', () => {
    // `toEqual` ignores keys whose value is undefined, so `clima: {}` also matches an object with
    // three undefined parts.
    expect(groupRoomSpecs([])).toEqual({
      lights: [],
      doors: [],
      shades: [],
      scenes: undefined,
      cflItems: [],
      clima: {},
    });
    expect(groupRoomSpecs(null)).toBeNull();
  });

  it('takes the first matching write point and the first status point of either kind', () => {
    // Every wrong choice stands before the right one: `r1` has the right type but is a read point,
    // and `w1` is a write point of another type. `w3` would match too, but comes after `w2`.
    const d: SmartDevice = {
      datapoints: [
        { dp_id: 'r1', flag: 'read', type: 'on/off' },
        { dp_id: 'w1', flag: 'write', type: 'value' },
        { dp_id: 'w2', flag: 'write', type: 'on/off' },
        { dp_id: 'w3', flag: 'write', type: 'on/off' },
        { dp_id: 's1', flag: 'read', type: 'value status' },
        { dp_id: 's2', flag: 'read', type: 'on/off status' },
      ],
    };
    expect(writePoint(d, 'on/off')?.dp_id).toBe('w2');
    expect(writePoint(d, 'stop')).toBeUndefined();
    // The order in the device decides, not the kind: `s1` wins because it stands first, although
    // `s2` holds the on/off status.
    expect(statusPoint(d)?.dp_id).toBe('s1');
    // A device with no data point list counts as one with an empty list.
    expect(statusPoint({})).toBeUndefined();
  });

  // A dimmer at 128 counts as on just like 1 or true, so its switch writes false.
  it.each<[unknown, boolean]>([
    [false, true],
    [0, true],
    [undefined, true],
    [true, false],
    [128, false],
    [1, false],
  ])('the on/off switch at %j writes %j', (value, written) => {
    expect(switchedValue(value)).toBe(written);
  });

  // The columns are the level before, the step, the level after and the value written. At -1 a
  // step down stays at -1, which has no table entry, so nothing is written. At the ends 0 and 3
  // the level stays too, but its value, 42 or 255, is still returned.
  it.each<[number | undefined, number, number, number | undefined]>([
    [undefined, 1, 0, 42],
    [-1, 1, 0, 42],
    [-1, -1, -1, undefined],
    [0, -1, 0, 42],
    [1, 1, 2, 170],
    [3, 1, 3, 255],
    [2, -1, 1, 85],
  ])('fan level %j stepped %j becomes %j and writes %j', (from, step, to, written) => {
    const level = nextFanLevel(from, step);
    expect(level).toBe(to);
    expect(fanValue(level)).toBe(written);
  });

  // Only exact table values have a level: 100 lies between 85 and 170 and gives -1 instead of the
  // nearest level.
  it.each<[unknown, number]>([
    [42, 0],
    [255, 3],
    [100, -1],
    [undefined, -1],
  ])('fan status %j is level %j', (value, level) => expect(fanLevelOf(value)).toBe(level));

  // Offsets are milliseconds from the start. The window opens 300,000 ms before it and closes
  // 3,600,000 ms after it, as the reservation lasts one hour. Both limits are exclusive, so the
  // exact instants give false and one millisecond inside gives true.
  it.each<[string, number, boolean]>([
    ['exactly start - 5 min', -300_000, false],
    ['a millisecond later', -299_999, true],
    ['at start', 0, true],
    ['a millisecond before end', 3_599_999, true],
    ['exactly at end', 3_600_000, false],
  ])('door window %s: %j', (_, offset, open) => {
    const start = '2027-07-01T10:00:00Z';
    const now = new Date(Date.parse(start) + offset);
    expect(doorWindowOpen(start, '2027-07-01T11:00:00Z', now)).toBe(open);
  });

  it('reads a door timer text as milliseconds', () => {
    expect([timerMs('1500'), timerMs(''), timerMs(undefined), timerMs('x')]).toEqual([1500, 0, 0, 0]);
  });
});

describe('SmartControlService', () => {
  let http: HttpTestingController;
  let service: SmartControlService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(coreFakes()) });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SmartControlService);
    // Set before any call, since the bearer header expected below is built from this token.
    TestBed.inject(AuthenticationService).token = 'tok';
  });

  // Fails a test that leaves a request unanswered, which also proves that the second, cached spec
  // read sent none.
  afterEach(() => http.verify());

  it('fetches room specs without the language, with the bearer only, grouped and cached', async () => {
    // `firstValueFrom` subscribes at once, so the request exists for `expectOne`. Awaiting it
    // before the flush would hang, because the answer comes from the test itself.
    const got = firstValueFrom(service.getSpecs(12, KNXSPECTYPES.ROOM));
    const req = http.expectOne('api/knx/room/12/specs');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.has('X-Authorization')).toBe(false);
    req.flush([dev('L', 'lamp')]);
    expect(names((await got)?.lights)).toEqual(['lamp']);
    // Within 60 s the cached list is grouped again, no request.
    expect(names((await firstValueFrom(service.getSpecs(12, KNXSPECTYPES.ROOM)))?.lights)).toEqual(['lamp']);
  });

  // Unlike a room, a page's list is not grouped: the unknown code `odd`, which no room group would
  // take, is kept, in the order sent.
  it('passes a reservable device list through as sent', async () => {
    const got = firstValueFrom(service.getSpecs('abc', KNXSPECTYPES.PAGE));
    http.expectOne('api/knx/page/abc/specs').flush([dev('DOOR'), dev('odd')]);
    expect((await got).map((d) => d.function)).toEqual(['DOOR', 'odd']);
  });

  it('reads and writes a data point through the proxy with the gateway path in x-url', async () => {
    const read = firstValueFrom(service.getDataPoint(5, KNXSPECTYPES.ACTIVITY, 'dp_1-a'));
    // The address names only the owner; the data point travels in the `x-url` header. Read and
    // write therefore share one address and differ by method.
    const r = http.expectOne('api/knx/activity/5/proxy');
    expect(r.request.method).toBe('GET');
    expect(r.request.headers.get('x-url')).toBe('/rest/datapoints/dp_1-a');
    r.flush({ value: true });
    expect((await read).value).toBe(true);

    // A numeric id is accepted as well and goes into the path as text.
    const write = firstValueFrom(service.setDataPoint(5, KNXSPECTYPES.ACTIVITY, 17, command(false)));
    const w = http.expectOne('api/knx/activity/5/proxy');
    expect(w.request.method).toBe('PUT');
    expect(w.request.headers.get('x-url')).toBe('/rest/datapoints/17');
    expect(w.request.body).toEqual({ command: 3, value: false });
    w.flush({});
    await write;
  });

  // The texts hold a slash, a dot or a space, or are empty, so `DATAPOINT_ID` refuses them. Null
  // needs its own refusal, since its text form `null` would match the pattern.
  it.each(['../values', '1/2', 'a b', '', null, { id: 1 }])('sends nothing for the data point id %j', async (id) => {
    // The refusal has to come as an error of the observable. An exception thrown by the call
    // itself would end the test before `rejects` could see it.
    await expect(firstValueFrom(service.getDataPoint(1, KNXSPECTYPES.ROOM, id))).rejects.toThrow();
    await expect(firstValueFrom(service.setDataPoint(1, KNXSPECTYPES.ROOM, id, command(true)))).rejects.toThrow();
    // The predicate matches any request, so this holds for every address, not just the proxy's.
    http.expectNone(() => true);
  });
});
