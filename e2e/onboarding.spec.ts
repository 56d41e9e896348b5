/*
 * Walks a guest through the app in a real browser, from the introduction over login or hotel
 * choice to home, profile, settings and help, and checks the screens, the URLs and what ends up in
 * localStorage. The helpers build on each other: openLogin reaches the form, typeCode fills it,
 * and logIn runs the whole path to home. Tests in the describe block get the questionnaire route
 * before they navigate, while the camera test launches its own browser and has to install that
 * route itself. Stored values are read under keys that start with `CapacitorStorage.`.
 */
import { Page, Route, chromium } from '@playwright/test';
import { join } from 'node:path';

import { expect, test } from './fixtures';

/**
 * The stored hotel id is compared with this after the login and after the carousel choice, so the
 * backend must list this hotel first and also tie the code CALYRA-NOW to it.
 */
const FIRST_HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const QR_VIDEO = join(__dirname, 'assets', 'qr-login.y4m');

/** A fast check-in questionnaire for hotels whose backend answers none (its answers list starts empty). */
const FAST_CHECKIN = { id: 41, name: 'Fast check-in', type: 'fast_checkin', fields: [] };

/**
 * Passes the questionnaire calls to the demo backend; where it has no such route yet (404), the hotel
 * gets one unanswered fast check-in questionnaire, so the confirmation's offer can be seen.
 */
async function fastCheckinFallback(page: Page): Promise<void> {
  // The trailing `**` also catches query strings and deeper paths such as
  // `/questionnaires/41/input`, while each single `*` covers just one path segment.
  await page.route('**/api/*/hotels/*/questionnaires**', async (route: Route) => {
    // Sends the real request without answering the page yet, so the status can decide. Any status
    // other than 404, a 500 included, reaches the app unchanged.
    const answer = await route.fetch();
    if (answer.status() !== 404) return route.fulfill({ response: answer });
    const url = route.request().url();
    // This has to come before the list answer, because input URLs match the same route. The empty
    // list is what makes the questionnaire count as unanswered.
    if (/\/questionnaires\/\d+\/input/.test(url)) return route.fulfill({ json: { data: [] } });
    // Only a URL that names `fast_checkin` gets the record; a list request for another type gets
    // an empty list.
    return route.fulfill({ json: { data: decodeURIComponent(url).includes('fast_checkin') ? [FAST_CHECKIN] : [] } });
  });
}

