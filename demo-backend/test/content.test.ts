/*
 * Checks what the demo server answers for language choice, hotel pages, offers, menus, weather and
 * static pictures. The tests share one server and one movable clock: the weather test sets the
 * clock and leaves it at its last value, so a later test that depends on the time must set its
 * own. Guest menus need a login first, whose token then replaces the application key. The picture
 * tests also compare the answers with the fixtures and with the files on disk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadFixtures } from '../src/fixtures';
import { HOTEL_A, HOTEL_B, login, ROOM_SERVICE_MENU, useServer, WEATHER_KEY } from './helpers';

const DRAWN = fileURLToPath(new URL('../static/imgs/', import.meta.url));

/**
 * Reassigned by the weather test. The server gets a function that reads this variable, so a new
 * value takes effect without a restart.
 */
let clock = new Date('2025-06-15T09:00:00Z');
const { call } = useServer({ now: () => clock });

const SPA = '1fb96eabb88f9cc293726bf0c758de36241d7889';
const ROOM_SERVICE_FORM = '96253f081d58db17c38a7962b82d45d0e95b265e';
const WELCOME = 'eb69a2b486caa49364842fe42e486c56ad8ef392';

interface Page {
  id: string;
  name: string;
  children: Page[];
  menus: Array<{ id: string; orderForms: Array<{ id: string }> }>;
}
/**
 * Lists a page before its descendants. The recursion ends at an empty `children`, so the server
 * must send that list even for a leaf page.
 */
const flatten = (pages: Page[]): Page[] => pages.flatMap((p) => [p, ...flatten(p.children)]);

describe('language segment', () => {
  it('answers in the offered language, else in English', async () => {
    // Segment sent, language expected in the header, and expected name of the welcome page.
    // "DE-at" shows that letter case and region do not matter; "fr" is not offered and falls back
    // to English.
    const cases: Array<[string, string, string]> = [
      ['en', 'en', 'Welcome'],
      ['de', 'de', 'Willkommen'],
      ['el', 'el', 'Καλώς ήρθατε'],
      ['DE-at', 'de', 'Willkommen'],
      ['fr', 'en', 'Welcome'],
    ];
    for (const [segment, lang, name] of cases) {
      const res = await call(`/api/${segment}/hotels/${HOTEL_A}`, { key: true });
      assert.equal(res.status, 200, segment);
      assert.equal(res.headers.get('content-language'), lang, segment);
      // The header alone could be right while the texts stay English, so a translated name is
      // compared too.
      assert.equal(res.body.data.pages.find((p: Page) => p.id === WELCOME).name, name, segment);
    }
  });
});

describe('hotel', () => {
  it('embeds menus with their order forms and fills the page lists', async () => {
    const hotel = (await call(`/api/en/hotels/${HOTEL_A}`, { key: true })).body.data;
    const pages = flatten(hotel.pages);
    const roomService = pages.find((p) => p.menus.some((m) => m.id === ROOM_SERVICE_MENU))!;
    assert.deepEqual(
      roomService.menus[0].orderForms.map((o) => o.id),
      [ROOM_SERVICE_FORM],
    );
    // These lists must be present even when they are empty; a missing one would read as undefined
    // and fail here. The cast is needed because `Page` declares just some of these keys.
    for (const p of pages) {
      for (const key of ['tags', 'children', 'room_ids', 'reservability_room_ids', 'booking_dmc_whitelist']) {
        assert.ok(Array.isArray((p as unknown as Record<string, unknown>)[key]), `${p.id}.${key}`);
      }
    }
    assert.equal(pages.find((p) => p.id === SPA)!.menus.length, 0);
    // A missing version fails as well, since undefined > 0 is false.
    assert.equal(hotel.app_ui_settings.version > 0, true);
  });

  it('answers an unknown hotel with 404', async () => {
    const res = await call('/api/en/hotels/0000000000000000000000000000000000000000', { key: true });
    assert.equal(res.status, 404);
    assert.equal(typeof res.body.message, 'string');
  });

  it('lists the group hotels and the spaces with their pages', async () => {
    const hotels = (await call('/api/en/guests/hotels?include=pages', { key: true })).body.data;
    assert.deepEqual(
      hotels.map((h: { id: string }) => h.id),
      [HOTEL_A, HOTEL_B],
    );
    const spaces = (await call(`/api/en/hotels/${HOTEL_A}/spaces`, { key: true })).body.data;
    const main = spaces[0];
    assert.equal(main.page.id, WELCOME);
    // `every` is true for an empty list, so the length is tested first. Child spaces come wrapped
    // in a `data` object.
    assert.ok(main.children.data.length > 0 && main.children.data.every((c: { page?: unknown }) => c.page));
  });
});

describe('offers', () => {
  it('embeds the advertised record and keeps to the hotel', async () => {
    const offers = (await call(`/api/en/hotels/${HOTEL_A}/offers?include=offerable`, { key: true })).body.data;
    assert.ok(offers.length > 0);
    // Both sides become strings because the two ids may differ in type. A missing record gives
    // "undefined" and fails.
    for (const o of offers) assert.equal(String(o.offerable?.id), String(o.offerable_id), `offer ${o.id}`);
    const one = await call(`/api/en/hotels/${HOTEL_A}/offers/${offers[0].id}`, { key: true });
    assert.equal(one.body.data.id, offers[0].id);
    const hotelBOffer = (await call(`/api/en/hotels/${HOTEL_B}/offers`, { key: true })).body.data[0];
    // The offer exists, but under the other hotel's address it must be as good as unknown.
    assert.equal((await call(`/api/en/hotels/${HOTEL_A}/offers/${hotelBOffer.id}`, { key: true })).status, 404);
  });
});

