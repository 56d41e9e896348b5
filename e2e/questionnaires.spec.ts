/*
 * Drives the questionnaire screens through three flows: an answer sent without a login, one sent
 * by a logged-in guest, and one the backend refuses. Each flow puts its hotel or session in place
 * before the first page.goto, because the app reads it while starting. Fields are then found by
 * their labels, and both the traffic to the backend and the screen that follows are checked.
 */
import { expect, test } from './fixtures';
import { asGuest, asVisitor, field, rate, successPopover, typeIn } from './requests-helpers';

/**
 * hasText matches any part of the card's text, ignoring case. The name must therefore fit a single
 * card, or the click fails on several matches.
 */
const card = (page: import('@playwright/test').Page, name: string) =>
  page.locator('app-questionnaires-list .questionnaire-card', { hasText: name });

test('a visitor sees the visitor catalogue, fills the visitor questionnaire and sends it without a login', async ({
  page,
}) => {
  await asVisitor(page);
  await page.goto('/questionnaires-list');
  await expect(page.locator('app-questionnaires-list .questionnaire-card')).toHaveCount(1);
  await card(page, 'Plan your visit').click();

  const submit = page.locator('app-questionnaire .submit-button');
  // The pattern matches any value, the empty one included, so this tests only that the attribute
  // is present. The negated form further down passes once it is gone.
  await expect(submit).toHaveAttribute('disabled', /.*/);
  await typeIn(page, 'Your name', 'Ana Costa');
  await typeIn(page, 'E-mail', 'ana@example.com');
  await field(page, 'Interested in').locator('ion-segment-button', { hasText: 'Spa' }).click();
  await typeIn(page, 'Your message', 'A weekend in May');

  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // request; awaited here, it would block the click that causes it.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/questionnaires/303/input'));
  await expect(submit).not.toHaveAttribute('disabled', /.*/);
  await submit.click();
  const request = await sent;
  // The wait above accepts any address containing the input path, so this anchored pattern is what
  // proves the ending used without a login.
  expect(request.url()).toMatch(/\/questionnaires\/303\/input\/unregistered$/);
  expect(request.headers()['authorization']).toBeUndefined();
  // The entry is looked up by field id, so the order of the answers is free. What is sent is the
  // option's value "spa", not its label "Spa".
  expect(request.postDataJSON().input.find((f: { id: number }) => f.id === 3303).value).toBe('spa');

  await expect(successPopover(page)).toBeVisible();
  await expect(page).toHaveURL(/\/questionnaires-list$/);
});

test('a guest sends a questionnaire, sees the success popover and finds it in the history', async ({
  page,
  request,
}) => {
  await asGuest(page, request);
  await page.goto('/questionnaires-list');
  await expect(page.locator('app-questionnaires-list .questionnaire-card')).toHaveCount(3);
  await card(page, 'How is your stay?').click();
  await expect(page.locator('app-questionnaire ion-title')).toHaveText('How is your stay?');

  await rate(page, 'Your room so far');
  await field(page, 'Breakfast').locator('ion-segment-button', { hasText: 'Great' }).click();
  await typeIn(page, 'Anything we can improve?', 'More towels');
  // endsWith leaves out the address ending in /unregistered, and the method check keeps an OPTIONS
  // request to the same address from being taken for the answer.
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/questionnaires/302/input') && r.request().method() === 'POST',
  );
  await page.locator('app-questionnaire .submit-button').click();
  expect((await answer).status()).toBe(201);
  await expect(successPopover(page)).toBeVisible();
  await expect(page).toHaveURL(/\/questionnaires-list$/);

  // A full page load, so the list cannot come from what the running app held in memory.
  await page.goto('/questionnaire-history');
  // The answer set sent the day before and the new one, newest first.
  const entries = page.locator('app-questionnaire-history .request');
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('How is your stay?');
  // Written in the hotel's time as "DD/MM/YYYY HH:mm".
  await expect(entries.first().locator('.date')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
});

test('a refused answer keeps every answer and marks the field the backend names', async ({ page, request }) => {
  await asGuest(page, request);
  await page.goto('/questionnaires-list');
  await card(page, 'How is your stay?').click();

  await rate(page, 'Your room so far');
  // The form has to let this text through: if it were stopped in the browser, no response would
  // arrive and the wait for the 422 would time out.
  await typeIn(page, 'E-mail for our answer', 'not-an-address');
  await typeIn(page, 'Anything we can improve?', 'Quieter air conditioning');
  const answer = page.waitForResponse((r) => r.url().endsWith('/questionnaires/302/input'));
  await page.locator('app-questionnaire .submit-button').click();
  expect((await answer).status()).toBe(422);

  await expect(page.locator('ion-toast')).toContainText('must be a valid e-mail address');
  await expect(page).toHaveURL(/\/questionnaire\/302$/);
  await expect(field(page, 'E-mail for our answer').locator('input')).toHaveValue('not-an-address');
  await expect(field(page, 'Anything we can improve?').locator('textarea')).toHaveValue('Quieter air conditioning');
  await expect(field(page, 'E-mail for our answer').locator('ion-input')).toHaveClass(/ng-invalid/);
  // An absent popover passes at once, so this check stands last, after the toast has shown that
  // the refusal was handled.
  await expect(successPopover(page)).toHaveCount(0);
});
