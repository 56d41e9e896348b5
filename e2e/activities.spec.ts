/*
 * Drives the activities part of the app in a browser: the calendar, the card list, the details
 * with reminders, and the way to a reservation. Each test calls `startAs` before opening an
 * address, because the app reads its hotel and session from stored preferences. With a booking
 * code it starts as a logged-in guest, without one as a visitor.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { backend, expect, loginAtBackend, sessionEntries, storePreferences, test } from './fixtures';

const NAFPLIO = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';

/** The app's stored session keys (the web preferences store), written before the app starts. */
async function startAs(page: Page, request: APIRequestContext, code?: string): Promise<void> {
  // Without a code the session is an empty object, which adds nothing to the stored preferences
  // and leaves a visitor with a hotel but no login.
  const session = code ? sessionEntries(await loginAtBackend(request, code)) : {};
  await storePreferences(page, { 'qj-hotel_id': NAFPLIO, ...session });
}

const rows = (page: Page) => page.locator('app-activities .entry .entry-name');
const toast = (page: Page) => page.locator('ion-toast');

test('the calendar shows today with its activities, a category chip filters them, and a row opens its details', async ({
  page,
  request,
}) => {
  await startAs(page, request);
  await page.goto('/tabs/activities');
  const calendar = page.locator('app-activities');
  await expect(calendar.locator('.day-button.selected')).toHaveCount(1);
  await expect(rows(page).filter({ hasText: 'Sunrise yoga' })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: "Suite guests' aqua fit" })).toHaveCount(1);

  // The pattern is anchored at both ends, so it matches a chip that says just 'sports' in either
  // case, not one that merely contains the word.
  await calendar.locator('.chip', { hasText: /^\s*sports\s*$/i }).click();
  // Given an array, `toHaveText` checks the number and order of the rows too, so this also proves
  // that the yoga row is gone.
  await expect(rows(page)).toHaveText(["Suite guests' aqua fit"]);
  await calendar.locator('.chip', { hasText: /^\s*wellness\s*$/i }).click();
  // Choosing a second category replaces the first: the sports row does not stay next to the
  // wellness one.
  await expect(rows(page)).toHaveText(['Sunrise yoga']);
  await expect(calendar.locator('.category-description strong')).toHaveText('Bring water');

  await rows(page).first().click();
  await expect(page).toHaveURL(/\/activity-details$/);
  await expect(page.locator('app-activity-details h1')).toHaveText('Sunrise yoga');
  await expect(page.locator('app-activity-details .view-on-map')).toBeVisible();
});

test('the list shows the cards of the next ten days with the weather tile and opens the calendar', async ({
  page,
  request,
}) => {
  await startAs(page, request);
  await page.goto('/tabs/activities-list');
  const list = page.locator('app-activities-list');
  await expect(list.locator('.chip').first()).toHaveText(/ALL \(5\)/);
  // Checks the form of the temperature and not its value: a whole number, possibly negative.
  await expect(list.locator('.weather-tile .temperature')).toHaveText(/^-?\d+˚C$/);
  await expect(list.locator('.weather-tile img')).toHaveAttribute('src', /assets\/imgs\/weather\/\w+\.svg$/);
  await expect(list.locator('.activity-card.stacked', { hasText: 'Sunrise yoga' })).toContainText('+ more');

  await list.locator('.open-calendar').click();
  const modal = page.locator('ion-modal.activities-calendar');
  await expect(modal.locator('.day-button.selected')).toHaveCount(1);
  await modal.locator('.close').click();
  // Waits until the modal has left the DOM, which is stricter than being hidden.
  await expect(modal).toHaveCount(0);
});

test('a visitor sets and removes a reminder, and must log in to reserve', async ({ page, request, context }) => {
  // Granted before the app opens, so that setting a reminder does not depend on a permission
  // prompt.
  await context.grantPermissions(['notifications']);
  await startAs(page, request);
  await page.goto('/tabs/activities-list');
  await page.locator('.activity-card', { hasText: 'Argolid wine tasting' }).click();
  const details = page.locator('app-activity-details');
  await expect(details.locator('h1')).toHaveText('Argolid wine tasting');

  const first = details.locator('.occurrence').first();
  await first.click();
  // The hour is fixed by the activity, but day and month are matched by pattern because they
  // depend on when the test runs.
  await expect(toast(page)).toHaveText(/Reminder for this activity is set for 19:00 \d\d \w{3}/);
  await expect(first.locator('.reminder-icon')).toHaveAttribute('src', /menu-reminder-added\.svg$/);
  await first.click();
  // The toast of the first tap may still be present, so the newest one is checked.
  await expect(toast(page).last()).toHaveText('Removed reminder for this activity');
  await expect(first.locator('.reminder-icon')).toHaveAttribute('src', /menu-reminder-add\.svg$/);

  await details.locator('ion-footer .reserve').click();
  await expect(page.locator('ion-alert')).toContainText('Login Required');
  // The visitor stays on the details; with a login the same button leads to the reservation, as
  // the next test shows.
  await expect(page).toHaveURL(/\/activity-details$/);
});

test('a guest in the stay reaches the reservation of a reservable activity', async ({ page, request }) => {
  await startAs(page, request, 'CALYRA-NOW');
  await page.goto('/tabs/activities-list');
  await page.locator('.activity-card', { hasText: 'Argolid wine tasting' }).click();
  await page.locator('app-activity-details ion-footer .reserve').click();
  // The address ends in the id of the activity, 303 for the wine tasting.
  await expect(page).toHaveURL(/\/reservation\/303$/);
});
