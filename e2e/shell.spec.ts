/*
 * Browser tests of the app's outer frame: the start route, the tab bar with its indicator, the
 * theme colours and the effect of hotel settings. Most tests store a hotel with chooseHotel and
 * then load a tab. Where a test needs a different or slower backend answer, it intercepts the
 * route first, since both the stored choice and the interception must be in place before the page
 * loads.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The tests expect five tab buttons for this hotel and four for the second.
 */
const FIRST_HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const SECOND_HOTEL = 'fb3cffbb0912883c0e2ee8ef7cf89e98c133716e';

/** Chooses a hotel the way the app stores it (the web preferences store), before the app starts. */
async function chooseHotel(page: Page, hotelId: string): Promise<void> {
  // An init script runs in the page before the page's own scripts, on every load, so this must be
  // called before goto. The id is passed as an argument because the function is serialised into
  // the browser and cannot see variables of the test.
  await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.qj-hotel_id', id), hotelId);
}

const tabButtons = (page: Page) => page.locator('app-tabs ion-tab-bar ion-tab-button');

test('a visitor starting at "/" lands on the introduction', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/introduction$/);
  await expect(page.locator('app-introduction')).toBeAttached();
  // The splash closes by itself a few seconds after start.
  await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 8000 });
});

test('"/tabs/home" opens the home tab inside the shell; "/home" matches nothing', async ({ page }) => {
  await chooseHotel(page, FIRST_HOTEL);
  await page.goto('/tabs/home');
  await expect(page.locator('app-tabs app-home')).toBeAttached();
  await expect(tabButtons(page)).toHaveCount(5);
  await expect(page.locator('#tab-button-home')).toHaveClass(/tab-selected/);

  const errors: string[] = [];
  // Both channels are collected, since a routing error may surface as an uncaught exception or as
  // a logged console error. The listeners are added after the first load, so they cover the
  // "/home" attempt.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto('/home');
  await expect(page.locator('app-home')).toHaveCount(0);
  // Polled because the error can be reported after goto has returned.
  await expect.poll(() => errors.join(' ')).toMatch(/NG04002|Cannot match any routes/);
});

test("the tab bar shows one button per enabled block of the hotel's UI settings", async ({ page }) => {
  // The second demo hotel switches the activities block off.
  await chooseHotel(page, SECOND_HOTEL);
  await page.goto('/tabs/hotel');
  await expect(tabButtons(page)).toHaveCount(4);
  // evaluateAll reads whatever is there without waiting, so the count of four above has to settle
  // first. The comparison below also fixes the order of the tabs.
  const tabs = await tabButtons(page).evaluateAll((els) => els.map((e) => e.getAttribute('tab')));
  expect(tabs).toEqual(['home', 'hotel', 'service-hub', 'help']);
  await page.locator('#tab-button-help').click();
  await expect(page).toHaveURL(/\/tabs\/help$/);
  await expect(page.locator('app-tabs app-help')).toBeAttached();
});

test('a dark application theme sets "dark" on the body and the dark primary colour', async ({ page }) => {
  await page.route('**/applications/current', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // The real answer is kept and only the theme is replaced, so the rest of the application data
    // stays as the backend sent it.
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, theme: 'dark' } } });
  });
  await chooseHotel(page, SECOND_HOTEL);
  await page.goto('/tabs/home');
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  // Reads the inline style of the root element; a colour that came only from a stylesheet would
  // give an empty string here.
  const variable = (name: string) => page.evaluate((n) => document.documentElement.style.getPropertyValue(n), name);
  await expect.poll(() => variable('--ion-color-primary')).toBe('#8fb3c9');
  // The same colour as the hex value above, in decimal: 8f is 143, b3 is 179 and c9 is 201.
  expect(await variable('--ion-color-primary-rgb')).toBe('143,179,201');
  expect(await variable('--ion-color-primary-shade')).toMatch(/^#[0-9a-f]{6}$/);
  expect(await variable('--ion-color-primary-tint')).toMatch(/^#[0-9a-f]{6}$/);
});

test('the indicator on the tab bar follows the selected tab', async ({ page }) => {
  await chooseHotel(page, FIRST_HOTEL);
  await page.goto('/tabs/home');
  const centre = (selector: string) =>
    page.locator(selector).evaluate((e) => {
      const box = e.getBoundingClientRect();
      // Horizontal centre in whole pixels: a left edge of 100 and a width of 75 give 137.5,
      // rounded to 138.
      return Math.round(box.left + box.width / 2);
    });
  const bar = await page.locator('app-tabs ion-tab-bar').boundingBox();
  const index = await page.locator('app-tabs .index').boundingBox();
  expect(Math.round(index!.y)).toBe(Math.round(bar!.y));
  // Distance between the two centres, whichever side the indicator is on. Both are rounded, hence
  // the tolerance of one pixel below, and polling allows the indicator time to arrive.
  const offset = async (button: string) => Math.abs((await centre('app-tabs .index')) - (await centre(button)));
  await expect.poll(() => offset('#tab-button-home')).toBeLessThanOrEqual(1);
  await page.locator('#tab-button-help').click();
  await expect.poll(() => offset('#tab-button-help')).toBeLessThanOrEqual(1);
});

test('the home button is selected even when the settings arrive after the tabs chose their tab', async ({ page }) => {
  await page.route(`**/hotels/${FIRST_HOTEL}?**`, async (route) => {
    // Holds the hotel's answer back for 1.5 s so that the tabs can pick their tab before the
    // settings are there.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await chooseHotel(page, FIRST_HOTEL);
  await page.goto('/tabs/home');
  await expect(tabButtons(page)).toHaveCount(5);
  await expect(page.locator('#tab-button-home')).toHaveClass(/tab-selected/);
});

test("logging in from the tabs at a hotel that sends no UI settings keeps the build's tabs and blocks", async ({
  page,
}) => {
  await page.route(
    (url) => url.pathname.endsWith('/hotels/' + FIRST_HOTEL),
    async (route) => {
      const real = await route.fetch();
      const body = await real.json();
      // The key is removed altogether, so the app sees no settings at all, not an empty set.
      delete body.data.app_ui_settings;
      await route.fulfill({ response: real, json: body });
    },
  );
  await chooseHotel(page, FIRST_HOTEL);
  await page.goto('/tabs/home');
  await expect(tabButtons(page)).toHaveCount(5);
  // The splash has to be gone before the click on the home screen that follows.
  await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 10_000 });
  // The login opens above the shell, which stays when the confirmation leads back home.
  await page.locator('app-home .quick-action').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Login' }).click();
  await page.locator('app-login .code-input input').fill('CALYRA-NOW');
  await page.locator('app-login .submit-button').click();
  await page.locator('app-login-confirmation .proceed-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The count must equal the one before the login, so confirming the login has not dropped any
  // tabs.
  await expect(tabButtons(page)).toHaveCount(5);
  await expect(page.locator('app-home .quick-action').first()).toBeVisible();
});
