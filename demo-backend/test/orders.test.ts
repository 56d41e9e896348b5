/*
 * Follows an order from the forms and spots a guest can pick, through sending it, to the history.
 * Requests go to a test-mode server that is reset before each test, which leaves the current guest
 * with one order already on record. Prices are never sent by the tests; they expect the server to
 * work them out from item and option ids. The refusal table turns into one test per entry, each
 * also checking that nothing was stored.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { HOTEL_A, HOTEL_B, login, useServer } from './helpers';

const { call } = useServer();

const ROOM_SERVICE = '96253f081d58db17c38a7962b82d45d0e95b265e';
/**
 * This form is looked up under HOTEL_B, while the other two are used under `base`, which is
 * HOTEL_A.
 */
const BEACH_BAR = '8c2e5b7a1d9f03e64b8a2c7d5e1f9b3a6d0c4e82';
const THALASSA = '3f0d6a2c9b8e47d15a6c0e2b9f4d8a7c1e3b5d60';
const base = `/api/en/hotels/${HOTEL_A}`;

/**
 * The answer to 4103 is required: leaving it out is refused further down under the key '4103_0'.
 */
const roomServiceAnswers = [
  { id: 4101, value: 'now' },
  { id: 4103, value: 2 },
];
/** Yoghurt with walnuts (0.80) and figs (1.5) twice, one orange juice: 2 × 9.80 + 5 = 24.60. */
const lines = [
  {
    item: 101,
    comment: 'on the balcony',
    quantity: 2,
    extras: {
      '201': [
        { option: 301, quantity: 1 },
        { option: 302, quantity: 1 },
        { option: 303, quantity: 0 },
      ],
    },
  },
  { item: 107, comment: '', quantity: 1 },
];

describe('order forms and spots', () => {
  beforeEach(async () => void (await call('/__test__/reset', { method: 'POST' })));

  it('lists the order forms with their hours and reads one; the key is required', async () => {
    const all = await call(`/api/en/hotels/${HOTEL_B}/orderForms`, { key: true });
    assert.equal(all.status, 200);
    const beach = all.body.data.find((f: { id: string }) => f.id === BEACH_BAR);
    // The end is smaller than the start because these hours run past midnight.
    assert.deepEqual(beach.weekSchedule.fri.timetable, [{ start: '10:00', end: '02:00' }]);
    assert.equal(beach.menu.id, '41b568c5c9bdf15bb443ae41148ccc258a380869');
    const one = await call(`${base}/orderForms/${ROOM_SERVICE}`, { key: true });
    assert.equal(one.body.data.fields.length, 5);
    assert.equal((await call(`${base}/orderForms`)).status, 401);
    assert.equal((await call(`${base}/orderForms/nope`, { key: true })).status, 404);
  });

  it('pages the spots by number', async () => {
    const names: string[] = [];
    // The loop bound and the expected last page are both 3, and the pages together must give 12
    // spots. Adding spots to the fixtures may need all of these changed.
    for (let page = 1; page <= 3; page++) {
      const res = await call(`${base}/orderSpots?page=${page}`, { key: true });
      assert.equal(res.body.meta.current_page, page);
      assert.equal(res.body.meta.last_page, 3);
      names.push(...res.body.data.map((s: { name: string }) => s.name));
    }
    assert.equal(names.length, 12);
    // The two names differ in the case of their first letter and must come back as written.
    assert.ok(names.includes('Room 9') && names.includes('room 11'));
    assert.equal((await call(`${base}/orderSpots?page=x`, { key: true })).status, 422);
  });
});

