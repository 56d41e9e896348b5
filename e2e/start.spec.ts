import { expect, test } from './fixtures';

test('the app opens and its first screen renders with backend data', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('h1.welcome')).toBeVisible();
  await expect(page.locator('.langs')).toContainText('en');
});
