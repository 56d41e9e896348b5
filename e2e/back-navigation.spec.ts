/*
 * Checks on an emulated phone that the in-app back buttons return to where the guest came from,
 * through pages, sub-pages, activities and maps. The first group starts directly on a tab as a
 * visitor; the second logs in through the screens and repeats the journeys with an iPhone and an
 * Android user agent. Preferences and network routes are set up before the first address is
 * opened. After that the tests tap, then wait for the address or a heading before the next tap.
 */
import { Page } from '@playwright/test';

import { backend, expect, storePreferences, test } from './fixtures';
import { prepare } from './screens';

const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const WELCOME = 'eb69a2b486caa49364842fe42e486c56ad8ef392';

// A phone: touch events, mobile viewport, taps.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

async function start(page: Page): Promise<void> {
  await storePreferences(page, { 'qj-hotel_id': HOTEL });
  // Map tiles are answered with an empty 404, so the tests do not depend on the tile server.
  await page.route('**/*.basemaps.cartocdn.com/**', (route) => route.fulfill({ status: 404, body: '' }));
  await answerWeather(page);
}

/** The weather service's calls answered by the demo backend. */
async function answerWeather(page: Page): Promise<void> {
  await page.route(/\/weather\/data\/2\.5\/weather\?/, async (route) => {
    const url = new URL(route.request().url());
    // Asks the demo backend for the same path and query. `page.request` does not pass through
    // `page.route`, so this call is not caught by the handler again.
    const res = await page.request.get(`${backend}${url.pathname}${url.search}`);
    // The app calls the weather service on another origin, so the browser would withhold the
    // answer from it without the allow-origin header.
    await route.fulfill({
      status: res.status(),
      json: await res.json(),
      headers: { 'access-control-allow-origin': '*' },
    });
  });
}

async function splashGone(page: Page): Promise<void> {
  // Waits until the splash screen is out of the DOM, so the first tap lands on the app. It may
  // take up to ten seconds.
  await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 10_000 });
}

/** The back button of the screen on top (the last one of its kind the outlet holds). */
const BACK: Record<string, string> = {
  'app-page-view': 'ion-header .back-button',
  'app-hotel-map': 'ion-header .map-button',
  'app-activity-details': 'ion-header ion-back-button',
};
/**
 * Joins the screen's tag with its button, for example 'app-page-view ion-header .back-button'.
 * Opening a sub-page leaves its parent in the DOM, hence `last()`. A further screen needs an entry
 * in `BACK` first, or the selector would contain 'undefined'.
 */
const backOf = (page: Page, screen: string) => page.locator(`${screen} ${BACK[screen]}`).last();