/**
 * Enters by the start button instead of loading `/login` directly. The URL check retries until the
 * route has changed, so callers can type straight away.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/introduction');
  await page.locator('app-introduction .start-button').click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Replaces whatever the field holds and does not submit; the caller chooses between the button and
 * the Enter key.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator('app-login .code-input input').fill(code);
}

/** Logs in through the screens and leaves the confirmation for home. */
async function logIn(page: Page, code = 'CALYRA-NOW'): Promise<void> {
  await openLogin(page);
  await typeCode(page, code);
  await page.locator('app-login .submit-button').click();
  await expect(page).toHaveURL(/\/login-confirmation$/);
  await page.locator('app-login-confirmation .proceed-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

test.describe('onboarding', () => {
  // A route only affects requests made after it is registered, so it is set up here, ahead of the
  // first `goto` in each test.
  test.beforeEach(async ({ page }) => fastCheckinFallback(page));

  test('on a small phone the introduction shows its three buttons without scrolling', async ({ page }) => {
    for (const [width, height] of [
      [320, 568],
      [320, 640],
    ]) {
      // The size is set before the page loads, so each round measures a layout built for that size
      // and not one that was resized.
      await page.setViewportSize({ width, height });
      await page.goto('/introduction');
      const buttons = page.locator('app-introduction').locator('.choose-hotel-button, .start-button, .next-button');
      // `evaluateAll` below does not wait for elements, and on an empty match its loop would check
      // nothing. This count makes sure three buttons are there to measure.
      await expect(buttons).toHaveCount(3);
      await expect(page.locator('app-introduction .next-button')).toBeVisible();
      // `bottom` is measured from the top of the viewport, so at 320x568 a button ending at 568
      // passes and one ending at 569 fails. `toJSON` turns each rectangle into plain data that can
      // be handed from the page to the test.
      for (const box of await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON())))
        expect(box.bottom, `a button at ${width}x${height}`).toBeLessThanOrEqual(height);
    }
  });

  test('a visitor logs in with the stay code, is greeted with the fast check-in offer and skips it to home', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/introduction$/);
    await expect(page.locator('app-introduction .intro-slide')).toHaveCount(3);
    await expect(page.locator('app-introduction .slide-heading').first()).toContainText('Stay up-to-date');

    await page.locator('app-introduction .start-button').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login ion-title')).toHaveText('Login');

    // Listening starts before the code is entered and is awaited only after Enter, otherwise a
    // quick request could be over before anyone waits for it.
    const login = page.waitForRequest((r) => r.url().endsWith('/guests/login') && r.method() === 'POST');
    await typeCode(page, 'CALYRA-NOW');
    // Submits with the Enter key; logIn uses the button, so both ways are exercised.
    await page.locator('app-login .code-input input').press('Enter');
    expect((await login).postDataJSON()).toEqual({ code: 'CALYRA-NOW' });

    await expect(page).toHaveURL(/\/login-confirmation$/);
    const confirmation = page.locator('app-login-confirmation');
    await expect(confirmation.locator('.title')).toHaveText('Thank you, Eleni!');
    await expect(confirmation.locator('.subtitle')).toContainText('Calyra Nafplio');
    await expect(confirmation.locator('.fast-checkin-button')).toBeVisible();
    await expect(confirmation.locator('.proceed-button')).toHaveText(/Proceed without Check In/);
    await expect(confirmation.locator('.check-mark.checked')).toBeAttached();

    await confirmation.locator('.proceed-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-tabs app-home')).toBeAttached();
    // Both values are read in one call inside the page, because localStorage exists only there.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('CapacitorStorage.qj-token'),
      hotel: localStorage.getItem('CapacitorStorage.qj-hotel_id'),
    }));
    expect(stored.token).toMatch(/^[0-9a-f]{40}$/);
    expect(stored.hotel).toBe(FIRST_HOTEL);
    // Back does not lead to the login again.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test("a refused code shows the backend's message and keeps the code", async ({ page }) => {
    await openLogin(page);
    // The lower case and the trailing space are deliberate input: after the refusal the field must
    // still hold exactly `calyra-soon `, neither trimmed nor upper-cased.
    await typeCode(page, 'calyra-soon ');
    await page.locator('app-login .submit-button').click();
    const alert = page.locator('ion-alert.login-failed-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Login failed!');
    await expect(alert.locator('.alert-message')).toHaveText('The booking code is invalid.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login .code-input input')).toHaveValue('calyra-soon ');
    // A key that was never written reads as a real null. After a logout the same key holds the
    // text 'null' instead, as the settings test shows.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.qj-token'))).toBeNull();
  });

  test('a visitor picks a hotel from the hotels list and lands on its home tab', async ({ page }) => {
    await page.goto('/introduction');
    await page.locator('app-introduction .choose-hotel-button').click();
    await expect(page).toHaveURL(/\/hotels-list$/);
    const cards = page.locator('app-hotels-list .hotel-card');
    await expect(cards).toHaveCount(2);
    await expect(page.locator('app-hotels-list .app-logo')).toHaveAttribute('src', /icon-calyra\.svg$/);
    // Read before the click, since the card's screen is left afterwards. Comparing with this value
    // avoids a second fixed hotel id.
    const second = await cards.nth(1).getAttribute('data-hotel-id');
    await cards.nth(1).locator('.card-title').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Polled, because the URL can change before the stored id has been written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.qj-hotel_id'))).toBe(second);
  });

  test('the hotel carousel chooses a hotel and the booking sheet lists the hotels', async ({ page }) => {
    // Keeps the real application record but empties `intro_pages`, the condition under which the
    // introduction is expected to show the `.intro-ui-2` carousel instead of its slides. It must
    // be in place before the page loads.
    await page.route('**/applications/current', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, intro_pages: [] } } });
    });
    await page.goto('/introduction');
    const intro = page.locator('app-introduction .intro-ui-2');
    await expect(intro.locator('.hotel-frame')).toHaveCount(2);
    await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 8000 });
    // The carousel moves to the first hotel by itself.
    const first = intro.locator('.hotel-frame').first();
    await expect(first).toBeInViewport();
    // Calls the Swiper instance on the element, with 0 ms so that it jumps without animation. The
    // index is passed as an argument because the callback runs in the page and cannot see the
    // test's variables.
    const slideTo = (index: number) =>
      intro
        .locator('swiper-container')
        .evaluate(
          (el, i) => (el as unknown as { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(i, 0),
          index,
        );

    // Each application record announced moves the carousel to the first hotel again: swipe back until it stays.
    const book = intro.getByRole('button', { name: 'Book a stay' });
    // Each attempt swipes back and waits at most one second for the button, so a carousel that has
    // moved away again leads to a fresh swipe instead of one long wait.
    await expect(async () => {
      await slideTo(0);
      await expect(book).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await book.click();
    const sheet = page.locator('ion-action-sheet.booking-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toContainText('Book your stay');
    // A list of patterns checks number and order too: exactly the two hotels, then Cancel.
    await expect(sheet.locator('button.action-sheet-button')).toHaveText([
      /Calyra Nafplio/,
      /Calyra Monemvasia/,
      /Cancel/,
    ]);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    // Slide 0 holds the booking button, so the first hotel sits at index 1.
    await slideTo(1);
    await expect(first).toBeInViewport();
    await first.click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.qj-hotel_id'))).toBe(FIRST_HOTEL);
  });

  test('the profile, the settings switch theme and language, and logout returns to the introduction', async ({
    page,
  }) => {
    await logIn(page);
    await page.goto('/profile');
    const profile = page.locator('app-profile');
    await expect(profile.locator('.guest-name')).toHaveText('Eleni Papadaki');
    await expect(profile.locator('.room-pill')).toHaveText('204 · Deluxe Sea View');
    // Any single word is accepted for the count, since the remaining days depend on the stay. A
    // pattern is matched against the raw text, so the two spaces before "of fun" have to be
    // spelled out.
    await expect(profile.locator('.stay-line')).toHaveText(/^\s*\w+ more days? {2}of fun\s*$/);
    await profile.locator('.profile-row', { hasText: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);

    const settings = page.locator('app-settings');
    await expect(settings.locator('.version')).toHaveText('v.1.0.8');
    // The starting theme is read, not assumed, and later checks are relative to it. Starting
    // light, the first tap must give the body the class `dark` and the switch 'true'; the second
    // brings back 'false'.
    const dark = await page.evaluate(() => document.body.classList.contains('dark'));
    await settings.locator('.theme-row').click();
    await expect(page.locator('body')).toHaveClass(dark ? /^(?!.*\bdark\b)/ : /\bdark\b/);
    await expect(settings.locator('.theme-switch')).toHaveAttribute('aria-checked', String(!dark));
    await settings.locator('.theme-row').click();
    await expect(settings.locator('.theme-switch')).toHaveAttribute('aria-checked', String(dark));

    await expect(settings.locator('.language-row ion-label')).toHaveText('English');
    await settings.locator('.language-row').click();
    await page.locator('ion-popover .language-row', { hasText: 'Deutsch' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('de');

    // Loads the app anew, so the German texts must come from the stored language and not from
    // memory.
    await page.goto('/settings');
    await expect(settings.locator('.language-row ion-label')).toHaveText('Deutsch');
    await expect(settings.locator('ion-title')).toHaveText('Einstellungen');
    await settings.locator('.logout-row').click();
    await expect(page).toHaveURL(/\/introduction$/);
    const keys = await page.evaluate(() =>
      ['qj-token', 'qj-user', 'qj-booking-key', 'show_fc'].map((k) => localStorage.getItem('CapacitorStorage.' + k)),
    );
    // localStorage holds only text, so the cleared entries read as the string 'null'. Removing the
    // keys on logout instead would give real nulls and fail this check.
    expect(keys).toEqual(['null', 'null', 'null', 'false']);
  });

  test('the help tab opens the hotel contacts', async ({ page }) => {
    // Runs ahead of the page's own scripts, so the app already finds a chosen hotel when it starts
    // and no login is needed.
    await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.qj-hotel_id', id), FIRST_HOTEL);
    await page.goto('/tabs/help');
    const help = page.locator('app-help');
    await expect(help.locator('.welcome')).toHaveText('How may we help you today?');
    await help.locator('.contact-card').click();
    const sheet = page.locator('ion-modal.contact-list-modal');
    await expect(sheet.locator('a[href^="tel:"]')).toHaveAttribute('href', 'tel:+302752000000');
    await expect(sheet.locator('a[href^="mailto:"]')).toHaveAttribute('href', 'mailto:nafplio@calyra-hotels.example');
  });
});

// eslint-disable-next-line no-empty-pattern -- the test makes its own browser and takes no fixture
test('the browser QR login reads the code from the camera and logs in', async ({}, testInfo) => {
  // A browser of its own, whose fake camera plays the committed video of a login QR code.
  const use = testInfo.project.use;
  // The later `args` key replaces the one spread from the project, so the project's own arguments
  // are copied in by hand. The camera flags supply the fake device, accept the permission prompt
  // and name the video to play.
  const browser = await chromium.launch({
    ...use.launchOptions,
    args: [
      ...(use.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${QR_VIDEO}`,
    ],
  });
  // No fixture owns this browser, so it must be closed here even when an expectation fails.
  try {
    // The helpers navigate to relative paths, which work only with the project's `baseURL` handed
    // on.
    const context = await browser.newContext({ baseURL: use.baseURL, viewport: use.viewport ?? null });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    await fastCheckinFallback(page);
    await openLogin(page);
    // Nothing presses submit in this test: the scan itself has to post the code, so listening
    // starts before the scanner opens.
    const login = page.waitForRequest((r) => r.url().endsWith('/guests/login') && r.method() === 'POST');
    await page.locator('app-login .web-scan-button').click();
    expect((await login).postDataJSON()).toEqual({ code: 'CALYRA-NOW' });
    await expect(page).toHaveURL(/\/login-confirmation$/);
    await expect(page.locator('.qr-web-scanner')).toHaveCount(0);
    await expect(page.locator('app-login-confirmation .title')).toHaveText('Thank you, Eleni!');
  } finally {
    await browser.close();
  }
});
