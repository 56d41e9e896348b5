import { Page } from '@playwright/test';

import { expect, holdMainScript, test } from './fixtures';

const IDLE_MARK = 'first-screen-idle';

/** Start times (ms since navigation) of the scripts fetched, and of the idle mark once it is set. */
async function timings(page: Page) {
  return page.evaluate((mark) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => /\.js(\?|$)/.test(e.name))
      .map((e) => ({ name: e.name, start: e.startTime }));
    const idle = performance.getEntriesByName(mark)[0]?.startTime ?? null;
    const application = performance.getEntriesByType('resource').find((e) => e.name.includes('applications/current'));
    return { scripts, idle, applicationEnd: (application as PerformanceResourceTiming | undefined)?.responseEnd };
  }, IDLE_MARK);
}

test('a first visit preloads the other screens only once the first screen is idle', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-introduction')).toBeAttached();
  await expect.poll(async () => (await timings(page)).idle, { timeout: 15_000 }).not.toBeNull();
  const { idle, applicationEnd } = await timings(page);
  // The first screen's data had arrived.
  expect(applicationEnd).toBeDefined();
  expect(idle!).toBeGreaterThan(applicationEnd!);
  // Then the preloading fetches further screens.
  await expect
    .poll(async () => (await timings(page)).scripts.filter((s) => s.start > idle!).length, { timeout: 15_000 })
    .toBeGreaterThan(3);
});

test('a connection that saves data preloads nothing', async ({ page }) => {
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' } }),
  );
  await page.goto('/');
  await expect(page.locator('app-introduction')).toBeAttached();
  // Preloading may start only once the splash has gone; the root loads its link and reminder code
  // right then, so the count starts a moment later.
  await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 8000 });
  await page.waitForTimeout(1000);
  const before = (await timings(page)).scripts.length;
  await page.waitForTimeout(4000);
  expect((await timings(page)).scripts.length).toBe(before);
  expect((await timings(page)).idle).toBeNull();
});

test('the web font is asked for as the splash closes, not with the first screen', async ({ page }) => {
  const asked: { introduction: number }[] = [];
  await page.route('https://fonts.bunny.net/**', async (route) => {
    asked.push({ introduction: await page.locator('app-introduction').count() });
    await route.fulfill({ contentType: 'text/css', body: '' });
  });
  const release = await holdMainScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#static-splash')).toBeVisible();
  await page.waitForTimeout(300);
  // The host page alone does not ask for it.
  expect(asked).toHaveLength(0);

  release();
  await expect(page.locator('app-introduction')).toBeAttached();
  await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => asked).toEqual([{ introduction: 1 }]);
  await expect(page.locator('head link[rel="stylesheet"][href*="fonts.bunny.net"]')).toHaveCount(1);
});