test.describe('in-app back on a phone', () => {
  test('from a page of the hotel tab, and from a sub-page, back returns where the guest came from', async ({
    page,
  }) => {
    await start(page);
    await page.goto('/tabs/hotel');
    await splashGone(page);

    await page.locator('app-hotel .tile', { hasText: 'Welcome' }).tap();
    await expect(page).toHaveURL(new RegExp(`/page-view/${WELCOME}$`));
    await backOf(page, 'app-page-view').tap();
    await expect(page).toHaveURL(/\/tabs\/hotel$/);
    // The address alone does not prove that the tab is shown again, so a tile on it must be
    // visible too.
    await expect(page.locator('app-hotel .tile', { hasText: 'Welcome' })).toBeVisible();

    await page.locator('app-hotel .tile', { hasText: 'Sports & leisure' }).tap();
    await page.locator('app-page-view .subpage-card', { hasText: 'Tennis court' }).tap();
    // Parent and sub-page are the same kind of screen, so the heading tells which one is on top.
    // Two taps on back are then needed, one per page, to reach the tab.
    await expect(page.locator('app-page-view h1.page-name').last()).toHaveText('Tennis court');
    await backOf(page, 'app-page-view').tap();
    await expect(page.locator('app-page-view h1.page-name').last()).toHaveText('Sports & leisure');
    await backOf(page, 'app-page-view').tap();
    await expect(page).toHaveURL(/\/tabs\/hotel$/);
  });

  test("from an activity's place page and from its map, back returns to the activity", async ({ page }) => {
    await start(page);
    await page.goto('/tabs/activities');
    await splashGone(page);
    await page.locator('app-activities .entry .entry-name', { hasText: 'Sunrise yoga' }).tap();
    const details = page.locator('app-activity-details');
    await expect(details.locator('h1')).toHaveText('Sunrise yoga');

    await details.locator('.about').tap();
    await expect(page).toHaveURL(/\/page-view\//);
    await backOf(page, 'app-page-view').tap();
    await expect(page).toHaveURL(/\/activity-details$/);
    // The heading is checked as well because this address holds no activity id: it would look the
    // same with the wrong activity or none.
    await expect(details.locator('h1')).toHaveText('Sunrise yoga');

    await details.locator('.view-on-map').tap();
    await expect(page).toHaveURL(/\/hotel-map$/);
    await backOf(page, 'app-hotel-map').tap();
    await expect(page).toHaveURL(/\/activity-details$/);

    // After the detours to the place page and the map, one tap still leads to the tab, so neither
    // detour may leave an extra step behind.
    await backOf(page, 'app-activity-details').tap();
    await expect(page).toHaveURL(/\/tabs\/activities$/);
  });
});

/** The phones Ionic tells apart by their user agent (ios and md mode). */
const PHONES = [
  {
    name: 'an iPhone',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  },
  {
    name: 'an Android phone',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  },
];

/** From the introduction through the login screen with the booking code, to the home tab. */
async function logIn(page: Page): Promise<void> {
  // Preparation and the weather route come before the first address, so they are in place for the
  // app's first requests.
  await prepare(page);
  await answerWeather(page);
  await page.goto('/introduction');
  await splashGone(page);
  await page.locator('app-introduction .start-button').first().tap();
  await page.locator('app-login .code-input input').fill('CALYRA-NOW');
  await page.locator('app-login .submit-button').tap();
  await page.locator('app-login-confirmation .proceed-button').tap();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Waits for content of the home tab and not just its address, so callers start tapping on a
  // loaded screen.
  await expect(page.locator('app-home .quick-action').first()).toBeVisible();
}

/**
 * Waits for the address after the tap, so the next step does not run while the old tab is still
 * showing.
 */
const tapTab = async (page: Page, tab: string, url: RegExp) => {
  await page.locator(`#tab-button-${tab}`).tap();
  await expect(page).toHaveURL(url);
};

for (const phone of PHONES) {
  test.describe(`in-app back on ${phone.name}, after logging in`, () => {
    // Options are set per group, so each phone needs its own `describe`. This replaces the user
    // agent alone; touch and viewport still come from the top of the file.
    test.use({ userAgent: phone.userAgent });

    test('a page opened from the hotel tab goes back to the hotel tab, also after switching tabs', async ({ page }) => {
      await logIn(page);
      await tapTab(page, 'hotel', /\/tabs\/hotel$/);
      await page.locator('app-hotel .tile', { hasText: 'Welcome' }).tap();
      await expect(page).toHaveURL(new RegExp(`/page-view/${WELCOME}$`));
      await backOf(page, 'app-page-view').tap();
      await expect(page).toHaveURL(/\/tabs\/hotel$/);

      // Going to home and back to hotel adds a tab change to the history. The back taps below must
      // still end on the hotel tab, not on home.
      await tapTab(page, 'home', /\/tabs\/home$/);
      await tapTab(page, 'hotel', /\/tabs\/hotel$/);
      await page.locator('app-hotel .tile', { hasText: 'Sports & leisure' }).tap();
      await page.locator('app-page-view .subpage-card', { hasText: 'Tennis court' }).tap();
      await expect(page.locator('app-page-view h1.page-name').last()).toHaveText('Tennis court');
      await backOf(page, 'app-page-view').tap();
      await expect(page.locator('app-page-view h1.page-name').last()).toHaveText('Sports & leisure');
      await backOf(page, 'app-page-view').tap();
      await expect(page).toHaveURL(/\/tabs\/hotel$/);
      await expect(page.locator('app-hotel .tile', { hasText: 'Welcome' })).toBeVisible();
    });

    // Here the activities tab is reached from home by tapping, not opened directly, so home lies
    // earlier in the history and the last back must not go there.
    test("an activity's place page and map go back to the activity, and the activity to its tab", async ({ page }) => {
      await logIn(page);
      await tapTab(page, 'activities', /\/tabs\/activities$/);
      await page.locator('app-activities .entry .entry-name', { hasText: 'Sunrise yoga' }).tap();
      const details = page.locator('app-activity-details');
      await expect(details.locator('h1')).toHaveText('Sunrise yoga');
      await details.locator('.about').tap();
      await expect(page).toHaveURL(/\/page-view\//);
      await backOf(page, 'app-page-view').tap();
      await expect(page).toHaveURL(/\/activity-details$/);
      await details.locator('.view-on-map').first().tap();
      await expect(page).toHaveURL(/\/hotel-map$/);
      await backOf(page, 'app-hotel-map').tap();
      await expect(page).toHaveURL(/\/activity-details$/);
      await backOf(page, 'app-activity-details').tap();
      await expect(page).toHaveURL(/\/tabs\/activities$/);
    });
  });
}
