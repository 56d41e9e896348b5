// The core services' calls, sent as the app sends them, and the answer fields the app reads.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { environment } from '../../src/environments/environment';
import { HOTEL_INCLUDE, HOTELS_LIST_INCLUDE, SPACES_INCLUDE } from '../../src/common/services/hotel/hotel-includes';
import { startServer, type RunningServer } from '../src/app';

const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const CURRENT_STAY = 'CALYRA-NOW';

let running: RunningServer;
// Port 0 lets the system pick a free port, so the address is known only once the server runs.
// Requests therefore belong inside tests, not at module level.
before(async () => {
  running = await startServer({ port: 0, testMode: true });
});
// The arrow function delays reading `running` until the tests are over; at load time it is still
// undefined.
after(() => running.close());

type Json = Record<string, unknown>;
interface Answer {
  status: number;
  body: Json;
}

/** The app's headers by kind of call: public read, guest read, post (with or without the guest's token). */
const publicRead = () => ({ 'X-Authorization': environment.apikey });
/**
 * Carries no application key, so a guest read that succeeds shows that the token is enough.
 */
const guestRead = (token: string) => ({ Authorization: 'Bearer ' + token });
/**
 * Without a token the spread adds nothing, which is the form the login itself needs.
 */
const post = (token?: string) => ({
  ...(token ? guestRead(token) : {}),
  'X-Authorization': environment.apikey,
  'Content-Type': 'application/json',
});

/** Builds the address as the app does: base "api", language segment, endpoint, query in record order. */
function address(endpoint: string, params: Record<string, string> = {}, lang = 'en'): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  // For example, "hotels/x/offers" with include=offerable becomes
  // "/api/en/hotels/x/offers?include=offerable". An endpoint that already holds a "?" is continued
  // with "&", and without parameters nothing is appended.
  return `/api/${lang}/${endpoint}${query ? (endpoint.includes('?') ? '&' : '?') + query : ''}`;
}

/**
 * Resolves for refusals too, since `fetch` rejects on network failure and not on an error status.
 * Each test must therefore check `status` itself. The body is left undefined when none is given,
 * because `fetch` throws on a GET with a body.
 */
async function send(method: string, path: string, headers: Record<string, string>, body?: unknown): Promise<Answer> {
  const res = await fetch(running.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty body as JSON would throw; an empty answer becomes
  // {}. Text that is not JSON still throws and fails the test.
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Json) : {} };
}

/**
 * "id" accepts a string or a number. The other base names except "array" equal the results of
 * `typeof`, which the fallback comparison in `hasFields` relies on, so a new kind needs either
 * such a name or a branch of its own.
 */
type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'id' | 'string?' | 'number?' | 'object?' | 'array?';

/** Asserts that `record` carries each field with the kind the app reads it as ("?" : may be absent or null). */
function hasFields(record: unknown, fields: Record<string, Kind>, where: string): void {
  // A missing or null record fails here, so callers put an `if` before records that may be absent.
  assert.ok(record && typeof record === 'object', `${where} is a record`);
  const r = record as Json;
  for (const [name, kind] of Object.entries(fields)) {
    const value = r[name];
    const optional = kind.endsWith('?');
    // The "?" excuses absence alone. A value that is present is still checked: for "object?", null
    // passes, but [] goes on with base "object" and fails because it is an array.
    if (optional && (value === undefined || value === null)) continue;
    const base = kind.replace('?', '');
    const ok =
      base === 'array'
        ? Array.isArray(value)
        : base === 'object'
          ? !!value && typeof value === 'object' && !Array.isArray(value)
          : base === 'id'
            ? typeof value === 'string' || typeof value === 'number'
            : typeof value === base;
    assert.ok(ok, `${where}.${name} should be ${kind}, got ${JSON.stringify(value)}`);
  }
}

/**
 * Used for the booking in the login answer and for the one read later, so the two must keep the
 * same shape.
 */
const BOOKING_FIELDS: Record<string, Kind> = {
  checkin: 'string',
  checkout: 'string',
  firstname: 'string',
  room: 'object?',
  dmc: 'string?',
  adultCount: 'number',
  childCount: 'number',
  infantCount: 'number',
};