describe('menus', () => {
  const itemIds = (menu: { categories: Array<{ items: Array<{ id: number }> }> }) =>
    menu.categories.flatMap((c) => c.items.map((i) => i.id));
  const path = `/api/en/hotels/${HOTEL_A}/menus/${ROOM_SERVICE_MENU}`;
  // 106 is for the DMC "SUNTOURS", 109 for room 14.

  it('lists restricted items only in the personalised menu of a matching booking', async () => {
    const plain = itemIds((await call(path, { key: true })).body.data);
    assert.ok(!plain.includes(106) && !plain.includes(109));
    const now = itemIds((await call(`${path}/personalized`, { token: await login(call, 'CALYRA-NOW') })).body.data);
    // The current booking matches the DMC but not room 14, so exactly 106 is added to the plain
    // list and 109 stays out.
    assert.deepEqual(
      now.filter((id) => !plain.includes(id)),
      [106],
    );
    const past = itemIds((await call(`${path}/personalized`, { token: await login(call, 'CALYRA-PAST') })).body.data);
    // A stay that is over can still log in, but its menu equals the plain one, in content and
    // order.
    assert.deepEqual(past, plain);
  });

  it('answers menus of one hotel only', async () => {
    const token = await login(call, 'CALYRA-NOW');
    // Token and menu are both valid here; the 404 comes from the hotel in the path, which does not
    // own the menu.
    const res = await call(`/api/en/hotels/${HOTEL_B}/menus/${ROOM_SERVICE_MENU}/personalized`, { token });
    assert.equal(res.status, 404);
    const list = (await call(`/api/en/hotels/${HOTEL_A}/menus`, { key: true })).body.data;
    assert.ok(list.every((m: { hotel_id: string }) => m.hotel_id === HOTEL_A));
  });
});

describe('weather', () => {
  // Sends no application key: this endpoint takes its own key in the query. Encoding turns the
  // comma of "Nafplio,GR" into %2C.
  const weather = (q: string, appid = WEATHER_KEY) =>
    call(`/weather/data/2.5/weather?q=${encodeURIComponent(q)}&units=metric&appid=${appid}`);

  it('answers a known place with the day or night icon of the hour there', async () => {
    clock = new Date('2025-06-15T09:00:00Z');
    const day = (await weather('Nafplio,GR')).body;
    assert.equal(day.weather[0].icon, '01d');
    assert.equal(day.main.temp, 24.6);
    // 20:30 UTC is 23:30 in Greece in June, hence the night icon. The name now comes in lower case
    // and without a country, and must still be found.
    clock = new Date('2025-06-15T20:30:00Z');
    assert.equal((await weather('nafplio')).body.weather[0].icon, '01n');
  });

  it('refuses a wrong key and an unknown place', async () => {
    assert.equal((await weather('Nafplio', 'x')).status, 401);
    assert.equal((await weather('Atlantis')).status, 404);
  });
});

describe('static pictures', () => {
  it('names service icons that the app ships', () => {
    const fixtures = loadFixtures();
    // Records without an icon are dropped. The length check that follows keeps the loop from
    // passing on an empty list.
    const icons = [...fixtures.services, ...fixtures.orderForms]
      .map((r) => (r as { icon?: string }).icon)
      .filter(Boolean);
    assert.ok(icons.length > 0);
    for (const icon of icons) {
      assert.match(icon!, /^demo\/[a-z0-9-]+\.svg$/);
      assert.ok(existsSync(fileURLToPath(new URL(`../../src/assets/imgs/${icon}`, import.meta.url))), icon);
    }
  });

  it('serves drawn pictures, placeholders and overlay tiles, and nothing outside their names', async () => {
    const fixtureText = JSON.stringify(loadFixtures());
    // Searching the serialised fixtures finds picture names however deeply they are nested. A text
    // "/static/imgs/olive-tree.svg" would yield "olive-tree", and the set removes repeats.
    const named = new Set([...fixtureText.matchAll(/\/static\/imgs\/([a-z0-9-]+)\.svg/g)].map((m) => m[1]));
    const drawn = new Set(readdirSync(DRAWN).map((f) => f.replace(/\.svg$/, '')));
    // Every picture the fixtures name is drawn, but the wordmarks; no drawn picture carries words.
    assert.deepEqual(
      [...named].filter((n) => !drawn.has(n) && !n.startsWith('logo-')),
      [],
    );
    for (const name of drawn) {
      const picture = await call(`/static/imgs/${name}.svg`);
      assert.equal(picture.status, 200, name);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
      assert.equal(picture.body, readFileSync(join(DRAWN, `${name}.svg`), 'utf8'));
      // The last alternative catches inline event handlers such as onload=.
      assert.doesNotMatch(picture.body, /<text|<script|\son\w+=/, name);
    }
    // A well-formed name without a file gets a placeholder, which must be free of text too.
    assert.doesNotMatch((await call('/static/imgs/not-drawn.svg')).body, /<text/);
    assert.equal((await call(`/static/map-overlay/${HOTEL_A}/17/73836/50758.svg`)).status, 200);
    // In order: a path leading out of the folder, a capital letter, a tile off the grid (at zoom 2
    // the columns run from 0 to 3, so 4 does not exist), and a hotel without this tile. The slash
    // is sent as %2F because URL parsing would already resolve a plain "../".
    for (const bad of [
      '/static/imgs/..%2Fsecret.svg',
      '/static/imgs/Palamidi.svg',
      `/static/map-overlay/${HOTEL_A}/2/4/0.svg`,
      `/static/map-overlay/${HOTEL_B}/17/73836/50758.svg`,
    ]) {
      assert.equal((await call(bad)).status, 404, bad);
    }
  });
});
