/*
 * Follows the start of the app from the splash in the host page (#static-splash) to the app's own
 * (.splashscreen-wrapper) and on to the introduction. Each test stops the start at one stage: the
 * main script is held back or aborted to leave the host page alone, or the application record is
 * held to keep the splash waiting. Storage and routes are prepared before goto, because they
 * affect only what loads after them.
 */
import type { Page } from '@playwright/test';

import { expect, holdMainScript, test } from './fixtures';

test.describe('the splash of the host page', () => {
  test('shows the stored logo before the scripts run, and gives way to the app', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem(
        'CapacitorStorage.application',
        JSON.stringify({ id: 1, icon: 'static/imgs/icon-calyra.svg' }),
      ),
    );
    // Scripts held back: whatever shows comes from the host page alone.
    const release = await holdMainScript(page);
    // Returns as soon as the navigation is committed; the default waits for the load event, which
    // the held script can keep back.
    await page.goto('/', { waitUntil: 'commit' });
    const logo = page.locator('#static-splash-logo');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', 'static/imgs/icon-calyra.svg');
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed to show that the logo was drawn.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    release();
    await expect(page.locator('#static-splash')).toHaveCount(0);
    await expect(page.locator('#app-hotel-logo')).toHaveAttribute('src', /icon-calyra\.svg$/);
    await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 10_000 });
  });

  test("shows the backend record's logo on a first visit before the app's code has run", async ({ page }) => {
    const record = page.waitForRequest((r) => r.url().includes('/api/en/applications/current'));
    // With the main script aborted the app never starts, so the request and the logo below can
    // come only from the host page. The pattern needs a hash: main-AB12.js matches, main.js does
    // not.
    await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
    await page.goto('/');
    expect((await record).headers()['x-authorization']).toBeTruthy();
    const logo = page.locator('#static-splash-logo');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', '/static/imgs/icon-calyra.svg');
  });

  // Each row makes one test. A null `stored` writes nothing to storage and a null `answer` aborts
  // the request; the second row uses two different addresses so that the stored and the answered
  // one are both tried.
  for (const [name, stored, answer] of [
    ['no stored record and no answer', null, null],
    ['a logo address with another scheme, stored and answered', 'javascript:alert(1)', 'javascript:alert(2)'],
  ] as const) {
    test(`shows no logo with ${name}`, async ({ page }) => {
      if (stored) {
        await page.addInitScript(
          (i) => localStorage.setItem('CapacitorStorage.application', JSON.stringify({ id: 1, icon: i })),
          stored,
        );
      }
      await page.route('**/api/en/applications/current', (route) =>
        answer ? route.fulfill({ json: { data: { id: 1, icon: answer } } }) : route.abort(),
      );
      await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
      await page.goto('/');
      await expect(page.locator('#static-splash')).toBeVisible();
      // The host page has read the record's answer (or its failure) and chosen its logo.
      const prefetched = await page.evaluate(async () => {
        // Symbol.for looks in a registry shared by the whole page, so this finds the object that
        // the host page's script left on window. Without awaiting its answer, the hidden-logo
        // check could pass before any logo was chosen. The promise must resolve even after an
        // aborted request, as a rejection would make evaluate throw.
        const prefetch = (window as unknown as Record<symbol, { answer: Promise<unknown> } | undefined>)[
          Symbol.for('app.startUpPrefetch')
        ];
        await prefetch?.answer;
        return !!prefetch;
      });
      // Fails when the prefetch object is missing, a case in which the optional chaining above
      // would have waited for nothing.
      expect(prefetched).toBe(true);
      await expect(page.locator('#static-splash-logo')).toBeHidden();
      // The pattern asks for at least one character, so a missing src and an empty one both pass.
      await expect(page.locator('#static-splash-logo')).not.toHaveAttribute('src', /.+/);
    });
  }
});

test.describe('a slow application record', () => {
  /** The splash's loading mark: drawn, and faded in. */
  const mark = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => {
      // The mark is a pseudo-element that no locator can reach, so its computed style is read.
      // Halfway through the fade the opacity is something like "0.4" and the result false, which
      // is why callers poll.
      const style = getComputedStyle(el, '::after');
      return style.content !== 'none' && style.opacity === '1' && style.animationName.includes('splash-wait-spin');
    });

  test('keeps the splash with its loading mark until the record comes, then the introduction', async ({ page }) => {
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/en/applications/current', async (route) => {
      await held;
      // Continuing can fail if the page has closed while the request was held; that must not fail
      // the test.
      await route.continue().catch(() => undefined);
    });
    const mainHeld = await holdMainScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    // Before the app's code runs: the host page's splash.
    await expect.poll(() => mark(page, '#static-splash')).toBe(true);
    mainHeld();
    await expect(page.locator('#static-splash')).toHaveCount(0);
    await expect(page.locator('.splashscreen-wrapper.waiting .scene')).toBeVisible();
    await expect.poll(() => mark(page, '.splashscreen-wrapper .scene')).toBe(true);
    // Past the time a splash with its record closes, it is still there, and no empty screen shows.
    await expect.poll(() => page.evaluate(() => performance.now()), { timeout: 15_000 }).toBeGreaterThan(7000);
    await expect(page.locator('.splashscreen-wrapper.waiting .scene')).toBeVisible();
    // Read once without polling: the mark was already in, and a fade starting over at this point
    // should fail.
    expect(await mark(page, '.splashscreen-wrapper .scene')).toBe(true);

    release();
    await expect(page.locator('.splashscreen-wrapper')).not.toHaveClass(/waiting/);
    await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('app-introduction ion-button').first()).toBeVisible();
  });
});