/**
 * Logs in anew at each call, so tests share no session. The status is asserted here so that a
 * failed login shows up as such and not as an error on a missing `data`.
 */
async function loginToken(): Promise<string> {
  const res = await send('POST', address('guests/login'), post(), { code: CURRENT_STAY });
  assert.equal(res.status, 200);
  return (res.body.data as Json).token as string;
}

type PageRec = Json & { children?: PageRec[] };
/**
 * Parents come before their children. Unlike in the page lists of other tests, `children` may be
 * missing here and then counts as empty.
 */
const flatten = (pages: PageRec[]): PageRec[] => pages.flatMap((p) => [p, ...flatten(p.children ?? [])]);

describe('guest session', () => {
  it('login answers the token, hotel, booking id, guest and booking', async () => {
    const res = await send('POST', address('guests/login'), post(), { code: CURRENT_STAY });
    assert.equal(res.status, 200);
    const data = res.body.data as Json;
    hasFields(
      data,
      { token: 'string', hotel_id: 'string', booking_id: 'id', user: 'object', booking: 'object' },
      'login',
    );
    // The kind "string" accepts an empty string, so this needs its own check.
    assert.notEqual(data.token, '');
    assert.equal(data.hotel_id, HOTEL);
    hasFields(data.user, { name: 'string' }, 'login.user');
    hasFields(data.booking, BOOKING_FIELDS, 'login.booking');
    // `BOOKING_FIELDS` lets the room be absent, but this stay must have one: a null room fails in
    // `hasFields`.
    hasFields((data.booking as Json).room, { id: 'id', name: 'string' }, 'login.booking.room');
  });

  it('a refused login answers 422 with field messages under "error"', async () => {
    const res = await send('POST', address('guests/login'), post(), { code: 'NO-SUCH-CODE' });
    assert.equal(res.status, 422);
    const error = res.body.error as Json;
    // Excludes a bare text under "error", which is the form the 401 answer uses. The app needs one
    // message per field here.
    assert.ok(error && typeof error === 'object');
    assert.ok(Object.values(error).every((m) => typeof m === 'string'));
  });

  it('a login without the application key is refused', async () => {
    // The code is a valid one, so the missing key is the sole reason for the refusal.
    const res = await send(
      'POST',
      address('guests/login'),
      { 'Content-Type': 'application/json' },
      { code: CURRENT_STAY },
    );
    // Any client error will do; the exact status is left open.
    assert.ok(res.status >= 400 && res.status < 500);
  });

  it('the booking is read with the bearer token alone, and refused without it', async () => {
    const token = await loginToken();
    const res = await send('GET', address('guests/booking'), guestRead(token));
    assert.equal(res.status, 200);
    hasFields(res.body.data, BOOKING_FIELDS, 'booking');
    const refused = await send('GET', address('guests/booking'), guestRead('wrong'));
    assert.equal(refused.status, 401);
    // Compared as a whole, so an additional field in the refusal would also fail.
    assert.deepEqual(refused.body, { error: 'Unauthenticated.' });
  });
});

describe('application record and UI settings', () => {
  it('applications/current answers the record the app reads', async () => {
    const res = await send('GET', address('applications/current'), publicRead());
    assert.equal(res.status, 200);
    const app = res.body.data as Json;
    hasFields(
      app,
      {
        id: 'id',
        langs: 'array',
        icon: 'string?',
        theme: 'string?',
        intro_pages: 'array',
        intro_buttons: 'array',
        tags: 'array',
      },
      'application',
    );
    // Language codes must have two letters: "en" passes, "en-GB" would not.
    assert.ok((app.langs as unknown[]).every((l) => typeof l === 'string' && l.length === 2));
    for (const b of app.intro_buttons as Json[]) hasFields(b, { redirect_url: 'string' }, 'intro_button');
  });

  it('a public read without the application key is refused', async () => {
    const res = await send('GET', address('applications/current'), {});
    assert.ok(res.status >= 400 && res.status < 500);
  });
});

