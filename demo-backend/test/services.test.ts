/*
 * Covers the service requests of a hotel: listing services, sending a request as a guest or
 * visitor, and reading the history back. The backend is reset before each test, so counts such as
 * seven history entries hold whatever ran earlier. Tests then log in with the booking code that
 * suits them, one for a current stay and one for a stay that has ended.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { HOTEL_A, HOTEL_B, login, useServer } from './helpers';

const { call } = useServer();
const S = `/api/en/hotels/${HOTEL_A}/services`;
/**
 * Already contains a query, so callers add the page number with `&` and not with `?`.
 */
const HISTORY = `/api/en/hotels/${HOTEL_A}/serviceInput?include=service`;

beforeEach(async () => {
  await call('/__test__/reset', { method: 'POST' });
});

/**
 * Valid answers for service 12. The tests for an ended stay and a missing login reuse them, so a
 * refusal there cannot be blamed on the answers.
 */
const lateCheckout = [
  { id: 1201, type: 'list', value: '14' },
  { id: 1202, type: 'email', value: 'eleni@example.com' },
];

describe('services', () => {
  it("lists the hotel's services with their forms", async () => {
    const res = await call(`${S}?filters[forGuests]=true`, { key: true });
    const byId = new Map(res.body.data.map((s: { id: number }) => [s.id, s]));
    // A Map keeps insertion order and the keys are not sorted, so this checks the order of the
    // answer as well.
    assert.deepEqual([...byId.keys()], [11, 12, 13, 14, 15, 16]);
    assert.deepEqual((byId.get(11) as { fields: unknown[] }).fields, []);
    assert.equal((byId.get(13) as { unregistered_guest_submit: boolean }).unregistered_guest_submit, true);
    // Service 12 exists in hotel A; asking for it under hotel B gives 404, so the id is looked up
    // within the hotel.
    assert.equal((await call(`/api/en/hotels/${HOTEL_B}/services/12`, { key: true })).status, 404);
  });

  it('keeps a request and pages the history newest first, the service included', async () => {
    const token = await login(call, 'CALYRA-NOW');
    const sent = await call(`${S}/12/input`, { method: 'POST', key: true, token, json: { input: lateCheckout } });
    assert.equal(sent.status, 201);
    const first = await call(HISTORY + '&page=1', { token });
    assert.equal(first.body.data.length, 5);
    assert.equal(first.body.data[0].id, sent.body.data.id);
    assert.deepEqual(
      [first.body.data[0].status, first.body.data[0].status_id, first.body.data[0].service.data.name],
      ['status_pending', 1, 'Late check-out'],
    );
    // The `type` sent with each answer is not kept; id and value are.
    assert.deepEqual(first.body.data[0].input, [
      { id: 1201, value: '14' },
      { id: 1202, value: 'eleni@example.com' },
    ]);
    // `next` is a page number, not an address. A page holds five entries: six from the fixtures
    // plus the new one make seven, so page 2 has two and ends the list.
    assert.equal(first.body.meta.links.next, 2);
    const second = await call(HISTORY + '&page=2', { token });
    assert.equal(second.body.data.length, 2);
    assert.equal(second.body.meta.links.next, null);
    const statuses = [...first.body.data, ...second.body.data].map((r: { status: string }) => r.status);
    assert.deepEqual(new Set(statuses), new Set(['status_pending', 'status_accepted', 'status_rejected']));
  });

  it('takes a service without fields as input null', async () => {
    const token = await login(call, 'CALYRA-NOW');
    const sent = await call(`${S}/11/input`, { method: 'POST', key: true, token, json: { input: null } });
    assert.equal(sent.status, 201);
    // Null is accepted because service 11 has no fields. The same null sent to service 12 is
    // refused with 422 in the next test.
    assert.equal(sent.body.data.input, null);
  });

  it('refuses invalid answers per field, and requests past the stay', async () => {
    const token = await login(call, 'CALYRA-NOW');
    const bad = [
      { id: 1201, value: null },
      { id: 1202, value: 'nope' },
    ];
    const res = await call(`${S}/12/input`, { method: 'POST', key: true, token, json: { input: bad } });
    assert.equal(res.status, 422);
    // Field errors are keyed by field id plus '_0', and both bad answers are reported at once
    // instead of stopping at the first.
    assert.deepEqual(Object.keys(res.body.error.message), ['1201_0', '1202_0']);
    const missing = await call(`${S}/12/input`, { method: 'POST', key: true, token, json: { input: null } });
    assert.equal(missing.status, 422);
    const past = await login(call, 'CALYRA-PAST');
    const late = await call(`${S}/12/input`, { method: 'POST', key: true, token: past, json: { input: lateCheckout } });
    assert.equal(late.status, 422);
    // A refusal of the whole request puts its text in a top-level `message`, unlike the per-field
    // errors above.
    assert.match(late.body.message, /stay has ended/);
  });

  it('takes requests without a login only for services open to visitors', async () => {
    const transfer = [
      { id: 1301, value: 'to_airport' },
      { id: 1302, value: '2030-05-01T08:00:00Z' },
      { id: 1304, value: 2 },
      { id: 1306, value: '+306900000009' },
    ];
    // This route takes the key without a token. Service 13 is flagged `unregistered_guest_submit`;
    // service 12 is refused here with the same 401 that its normal route gives without a login.
    const open = await call(`${S}/13/input/unregistered`, { method: 'POST', key: true, json: { input: transfer } });
    assert.equal(open.status, 201);
    const closed = await call(`${S}/12/input/unregistered`, {
      method: 'POST',
      key: true,
      json: { input: lateCheckout },
    });
    assert.deepEqual([closed.status, closed.body], [401, { error: 'Unauthenticated.' }]);
    assert.equal(
      (await call(`${S}/12/input`, { method: 'POST', key: true, json: { input: lateCheckout } })).status,
      401,
    );
    assert.equal((await call(HISTORY)).status, 401);
  });
});
