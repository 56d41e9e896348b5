import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HOTEL_A, KEY, login, ROOM_SERVICE_MENU, useServer } from './helpers';

const { call } = useServer();
const other = useServer({ testMode: false, corsOrigins: ['https://guest.calyra.example'] });

const UNAUTHENTICATED = { error: 'Unauthenticated.' };

describe('application key and guest token', () => {
  it('refuses public reads and posts without the right key, with a message', async () => {
    const cases: Array<[string, RequestInit, RegExp]> = [
      ['/api/en/applications/current', {}, /missing/],
      ['/api/en/applications/current', { headers: { 'X-Authorization': KEY.slice(1) + '0' } }, /not valid/],
      [`/api/en/hotels/${HOTEL_A}`, { headers: { 'X-Authorization': '' } }, /missing/],
      ['/api/en/guests/hotels', { headers: { Authorization: 'Bearer abc' } }, /missing/],
      ['/api/en/guests/login', { method: 'POST', body: '{"code":"CALYRA-NOW"}' }, /missing/],
    ];
    for (const [path, init, message] of cases) {
      const res = await call(path, init);
      assert.equal(res.status, 401, path);
      assert.match(res.body.message, message, path);
    }
  });

  it('answers guest calls only with a known bearer token', async () => {
    const token = await login(call, 'CALYRA-NOW');
    const paths = ['/api/en/guests/booking', `/api/en/hotels/${HOTEL_A}/menus/${ROOM_SERVICE_MENU}/personalized`];
    for (const path of paths) {
      for (const headers of <Array<Record<string, string>>>[
        { 'X-Authorization': KEY },
        { Authorization: 'Bearer ' },
        { Authorization: `Bearer ${token}x` },
        { Authorization: token },
      ]) {
        const res = await call(path, { headers });
        assert.equal(res.status, 401, `${path} ${JSON.stringify(headers)}`);
        assert.deepEqual(res.body, UNAUTHENTICATED);
      }
      assert.equal((await call(path, { token })).status, 200, path);
    }
  });

  it('answers unknown paths with 404 and known paths with a wrong method with 405', async () => {
    assert.equal((await call('/api/en/nothing', { key: true })).status, 404);
    assert.equal((await call('/api/not a language/applications/current', { key: true })).status, 404);
    const res = await call('/api/en/applications/current', { method: 'POST', key: true });
    assert.equal(res.status, 405);
    assert.equal(res.headers.get('allow'), 'GET');
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:4200';

  it('answers the preflight of an allowed origin with the headers the app sends', async () => {
    const res = await call('/api/en/guests/login', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), origin);
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['x-authorization', 'authorization', 'content-type']) assert.ok(allowed.includes(h), h);
  });

  it('marks answers, errors included, for allowed origins only', async () => {
    const ok = await call('/api/en/applications/current', { key: true, headers: { Origin: origin } });
    assert.equal(ok.headers.get('access-control-allow-origin'), origin);
    const refused = await call('/api/en/applications/current', { headers: { Origin: origin } });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), origin);
    const foreign = await call('/api/en/applications/current', {
      key: true,
      headers: { Origin: 'http://evil.example' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    const preflight = await call('/api/en/guests/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example' },
    });
    assert.equal(preflight.status, 403);
  });

  it('takes its origins from the settings', async () => {
    const res = await other.call('/api/en/guests/login', {
      method: 'OPTIONS',
      headers: { Origin: 'https://guest.calyra.example' },
    });
    assert.equal(res.status, 204);
    const dev = await other.call('/api/en/guests/login', { method: 'OPTIONS', headers: { Origin: origin } });
    assert.equal(dev.status, 403);
  });
});

describe('test reset', () => {
  it('drops the sessions and exists only in test mode', async () => {
    const token = await login(call, 'CALYRA-NOW');
    assert.equal((await call('/api/en/guests/booking', { token })).status, 200);
    const reset = await call('/__test__/reset', { method: 'POST' });
    assert.equal(reset.status, 200);
    assert.deepEqual((await call('/api/en/guests/booking', { token })).body, UNAUTHENTICATED);
    assert.equal((await other.call('/__test__/reset', { method: 'POST' })).status, 404);
  });
});

describe('late answers', () => {
  const S = `/api/en/hotels/${HOTEL_A}/services`;
  const input = [
    { id: 1201, type: 'list', value: '14' },
    { id: 1202, type: 'email', value: 'eleni@example.com' },
  ];

  it('stores the next submission at once but holds its answer until the client gives up; the one after is answered', async () => {
    const token = await login(call, 'CALYRA-NOW');
    const history = async () =>
      (await call(`${S}/12/input`, { key: true, token })).body.data.map((i: { id: number }) => i.id) as number[];
    const before = await history();
    assert.equal((await call('/__test__/answer-late', { method: 'POST', json: { delayMs: 60_000 } })).status, 200);

    const giveUp = new AbortController();
    const held = call(`${S}/12/input`, { method: 'POST', key: true, token, json: { input }, signal: giveUp.signal });
    let stored = before;
    for (let tries = 0; stored.length === before.length && tries < 500; tries++) stored = await history();
    assert.equal(stored.length, before.length + 1);
    giveUp.abort();
    await assert.rejects(held, { name: 'AbortError' });

    const next = await call(`${S}/12/input`, { method: 'POST', key: true, token, json: { input } });
    assert.equal(next.status, 201);
    assert.equal((await history()).length, before.length + 2);
  });

  it('answers after the delay when the client waits, and exists only in test mode', async () => {
    await call('/__test__/answer-late', { method: 'POST', json: { delayMs: 200 } });
    const start = Date.now();
    assert.ok(await login(call, 'CALYRA-NOW'));
    assert.ok(Date.now() - start >= 200);
    assert.equal((await other.call('/__test__/answer-late', { method: 'POST', json: { delayMs: 50 } })).status, 404);
  });
});