describe('hotel record and page tree', () => {
  it('the hotel request answers the hotel with UI settings and a page tree the filters can act on', async () => {
    // The whole check runs once per language, so the room and DMC limits must survive translation.
    for (const lang of ['en', 'de', 'el']) {
      const res = await send('GET', address('hotels/' + HOTEL, { include: HOTEL_INCLUDE }, lang), publicRead());
      assert.equal(res.status, 200, lang);
      const hotel = res.body.data as Json;
      hasFields(
        hotel,
        {
          id: 'string',
          name: 'string',
          pages: 'array',
          app_ui_settings: 'object?',
          logo: 'string?',
          logo_mobile: 'string?',
          contact_details: 'object?',
          coordinates: 'object?',
          checkout: 'string?',
        },
        'hotel',
      );
      assert.equal(hotel.id, HOTEL);
      // Optional in the list above, but required here, since `hasFields` refuses null. The version
      // must be a number.
      hasFields(hotel.app_ui_settings, { version: 'number' }, 'hotel.app_ui_settings');
      const pages = flatten(hotel.pages as PageRec[]);
      for (const p of pages) {
        hasFields(
          p,
          {
            id: 'string',
            name: 'string',
            children: 'array?',
            room_ids: 'array?',
            reservability_room_ids: 'array?',
            booking_dmc_whitelist: 'array?',
            tags: 'array?',
            menus: 'array?',
          },
          `page ${p.id}`,
        );
        // A page may lack menus, but each menu it does have must carry `orderForms`, if only as an
        // empty list.
        for (const m of (p.menus as Json[] | undefined) ?? [])
          hasFields(m, { id: 'id', name: 'string', orderForms: 'array' }, `page ${p.id} menu`);
      }
      // The booked room (12) and DMC ("SUNTOURS") of the current stay each limit some page.
      assert.ok(
        pages.some((p) => (p.room_ids as unknown[] | undefined)?.includes(12)),
        'a page limited to room 12',
      );
      // An empty list does not contain 12 either, so the length is tested first: the page must
      // name some rooms, and 12 must not be among them.
      assert.ok(
        pages.some((p) => (p.room_ids as unknown[] | undefined)?.length && !(p.room_ids as unknown[]).includes(12)),
        'a page hidden from room 12',
      );
      // Here it is enough that the list is not empty; which rooms it names does not matter.
      assert.ok(
        pages.some((p) => (p.reservability_room_ids as unknown[] | undefined)?.length),
        'a page reservable by some rooms only',
      );
      assert.ok(
        pages.some((p) => (p.booking_dmc_whitelist as unknown[] | undefined)?.includes('SUNTOURS')),
        'a page for the DMC',
      );
    }
  });

  it('guests/hotels lists the hotels with what the hotels list reads', async () => {
    const res = await send('GET', address('guests/hotels', { include: HOTELS_LIST_INCLUDE }), publicRead());
    assert.equal(res.status, 200);
    const list = res.body.data as Json[];
    // The length is asserted because the loop below would pass silently on an empty list.
    assert.ok(Array.isArray(list) && list.length >= 2);
    for (const h of list)
      hasFields(
        h,
        {
          id: 'string',
          name: 'string',
          type: 'string?',
          address: 'string?',
          image: 'string?',
          pages: 'array',
          app_ui_settings: 'object?',
        },
        'hotels list',
      );
  });

  it('the spaces request answers places with coordinates or children, and their pages', async () => {
    const res = await send('GET', address(`hotels/${HOTEL}/spaces`, { include: SPACES_INCLUDE }), publicRead());
    assert.equal(res.status, 200);
    const spaces = res.body.data as Json[];
    assert.ok(Array.isArray(spaces) && spaces.length > 0);
    // Spaces nest through `children.data`, not through a plain array as pages do. A space without
    // children, or with null, ends the descent.
    const walk = (list: Json[]): Json[] =>
      list.flatMap((s) => [s, ...walk(((s.children as Json | undefined)?.data as Json[] | undefined) ?? [])]);
    for (const s of walk(spaces)) {
      hasFields(
        s,
        { id: 'id', name: 'string', coordinates: 'object?', children: 'object?', page: 'object?' },
        `space ${s.id}`,
      );
      // Coordinates, children and page may each be absent, and `hasFields` would fail on null,
      // hence the conditions.
      if (s.coordinates) hasFields(s.coordinates, { lat: 'number' }, `space ${s.id}.coordinates`);
      // `walk` treats a missing `data` as no children, so a malformed wrapper is noticed only
      // here.
      if (s.children) hasFields(s.children, { data: 'array' }, `space ${s.id}.children`);
      if (s.page) hasFields(s.page, { id: 'string', name: 'string' }, `space ${s.id}.page`);
    }
  });
});

