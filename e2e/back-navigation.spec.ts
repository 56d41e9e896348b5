import { Page } from '@playwright/test';

import { backend, expect, storePreferences, test } from './fixtures';

const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const WELCOME = 'eb69a2b486caa49364842fe42e486c56ad8ef392';

// A phone: touch events, mobile viewport, taps.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

async function start(page: Page): Promise<void> {
  await storePreferences(page, { 'qj-hotel_id': HOTEL });
  await page.route('**/*.basemaps.cartocdn.com/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.route(/\/weather\/data\/2\.5\/weather\?/, async (route) => {
    const url = new URL(route.request().url());
    const res = await page.request.get(`${backend}${url.pathname}${url.search}`);
    await route.fulfill({
      status: res.status(),
      json: await res.json(),
      headers: { 'access-control-allow-origin': '*' },
    });
  });
}

async function splashGone(page: Page): Promise<void> {
  await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 10_000 });
}

/** The back button of the screen on top (the last one of its kind the outlet holds). */
const BACK: Record<string, string> = {
  'app-page-view': 'ion-header .back-button',
  'app-hotel-map': 'ion-header .map-button',
  'app-activity-details': 'ion-header ion-back-button',
};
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
    await expect(page.locator('app-hotel .tile', { hasText: 'Welcome' })).toBeVisible();

    await page.locator('app-hotel .tile', { hasText: 'Sports & leisure' }).tap();
    await page.locator('app-page-view .subpage-card', { hasText: 'Tennis court' }).tap();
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
    await expect(details.locator('h1')).toHaveText('Sunrise yoga');

    await details.locator('.view-on-map').tap();
    await expect(page).toHaveURL(/\/hotel-map$/);
    await backOf(page, 'app-hotel-map').tap();
    await expect(page).toHaveURL(/\/activity-details$/);

    await backOf(page, 'app-activity-details').tap();
    await expect(page).toHaveURL(/\/tabs\/activities$/);
  });
});
