/*
 * Tests the gateway through which a guest lists, reads and switches the devices of a room or a
 * reserved page. Reads and writes share one proxy address per owner, and the `x-url` header names
 * the datapoint. Time matters here for moving shades, a door that closes itself and the
 * reservation window, so the tests move `clock` by hand instead of waiting. Each test starts again
 * from the same clock, a reset backend and a fresh login.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { login, useServer, type Call } from './helpers';

let clock = new Date('2027-07-07T07:30:00Z');
const { call } = useServer({ now: () => clock });
const SCREENING = '7d3349b4b054fc92ddd8ba77f485a557eb4fea95';
const HOTEL_A = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';

/**
 * `owner` is the middle of the path: 'room/12' for a room, or 'page/' followed by a reservation
 * id.
 */
const read = (c: Call, token: string, owner: string, dp: string) =>
  c(`/api/knx/${owner}/proxy`, { token, headers: { 'x-url': `/rest/datapoints/${dp}` } });
/**
 * The body needs `command` next to `value`; the test of bad bodies leaves it out and gets 422.
 */
const put = (c: Call, token: string, owner: string, dp: string, value: unknown) =>
  c(`/api/knx/${owner}/proxy`, {
    method: 'PUT',
    token,
    headers: { 'x-url': `/rest/datapoints/${dp}` },
    json: { command: 3, value },
  });

describe('smart room gateway', () => {
  let token: string;
  beforeEach(async () => {
    // Tests below move the clock forward, so it has to be put back before the reset or the next
    // test would start at a later time.
    clock = new Date('2027-07-07T07:30:00Z');
    await call('/__test__/reset', { method: 'POST' });
    token = await login(call, 'CALYRA-NOW');
  });

  it('lists the booked room devices to its guest only', async () => {
    const res = await call('/api/knx/room/12/specs', { token });
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(res.body) && res.body.length >= 10, 'a bare array');
    assert.equal((await call('/api/knx/room/12/specs')).status, 401);
    // A valid login for room 12 gets 403 for room 7, while no login at all gets 401.
    assert.equal((await call('/api/knx/room/7/specs', { token })).status, 403);
    // The device list of a page is asked for by page id, but reading and writing its points goes
    // by reservation id, as the door test shows.
    const page = await call(`/api/knx/page/${SCREENING}/specs`, { token });
    assert.deepEqual(
      page.body.map((d: { function: string }) => d.function),
      ['DOOR', 'DOORNR', 'L'],
    );
  });

  it('reads back what a write set; a shade moves in steps; the fail switch refuses writes', async () => {
    assert.deepEqual((await read(call, token, 'room/12', 'r12_l1_st')).body, { id: 'r12_l1_st', value: false });
    // Writing and reading use different points of one device: the value goes to `r12_l1_sw` and is
    // read back from `r12_l1_st`.
    assert.equal((await put(call, token, 'room/12', 'r12_l1_sw', true)).status, 200);
    assert.equal((await read(call, token, 'room/12', 'r12_l1_st')).body.value, true);

    assert.equal((await read(call, token, 'room/12', 'r12_s2_st')).body.value, 0);
    await put(call, token, 'room/12', 'r12_s2_move', true);
    clock = new Date(clock.getTime() + 2500);
    // After 2.5 seconds the shade is at 102 of 255, or 40 percent. At that pace 12.5 seconds would
    // give 510, so the 255 below shows that it stops at its end.
    assert.equal((await read(call, token, 'room/12', 'r12_s2_st')).body.value, 102);
    clock = new Date(clock.getTime() + 10_000);
    assert.equal((await read(call, token, 'room/12', 'r12_s2_st')).body.value, 255);

    // One write can change other points: this scene turns off the light that was switched on
    // above.
    await put(call, token, 'room/12', 'r12_scene', { Control: false, Scene: 3 });
    assert.equal((await read(call, token, 'room/12', 'r12_l1_st')).body.value, false);

    // Makes writes to this one point fail. The light still reads false afterwards, so a write
    // answered with 502 leaves the state as it was.
    await call('/__test__/knx/fail', { method: 'POST', json: { dp_id: 'r12_l2_sw' } });
    assert.equal((await put(call, token, 'room/12', 'r12_l2_sw', true)).status, 502);
    assert.equal((await read(call, token, 'room/12', 'r12_l2_st')).body.value, false);
  });

  it('checks the body, the point and the x-url', async () => {
    // Three different reasons for one status: a body without `command`, a write to a state point,
    // and a value the fan point does not accept.
    const bad = [
      await call('/api/knx/room/12/proxy', {
        method: 'PUT',
        token,
        headers: { 'x-url': '/rest/datapoints/r12_l1_sw' },
        json: { value: true },
      }),
      await put(call, token, 'room/12', 'r12_l1_st', true),
      await put(call, token, 'room/12', 'r12_fan_set', 100),
    ];
    assert.deepEqual(
      bad.map((r) => r.status),
      [422, 422, 422],
    );
    assert.equal((await read(call, token, 'room/12', 'nope')).status, 404);
    // A proper datapoint path with an unknown name gives 404; a path of another form is refused as
    // 400.
    assert.equal((await call('/api/knx/room/12/proxy', { token, headers: { 'x-url': '/rest/../x' } })).status, 400);
  });

  it('opens a reserved door only inside the reservation window', async () => {
    // Reserve the screening room for 11:00-12:00 Athens today (08:00Z).
    const res = await call(`/api/en/hotels/${HOTEL_A}/reservables/pages/${SCREENING}/reservations`, {
      method: 'POST',
      key: true,
      token,
      json: { start: '2027-07-07T08:00:00Z', end: '2027-07-07T09:00:00Z', count: 1, description: '', form_input: null },
    });
    assert.equal(res.status, 201, JSON.stringify(res.body));
    const owner = `page/${res.body.data.id}`;
    // 10:30: more than five minutes before the start.
    assert.equal((await put(call, token, owner, 'p_scr_door_sw', true)).status, 403);
    // 10:56 in Athens, four minutes before the start and so within the five minutes allowed.
    clock = new Date('2027-07-07T07:56:00Z');
    assert.equal((await put(call, token, owner, 'p_scr_door_sw', true)).status, 200);
    assert.equal((await read(call, token, owner, 'p_scr_door_st')).body.value, true);
    clock = new Date(clock.getTime() + 7000);
    assert.equal((await read(call, token, owner, 'p_scr_door_st')).body.value, false, 'the door closes itself');
    // Exactly the end of the reservation, which already counts as outside. Even reading is refused
    // then, with 403, while an unknown reservation gives 404.
    clock = new Date('2027-07-07T09:00:00Z');
    assert.equal((await read(call, token, owner, 'p_scr_door_st')).status, 403);
    assert.equal((await read(call, token, 'page/9999', 'p_scr_door_st')).status, 404);
  });
});