describe('offers', () => {
  it('the offers list and one offer carry the fields the app reads', async () => {
    const res = await send('GET', address(`hotels/${HOTEL}/offers`, { include: 'offerable' }), publicRead());
    assert.equal(res.status, 200);
    const offers = res.body.data as Json[];
    assert.ok(offers.length > 0);
    // Shared by the list and the single offer, so both must have the same shape. `offerable` is
    // not optional, because both requests ask for it to be included.
    const fields: Record<string, Kind> = {
      id: 'id',
      title: 'string',
      subtitle: 'string?',
      description: 'string?',
      image: 'string?',
      offerable_type: 'string',
      offerable_id: 'id',
      offerable: 'object',
      guest_app_sections: 'array',
    };
    for (const o of offers) hasFields(o, fields, `offer ${o.id}`);
    // The id may be a number, so it is turned into a string before it is encoded for the path.
    const one = await send(
      'GET',
      address(`hotels/${HOTEL}/offers/${encodeURIComponent(String(offers[0].id))}`, { include: 'offerable' }),
      publicRead(),
    );
    assert.equal(one.status, 200);
    hasFields(one.body.data, fields, 'offer by id');
    // A strict comparison: the id must keep its type between list and single answer, so 5 and "5"
    // would not match.
    assert.equal((one.body.data as Json).id, offers[0].id);
  });
});

describe('menus', () => {
  const MENU_FIELDS: Record<string, Kind> = { id: 'id', name: 'string', description: 'string?', categories: 'array' };
  // Descends from the menu through categories, items and extras to the options. At each level
  // `hasFields` first proves that the next list is an array, so a wrong shape is reported with its
  // place and not as a failed iteration.
  function checkMenu(menu: unknown, where: string): void {
    hasFields(menu, MENU_FIELDS, where);
    for (const c of (menu as Json).categories as Json[]) {
      hasFields(c, { name: 'string', description: 'string?', items: 'array' }, `${where} category`);
      for (const item of c.items as Json[]) {
        hasFields(
          item,
          { id: 'id', name: 'string', description: 'string?', image: 'string?', extras: 'array' },
          `${where} item`,
        );
        // Checked apart from the other fields because no `Kind` covers "number, string or
        // nothing". The loose comparison with null lets undefined through too.
        assert.ok(['number', 'string'].includes(typeof item.price) || item.price == null, `${where} item price`);
        for (const extra of item.extras as Json[]) {
          hasFields(
            extra,
            {
              id: 'id',
              name: 'string',
              required: 'boolean',
              multiple: 'boolean',
              is_recipe: 'boolean',
              options: 'array',
            },
            `${where} extra`,
          );
          // Stricter than the item price: an option must have a price, and as a string.
          for (const option of extra.options as Json[])
            hasFields(option, { id: 'id', name: 'string', price: 'string' }, `${where} option`);
        }
      }
    }
  }

  it('the menus list, a plain menu and a personalised menu answer menus with categories, items and extras', async () => {
    const list = await send('GET', address(`hotels/${HOTEL}/menus`), publicRead());
    assert.equal(list.status, 200);
    const menus = list.body.data as Json[];
    assert.ok(menus.length > 0);
    for (const m of menus) checkMenu(m, `menu ${m.id}`);
    // The same menu serves the three reads below: plain with the key, personalised with the token,
    // and personalised with neither.
    const id = encodeURIComponent(String(menus[0].id));

    const plain = await send('GET', address(`hotels/${HOTEL}/menus/${id}`), publicRead());
    assert.equal(plain.status, 200);
    checkMenu(plain.body.data, 'plain menu');

    const token = await loginToken();
    const personal = await send('GET', address(`hotels/${HOTEL}/menus/${id}/personalized`), guestRead(token));
    assert.equal(personal.status, 200);
    checkMenu(personal.body.data, 'personalised menu');

    // Without any headers the personalised menu must be refused, not answered as the plain one.
    const refused = await send('GET', address(`hotels/${HOTEL}/menus/${id}/personalized`), {});
    assert.equal(refused.status, 401);
  });
});
