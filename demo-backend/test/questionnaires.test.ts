/*
 * Tests questionnaires and feedback from both sides: which forms and settings a caller may read,
 * and which answers are accepted, stored and shown again. Much of it concerns access, since
 * guests, visitors and booking questionnaires use different addresses with different needs for key
 * and token. The data is reset before each test, and each test logs in for itself where it needs a
 * guest.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { HOTEL_A, login, useServer } from './helpers';

const { call } = useServer();
const Q = `/api/en/hotels/${HOTEL_A}/questionnaires`;

// Registered outside the groups, so it runs before the tests of both. Without it, answers stored
// by one test would change the counts in another.
beforeEach(async () => {
  await call('/__test__/reset', { method: 'POST' });
});

describe('questionnaires', () => {
  it('lists the guest catalogue, the visitor catalogue and the fast check-in apart', async () => {
    // Returns ids only, in the order received, so the comparisons below check selection and order
    // together.
    const ids = async (query: string) =>
      (await call(`${Q}?${query}`, { key: true })).body.data.map((q: { id: number }) => q.id);
    assert.deepEqual(await ids('filters[forGuests]=true'), [301, 302, 303]);
    // The second filter narrows the first: of the three guest questionnaires only 303 is open to
    // visitors.
    assert.deepEqual(await ids('filters[forGuests]=true&filters[forUnregisteredGuests]=true'), [303]);
    assert.deepEqual(await ids('filters[type]=fast_checkin'), [304]);
    assert.equal((await call(`${Q}?filters[forGuests]=true`)).status, 401);
  });

  it('answers a questionnaire in the language of the address, form included', async () => {
    const res = await call(`/api/de/hotels/${HOTEL_A}/questionnaires/302`, { key: true });
    assert.equal(res.body.data.name, 'Wie ist Ihr Aufenthalt?');
    assert.equal(res.body.data.fields[0].type, 'rating');
  });

  it('keeps a guest answer and shows it in the history, newest first', async () => {
    const token = await login(call, 'CALYRA-NOW');
    const input = [
      { id: 3201, type: 'rating', value: 5 },
      { id: 3204, type: 'textarea', value: 'Quiet room' },
    ];
    const sent = await call(`${Q}/302/input`, { method: 'POST', key: true, token, json: { input } });
    assert.equal(sent.status, 201);
    const history = await call(`${Q}/302/input`, { token });
    // One answer is there after a reset and one was just sent, so the newest is at index 0.
    assert.equal(history.body.data.length, 2);
    assert.match(history.body.data[0].created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // The type was sent with each answer but is not part of what is stored.
    assert.deepEqual(history.body.data[0].input, [
      { id: 3201, value: 5 },
      { id: 3204, value: 'Quiet room' },
    ]);
    assert.deepEqual((await call(`${Q}/304/input`, { token })).body.data, []);
  });

  it('refuses invalid answers with one message per field and rule', async () => {
    const token = await login(call, 'CALYRA-NOW');
    // Two different rules fail here: 3201 is required but null, and 3203 is filled in but is no
    // e-mail address. Each gets its own key in the message object, with the broken rule as a
    // property.
    const input = [
      { id: 3201, value: null },
      { id: 3203, value: 'not-an-address' },
    ];
    const res = await call(`${Q}/302/input`, { method: 'POST', key: true, token, json: { input } });
    assert.equal(res.status, 422);
    assert.deepEqual(Object.keys(res.body.error.message), ['3201_0', '3203_0']);
    assert.ok(res.body.error.message['3201_0'].required);
    assert.ok(res.body.error.message['3203_0'].email);
    // Only the answer from the reset remains, so a refused input leaves no trace.
    assert.equal((await call(`${Q}/302/input`, { token })).body.data.length, 1);
  });

  it('checks who may answer by which address', async () => {
    const token = await login(call, 'CALYRA-NOW');
    const visitor = [
      { id: 3301, value: 'Ana' },
      { id: 3302, value: 'ana@example.com' },
      { id: 3303, value: 'spa' },
    ];
    // The key is sent unless a case passes false. `??` is needed for that, because `||` would turn
    // false back into true.
    const post = (path: string, opts: { token?: string; key?: boolean }, input: unknown) =>
      call(path, { method: 'POST', key: opts.key ?? true, token: opts.token, json: { input } });
    assert.equal((await post(`${Q}/303/input/unregistered`, {}, visitor)).status, 201);
    // Without the visitor flag a visitor is not let in; without the key nobody is.
    const denied = await post(`${Q}/302/input/unregistered`, {}, [{ id: 3201, value: 3 }]);
    assert.deepEqual([denied.status, denied.body], [401, { error: 'Unauthenticated.' }]);
    assert.equal((await post(`${Q}/303/input/unregistered`, { key: false }, visitor)).status, 401);
    // The normal address with the key but no token is refused as well, so the key cannot replace a
    // login.
    assert.equal((await post(`${Q}/302/input`, {}, [{ id: 3201, value: 3 }])).status, 401);
    // The booking questionnaire goes through the booking address only.
    const pillow = [{ id: 3501, value: 'firm' }];
    // Even a logged-in guest with the key gets 404 here, while the same answer is accepted at the
    // booking address below.
    assert.equal((await post(`${Q}/305/input`, { token }, pillow)).status, 404);
    const booking = `/api/en/booking/hotels/${HOTEL_A}/questionnaires/305/input`;
    assert.equal((await post(booking, {}, pillow)).status, 401);
    assert.equal((await post(booking, { token }, pillow)).status, 201);
  });
});

describe('feedback', () => {
  it('gives the stay-rating form and configuration of the own booking only', async () => {
    const token = await login(call, 'CALYRA-NOW');
    const form = await call('/api/en/feedback/nps/5001/fields', { token });
    assert.deepEqual(
      form.body.data.fields.map((f: { type: string }) => f.type),
      ['rating', 'textarea'],
    );
    const config = await call('/api/en/feedback/nps/5001/config', { token });
    assert.equal(config.body.data.positive_limit, 8);
    assert.equal(config.body.data.positive_limit_urls.length, 2);
    // A booking that is not the guest's own answers 404 and not 403. The unknown kind `stay` below
    // does the same, though the booking is the guest's.
    assert.equal((await call('/api/en/feedback/nps/5002/fields', { token })).status, 404);
    assert.equal((await call('/api/en/feedback/nps/5001/fields')).status, 401);
    assert.equal((await call('/api/en/feedback/stay/5001/fields', { token })).status, 404);
  });

  it('stores a feedback, shows it, and replaces it when sent again', async () => {
    const token = await login(call, 'CALYRA-NOW');
    // Before anything is sent the answer holds null, not an error status.
    assert.equal((await call('/api/en/feedback/nps/5001/show', { token })).body.data, null);
    const send = (rating: number) =>
      call('/api/en/feedback/nps/5001', {
        method: 'POST',
        key: true,
        token,
        json: {
          feedback: [
            { id: 5201, value: rating },
            { id: 5202, value: 'Lovely' },
          ],
        },
      });
    const first = await send(9);
    assert.equal(first.status, 201);
    // Only the values come back; the field ids that were sent are left out, and the order stays
    // that of the sent list.
    assert.deepEqual(first.body.data.feedback, [{ value: 9 }, { value: 'Lovely' }]);
    await send(6);
    const shown = await call('/api/en/feedback/nps/5001/show', { token });
    // Still two entries, now with 6 in place of 9, so the second sending replaced the first
    // instead of adding to it.
    assert.deepEqual(shown.body.data.feedback, [{ value: 6 }, { value: 'Lovely' }]);
  });

  it('takes feedback on the own service requests, refusing a missing rating', async () => {
    const token = await login(call, 'CALYRA-NOW');
    const path = '/api/en/feedback/service_request/9001';
    assert.equal((await call(`${path}/fields`, { token })).status, 200);
    const missing = await call(path, {
      method: 'POST',
      key: true,
      token,
      json: { feedback: [{ id: 5301, value: null }] },
    });
    assert.equal(missing.status, 422);
    // The key is again the field id followed by `_0`, as for questionnaires, and the rule that
    // failed is named inside.
    assert.ok(missing.body.error.message['5301_0'].required);
    const other = await login(call, 'CALYRA-PAST');
    // The address that answered 200 for its owner gives 404 to a different guest, even for reading
    // the form.
    assert.equal((await call(`${path}/fields`, { token: other })).status, 404);
  });
});
