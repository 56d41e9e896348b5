/*
 * Checks a plain start with nothing held back: the record arrives, its logo shows, and the app
 * ends on the introduction.
 */
import { expect, test } from './fixtures';

test("the app starts with the backend's application record and its logo on the splash", async ({ page }) => {
  const application = page.waitForResponse((r) => r.url().includes('/api/en/applications/current'));
  await page.goto('/');
  expect((await application).ok()).toBeTruthy();
  await expect(page.locator('#app-hotel-logo')).toHaveAttribute('src', /icon-calyra\.svg$/);
  await expect(page).toHaveURL(/\/introduction$/);
});
