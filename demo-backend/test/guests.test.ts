/*
 * Sends guest logins and booking reads over HTTP to a test-mode server whose time the tests
 * control. The server asks for the time through a function that reads `clock`, so assigning the
 * variable moves the server's time as well. Booking dates are laid out at a reset, which is why
 * the date test moves the clock, resets, and only then logs in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HOTEL_A, login, useServer } from './helpers';

// 12:00 in Nafplio.
let clock = new Date('2025-06-15T09:00:00Z');
/**
 * Passing a function matters: a Date handed over directly would not follow later assignments to
 * `clock`.
 */
const { call } = useServer({ now: () => clock });

/**
 * A string is sent as it is, which lets a test send malformed JSON. Objects and arrays go through
 * `json` and are serialised.
 */
const post = (body: string | object) =>
  call('/api/en/guests/login', {
    method: 'POST',
    key: true,
    ...(typeof body === 'string' ? { body } : { json: body }),
  });

describe('guests/login', () => {
  it('logs in a booking code, ignoring case and surrounding blanks', async () => {
    for (const code of ['CALYRA-NOW', '  calyra-now ']) {
      const res = await post({ code });
      assert.equal(res.status, 200, code);
      const { token, hotel_id, booking_id, user, booking } = res.body.data;
      assert.match(token, /^[0-9a-f]{40}$/);
      assert.equal(hotel_id, HOTEL_A);
      assert.equal(booking_id, 5001);
      assert.equal(user.name, 'Eleni Papadaki');
      assert.equal(booking.id, 5001);
      // The strict deep comparison also fails on extra properties, so the room carries its id and
      // name and nothing more.
      assert.deepEqual(booking.room, { id: 12, name: '204 · Deluxe Sea View' });
      assert.equal(booking.dmc, 'SUNTOURS');
      assert.equal(booking.code, undefined, 'the code is not handed back');
    }
  });

  it('refuses bad input with field messages', async () => {
    // A blank code and an array as body both count as a missing code, while a number gets a
    // message about its type. The last case has a valid code, so the device id alone causes the
    // refusal.
    const cases: Array<[string | object, Record<string, string>]> = [
      [{ code: 'CALYRA-SOON' }, { code: 'The booking code is invalid.' }],
      [{}, { code: 'The booking code is required.' }],
      [{ code: '  ' }, { code: 'The booking code is required.' }],
      [[], { code: 'The booking code is required.' }],
      [{ code: 5001 }, { code: 'The booking code must be a text.' }],
      [
        { code: 'CALYRA-NOW', onesignal_user_id: 7 },
        { onesignal_user_id: 'The push device id must be a text of at most 128 characters.' },
      ],
    ];
    for (const [body, error] of cases) {
      const res = await post(body);
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.deepEqual(res.body, { error }, JSON.stringify(body));
    }
    // Cut-off JSON cannot be read at all and gives 400, apart from the 422 for readable but
    // invalid fields.
    const broken = await post('{"code":');
    assert.equal(broken.status, 400);
    assert.equal(typeof broken.body.message, 'string');
  });

  it('gives every login its own token', async () => {
    const first = await login(call, 'CALYRA-NOW');
    const second = await login(call, 'CALYRA-NOW');
    assert.notEqual(first, second);
    // Both tokens must still work, so a second login does not end the first one.
    for (const token of [first, second]) {
      assert.equal((await call('/api/en/guests/booking', { token })).body.data.id, 5001);
    }
  });
});

describe('booking dates', () => {
  it('are relative to the time of the reset, in the hotel zone', async () => {
    clock = new Date('2025-06-15T09:00:00Z');
    await call('/__test__/reset', { method: 'POST' });
    const now = (await call('/api/de/guests/booking', { token: await login(call, 'CALYRA-NOW') })).body.data;
    // The reset happens on 15 June, so check-in lies two days before and checkout three days
    // after, at fixed local hours.
    assert.equal(now.checkin, '2025-06-13T15:00:00+03:00');
    assert.equal(now.checkout, '2025-06-18T11:00:00+03:00');
    assert.equal(now.room.name, '204 · Deluxe Meerblick');
    const past = (await call('/api/en/guests/booking', { token: await login(call, 'CALYRA-PAST') })).body.data;
    assert.ok(new Date(past.checkout) < clock, 'the past stay has checked out');

    // Winter time, months later: the current stay is still current.
    clock = new Date('2026-01-20T08:00:00Z');
    await call('/__test__/reset', { method: 'POST' });
    const later = (await call('/api/en/guests/booking', { token: await login(call, 'CALYRA-NOW') })).body.data;
    // Again two days before the reset. The local hour stays 15:00 while the offset drops to
    // +02:00, so the same wall time is 13:00 UTC here and 12:00 UTC in June.
    assert.equal(later.checkin, '2026-01-18T15:00:00+02:00');
    assert.ok(new Date(later.checkin) < clock && clock < new Date(later.checkout));
  });
});
