/*
 * Feeds the app broken backend answers and checks that it still shows something usable: the screen
 * itself, or a failure message with a way to retry. One table of faults generates the tests for
 * the application record, the hotel and the notifications, and a separate test slips null entries
 * into otherwise real data. Error listeners and routes are set up before the first navigation,
 * because later ones would miss the start-up calls. Where a failure message shows, the route is
 * removed before "Try again" is pressed, so the retry no longer meets the fault. Each test ends by
 * expecting an empty error list.
 */
import { Page, Route } from '@playwright/test';

import { expect, storeGuestSession, storePreferences, test } from './fixtures';

const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const FAILED = 'This could not be loaded';

type Answer = (route: Route) => Promise<void>;

/**
 * The body and status are fixed when the table is built, and the route arrives with the request. A
 * string goes out as it is, which lets '' and a cut-off array reach the app as unparsable JSON;
 * other values are serialised, so { data: 42 } is sent as {"data":42}.
 */
const json =
  (body: unknown, status = 200): Answer =>
  (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

/** Broken answers, each standing for one call's whole answer. */
const FAULTS: Array<[string, Answer]> = [
  ['a record with null fields', json({ data: { id: null, name: null, pages: null, langs: null, data: null } })],
  ['a list holding null', json({ data: [null] })],
  ['a number instead of the record', json({ data: 42 })],
  ['a text instead of a list', json({ data: 'text' })],
  ['an empty body', json('')],
  ['invalid JSON', json('{"data": [')],
  ['HTTP 500', json({ message: 'Server Error' }, 500)],
  ['HTTP 401', json({ error: 'Unauthenticated.' }, 401)],
  ['a refused connection', (route) => route.abort('connectionrefused')],
  ['a 2 MB text', json({ data: 'x'.repeat(2_000_000) })],
  ['a 5,000-item list', json({ data: Array.from({ length: 5000 }, (_, i) => ({ id: i })) })],
];

/** Uncaught errors of the page. */
function watchErrors(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so callers have to read it at
  // the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * A count of zero means the element has left the DOM; a splash screen that is merely hidden would
 * still fail here.
 */
const splashGone = (page: Page) => expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 8000 });
/** The hotel call alone, not the calls under it (offers, spaces); one reference, so it can be unrouted. */
const isHotelCall = (url: URL) => url.pathname.endsWith('/hotels/' + HOTEL);

