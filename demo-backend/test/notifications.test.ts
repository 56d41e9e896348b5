/*
 * Covers a guest's notification list and the call that marks one as read, with the server's time
 * held at 1 July 2027. Before each test the data is reset and the guest logs in anew, so a read
 * mark set by one test does not reach the next. The tests share one address builder and vary its
 * text for other languages and filters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { login, useServer } from './helpers';

const { call } = useServer({ now: () => new Date('2027-07-01T09:00:00Z') });

/**
 * The time contains a blank and a colon, hence the encoding. Tests swap `/en/` and
 * `read_filter=null` by text replacement, so changing either here would leave those replacements
 * without effect.
 */
const since = (text: string) => `/api/en/notifications?read_filter=null&created_at_filter=${encodeURIComponent(text)}`;

describe('notifications', () => {
  let token: string;
  beforeEach(async () => {
    await call('/__test__/reset', { method: 'POST' });
    token = await login(call, 'CALYRA-NOW');
  });

  it("lists the guest's own notifications of the window, newest first, in the asked language", async () => {
    const res = await call(since('2027-06-01 12:00'), { token });
    assert.equal(res.status, 200);
    const ids = res.body.data.map((n: { id: number }) => n.id);
    // The order follows time and not the id: 9003 comes before 9002.
    assert.deepEqual(ids, [9001, 9003, 9002, 9007, 9004, 9005, 9006]);
    assert.equal(res.body.data[0].title, 'Spa booking confirmed');
    assert.equal(res.body.data[0].booking_id, undefined);
    const de = await call(since('2027-06-01 12:00').replace('/en/', '/de/'), { token });
    assert.equal(de.body.data[0].title, 'Spa-Buchung bestätigt');
  });

  it('filters by read state and refuses an unreadable time filter', async () => {
    const unread = await call(since('2027-06-01 12:00').replace('read_filter=null', 'read_filter=unread'), { token });
    assert.ok(unread.body.data.every((n: { read_at: unknown }) => n.read_at === null));
    // A date written day first with slashes is refused with 422 instead of being ignored.
    const bad = await call(since('01/06/2027'), { token });
    assert.equal(bad.status, 422);
  });

  it('needs a guest; marking read needs the key too and only reaches own notifications', async () => {
    assert.equal((await call(since('2027-06-01 12:00'))).status, 401);
    // The token alone is not enough for the write, although it is for the list.
    assert.equal((await call('/api/en/notifications/9001/read', { method: 'POST', token })).status, 401);
    // With key and token present, 9009 answers 404; it is not in this guest's list above.
    assert.equal((await call('/api/en/notifications/9009/read', { method: 'POST', key: true, token })).status, 404);
    const res = await call('/api/en/notifications/9001/read', { method: 'POST', key: true, token });
    assert.equal(res.status, 200);
    assert.ok(res.body.data.read_at);
    // Reading the list again shows that the mark was stored and not merely echoed.
    const again = await call(since('2027-06-01 12:00'), { token });
    assert.equal(again.body.data.find((n: { id: number }) => n.id === 9001).read_at, res.body.data.read_at);
  });
});