describe('orders', () => {
  let token: string;
  beforeEach(async () => {
    await call('/__test__/reset', { method: 'POST' });
    token = await login(call, 'CALYRA-NOW');
  });

  // The default token is read at each call, after beforeEach has set it. It replaces only
  // undefined, so an empty string stays empty, and `call` then sends no Authorization header.
  const post = (form: string, json: unknown, t: string | undefined = token, key = true) =>
    call(`${base}/orderForms/${form}/orders`, { method: 'POST', key, token: t, json });

  it('keeps a sent order with the total worked out here, newest first in the history', async () => {
    const sent = await post(ROOM_SERVICE, { form_input: roomServiceAnswers, menu_input: lines, order_spot_id: null });
    assert.equal(sent.status, 201);
    // A text with two decimals. The yoghurt costs 7.50, so with 0.80 and 1.50 for its extras one
    // is 9.80; twice that plus 5.00 gives 24.60.
    assert.equal(sent.body.data.price, '24.60');

    // The history needs the token but not the application key. The `include` list asks for the
    // form, its menu and the spot to be embedded.
    const history = await call(`${base}/orders?include=orderForm,orderForm.menu,orderSpot&page=1`, { token });
    assert.equal(history.status, 200);
    // The new order comes first, followed by the one that is there after a reset.
    const [latest, older] = history.body.data;
    assert.equal(latest.id, sent.body.data.id);
    assert.equal(latest.orderForm.name, 'Room service');
    assert.equal(latest.orderSpot, null);
    // Only ids were sent, so the item and option names have been filled in by the server.
    assert.equal(latest.menu_input[0].name, 'Greek yoghurt with honey');
    // Granola was sent with quantity 0 and is kept as such, not dropped from the line.
    assert.deepEqual(
      latest.menu_input[0].extras['201'].map((o: { name: string; quantity: number }) => [o.name, o.quantity]),
      [
        ['Walnuts', 1],
        ['Fresh figs', 1],
        ['Granola', 0],
      ],
    );
    assert.deepEqual(latest.form_input, roomServiceAnswers);
    assert.equal(older.orderSpot.name, 'Pool sunbed 2');
    assert.equal(history.body.meta.links.next, null);
  });

  it("answers only the guest's own orders, and only with a token", async () => {
    const past = await login(call, 'CALYRA-PAST');
    assert.deepEqual((await call(`${base}/orders`, { token: past })).body.data, []);
    // Another guest's order answers 404, the same as one that does not exist, rather than 403.
    assert.equal((await call(`${base}/orders/7001`, { token: past })).status, 404);
    assert.equal((await call(`${base}/orders/7001`, { token })).body.data.price, '21.60');
    assert.deepEqual((await call(`${base}/orders`)).body, { error: 'Unauthenticated.' });
  });

  // Each entry holds a name, a form, a function building the body, the status and a message
  // pattern; null skips the message check. An item reserved for another booking gives the same
  // message as one from a foreign menu. Option 304 appears twice: under extra 202 it clashes with
  // a second choice, under 201 it does not belong at all.
  const refusals: Array<[string, string, () => unknown, number, RegExp | null]> = [
    ['no token', ROOM_SERVICE, () => ({ form_input: roomServiceAnswers, menu_input: lines }), 401, null],
    ['an empty cart', ROOM_SERVICE, () => ({ form_input: roomServiceAnswers, menu_input: [] }), 422, /no items/],
    [
      'an item of another menu',
      ROOM_SERVICE,
      () => ({ form_input: roomServiceAnswers, menu_input: [{ item: 121, quantity: 1 }] }),
      422,
      /not on the menu/,
    ],
    [
      'a DMC item for another booking',
      ROOM_SERVICE,
      () => ({ form_input: roomServiceAnswers, menu_input: [{ item: 109, quantity: 1 }] }),
      422,
      /not on the menu/,
    ],
    [
      'a quantity of 0',
      ROOM_SERVICE,
      () => ({ form_input: roomServiceAnswers, menu_input: [{ item: 107, quantity: 0 }] }),
      422,
      /quantity/,
    ],
    [
      'a required extra without a choice',
      ROOM_SERVICE,
      () => ({ form_input: roomServiceAnswers, menu_input: [{ item: 102, quantity: 1 }] }),
      422,
      /Hot drink/,
    ],
    [
      'two options of a single choice',
      ROOM_SERVICE,
      () => ({
        form_input: roomServiceAnswers,
        menu_input: [
          {
            item: 102,
            quantity: 1,
            extras: {
              '202': [
                { option: 304, quantity: 1 },
                { option: 305, quantity: 1 },
              ],
            },
          },
        ],
      }),
      422,
      /only one/,
    ],
    [
      'an option of another extra',
      ROOM_SERVICE,
      () => ({
        form_input: roomServiceAnswers,
        menu_input: [{ item: 101, quantity: 1, extras: { '201': [{ option: 304, quantity: 1 }] } }],
      }),
      422,
      /does not belong/,
    ],
    [
      'a missing required spot',
      THALASSA,
      () => ({ form_input: null, menu_input: [{ item: 121, quantity: 1 }] }),
      422,
      /order spot/,
    ],
    [
      'an unknown spot',
      THALASSA,
      () => ({ form_input: null, menu_input: [{ item: 121, quantity: 1 }], order_spot_id: 'x'.repeat(40) }),
      422,
      /order spot/,
    ],
  ];
  for (const [name, form, body, status, message] of refusals) {
    it(`refuses ${name}`, async () => {
      // The empty string stands for no token, since undefined would fall back to the logged-in
      // guest.
      const res = await post(form, body(), name === 'no token' ? '' : token);
      assert.equal(res.status, status);
      if (message) assert.match(res.body.message, message);
      // Still the single order from the reset, so the refused one was not stored.
      assert.equal((await call(`${base}/orders`, { token })).body.data.length, 1);
    });
  }

  it('refuses a missing required answer with a field message, and a past stay', async () => {
    const res = await post(ROOM_SERVICE, { form_input: [{ id: 4101, value: 'now' }], menu_input: lines });
    assert.equal(res.status, 422);
    // The message object is keyed by field, so exactly one key proves that the answer given to
    // 4101 was accepted.
    assert.deepEqual(Object.keys(res.body.error.message), ['4103_0']);
    const past = await login(call, 'CALYRA-PAST');
    // The past guest can log in and read, but sending an order is forbidden with 403.
    assert.equal((await post(ROOM_SERVICE, { form_input: roomServiceAnswers, menu_input: lines }, past)).status, 403);
  });

  it('accepts a required extra that has no options, and takes the spot of a form that shows it', async () => {
    // Item 104 has a required extra with nothing to choose from. Insisting on a choice, as for
    // item 102 above, would make it impossible to order.
    const moussaka = await post(ROOM_SERVICE, {
      form_input: roomServiceAnswers,
      menu_input: [{ item: 104, quantity: 1, extras: {} }],
    });
    assert.equal(moussaka.status, 201);
    assert.equal(moussaka.body.data.price, '15.00');
    const spots = await call(`${base}/orderSpots?page=1`, { key: true });
    const spot = spots.body.data[0];
    // This form takes null for its answers but requires a spot, whose id comes from the list just
    // read. Two of item 121 at 8.00 each give 16.00.
    const dinner = await post(THALASSA, {
      form_input: null,
      menu_input: [{ item: 121, quantity: 2 }],
      order_spot_id: spot.id,
    });
    assert.equal(dinner.status, 201);
    assert.equal(dinner.body.data.price, '16.00');
    assert.equal(dinner.body.data.orderSpot.name, spot.name);
  });
});