test.describe('a broken application record', () => {
  // The row names become test titles, which Playwright needs to be unique within a describe block.
  for (const [name, answer] of FAULTS) {
    test(`${name}: a message or the introduction, never a white screen`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.route('**/applications/current', answer);
      await page.goto('/');
      await splashGone(page);
      const failed = page.locator('.start-failed');
      const wayIn = page.locator('app-introduction ion-button').first();
      // This waits until one of the two outcomes is there. The isVisible() below reads the page
      // once without waiting, so it can choose a branch only after this line.
      await expect(failed.or(wayIn)).toBeVisible();
      if (await failed.isVisible()) {
        await expect(failed).toContainText(FAILED);
        await page.unroute('**/applications/current');
        await failed.getByRole('button', { name: 'Try again' }).click();
        await expect(failed).toHaveCount(0);
        await expect(wayIn).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a broken hotel answer', () => {
  const withSettings =
    (settings: unknown): Answer =>
    async (route) => {
      // The real answer is fetched first, so its status, headers and other hotel fields stay, and
      // app_ui_settings alone is replaced.
      const real = await route.fetch();
      const body = await real.json();
      await route.fulfill({ response: real, json: { ...body, data: { ...body.data, app_ui_settings: settings } } });
    };
  // The order matters: these are compared one by one with the tab attributes of the buttons as
  // they stand in the bar.
  const ALL = ['home', 'hotel', 'service-hub', 'activities', 'help'];
  // Each row with the tab buttons it leaves; all five where the answer counts as no settings sent.
  const rows: Array<[string, Answer, string[]]> = [
    ...FAULTS.map(([name, answer]): [string, Answer, string[]] => [name, answer, ALL]),
    ['a hotel with its id alone', json({ data: { id: HOTEL } }), ALL],
    [
      'UI settings without one readable tab section',
      withSettings({ version: 999, dashboard: 5, hotelPage: 'x', services: [null], activities: true, help: null }),
      ALL,
    ],
    [
      'UI settings with some tab sections missing or wrongly typed',
      withSettings({ version: 999, hotelPage: { tab: true, view: 'TILES' }, services: { show: true }, dashboard: 5 }),
      ['hotel', 'service-hub'],
    ],
  ];
  for (const [name, answer, buttons] of rows) {
    test(`${name}: the tabs stay usable`, async ({ page }) => {
      const errors = watchErrors(page);
      await storePreferences(page, { 'qj-hotel_id': HOTEL });
      await page.route(isHotelCall, answer);
      await page.goto('/tabs/hotel');
      const bar = page.locator('app-tabs ion-tab-button');
      // This check retries until the bar is complete. The evaluateAll() after it reads only once
      // and could otherwise catch a half-built bar.
      await expect(bar).toHaveCount(buttons.length);
      expect(await bar.evaluateAll((els) => els.map((e) => e.getAttribute('tab')))).toEqual(buttons);
      await splashGone(page);
      const state = page.locator('app-hotel .hotel-state');
      const tiles = page.locator('app-hotel .tile');
      await expect(state.getByText(FAILED).or(tiles.first())).toBeVisible();
      if (await state.isVisible()) {
        await page.unroute(isHotelCall);
        await state.getByRole('button', { name: 'Try again' }).click();
        await expect(tiles.first()).toBeVisible();
      }
      // This gives 'help' for the full set and 'service-hub' for the row that leaves two buttons.
      const last = buttons.at(-1);
      await page.locator(`#tab-button-${last}`).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${last}$`));
      // Only the last row lacks 'home', so the else branch runs for it alone. Of the two rows
      // whose names start with "UI settings", just the one without a readable section gets to the
      // offers check.
      if (buttons.includes('home')) {
        await page.locator('#tab-button-home').click();
        await expect(page.locator('app-tabs app-home')).toBeVisible();
        // No settings sent: the build default's blocks, offers first.
        if (name.startsWith('UI settings'))
          await expect(page.locator('app-home app-offer-slider .offer-card').first()).toBeVisible();
      } else {
        // The hotel's copy has no dashboard: the home tab, opened by its address, shows no block.
        await page.goto('/tabs/home');
        // The date line proves that the home tab has rendered. Without it, the count of zero
        // blocks would also pass on a page that is still empty.
        await expect(page.locator('app-tabs app-home .date-line')).toBeVisible();
        await expect(bar).toHaveCount(buttons.length);
        await expect(page.locator('app-home .dash-block')).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }
});

test('null entries among the dashboard blocks and the offers leave the home tab whole', async ({ page }) => {
  const errors = watchErrors(page);
  await storePreferences(page, { 'qj-hotel_id': HOTEL });
  await page.route(isHotelCall, async (route) => {
    const real = await route.fetch();
    const body = await real.json();
    const settings = body.data.app_ui_settings;
    settings.version = 999;
    // Real blocks are kept between the unusable ones: [a, b] becomes [null, a, b, 7], so both the
    // start and the end of the list are tried.
    settings.dashboard.components = [null, ...settings.dashboard.components, 7];
    await route.fulfill({ response: real, json: body });
  });
  await page.route('**/offers?**', async (route) => {
    const real = await route.fetch();
    const body = await real.json();
    await route.fulfill({ response: real, json: { ...body, data: [null, ...body.data, 'x'] } });
  });
  await page.goto('/tabs/home');
  // A visible card shows that the real offers were kept although null comes before them and a text
  // after them.
  await expect(page.locator('app-home app-offer-slider .offer-card').first()).toBeVisible();
  await expect(page.locator('app-tabs ion-tab-button')).toHaveCount(5);
  expect(errors).toEqual([]);
});

test.describe('a broken notifications answer', () => {
  for (const [name, answer] of FAULTS) {
    test(`${name}: the list ends its spinner and offers "Try again" when it failed`, async ({ page, request }) => {
      const errors = watchErrors(page);
      await storeGuestSession(page, request);
      await page.route('**/notifications?**', answer);
      await page.goto('/notification-list');
      const list = page.locator('app-notification-list');
      const failed = list.locator('.load-failed');
      // Failed, empty and filled are all accepted here. Waiting for one of them comes first
      // because the spinner check below would also pass before the list had drawn anything.
      await expect(failed.or(list.locator('.empty')).or(list.locator('.notification-card').first())).toBeVisible();
      // The loading indicator has gone (the end-of-list control of a long list keeps a spinner of its own).
      await expect(list.locator('.loading')).toHaveCount(0);
      if (await failed.isVisible()) {
        await expect(failed).toContainText(FAILED);
        await page.unroute('**/notifications?**');
        // The checks so far hold behind a splash screen too, but a click needs a button that
        // nothing covers.
        await splashGone(page);
        await failed.getByRole('button', { name: 'Try again' }).click();
        await expect(list.locator('.notification-card').first()).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
});
