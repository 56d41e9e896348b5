/*
 * Browser tests of a guest's service requests, from sending one to its review and feedback,
 * together with the refused, unanswered and visitor cases. A test first sets the session through
 * asGuest or asVisitor; those that submit then fetch a service record from the backend and hand it
 * to openService, fill in fields and press the submit button. Waits for network traffic are
 * started before the click that causes it. Two tests each send one request and then expect seven
 * history cards, so they rely on starting from the same backend data.
 */
import { Page } from '@playwright/test';

import { backend, expect, test } from './fixtures';
import {
  HOTEL,
  asGuest,
  asVisitor,
  fetchRecord,
  field,
  openWithState,
  rate,
  successPopover,
  typeIn,
} from './requests-helpers';

/** Opens the request screen of a service as the app's lists do: the record in the navigation state. */
async function openService(page: Page, service: Record<string, unknown>): Promise<void> {
  // The record travels in the navigation state, which a direct load of the service address would
  // not carry. The app is therefore started on the home tab, and its shell awaited, before the
  // state is handed over.
  await page.goto('/tabs/home');
  await expect(page.locator('app-tabs')).toBeAttached();
  await openWithState(page, `/service/${service.id}`, { service });
  // The expected name comes from the record passed in, so a match shows that the screen has
  // rendered it and callers can start filling in fields.
  await expect(page.locator('app-service .service-name')).toHaveText(String(service.name));
}

test('the road of one service request: sent, listed with its status, its answers shown, feedback given', async ({
  page,
  request,
}) => {
  await asGuest(page, request);
  const service = await fetchRecord(request, `hotels/${HOTEL}/services/12`);
  await openService(page, service);

  await field(page, 'Until').locator('ion-segment-button', { hasText: '14:00' }).click();
  await typeIn(page, 'Comment', 'Our flight leaves at 18:00');
  // Started before the click and not awaited yet: begun later, the wait could miss a quick
  // response, and awaited here it would block the click. The method check keeps another request to
  // the same address from matching.
  const answer = page.waitForResponse((r) => r.url().endsWith('/services/12/input') && r.request().method() === 'POST');
  await page.locator('app-service .submit-button').click();
  const posted = await answer;
  expect(posted.status()).toBe(201);
  expect(posted.request().headers()['authorization']).toMatch(/^Bearer /);
  await expect(successPopover(page)).toBeVisible();
  // A count of zero means the request screen has left the DOM, not merely that something covers
  // it.
  await expect(page.locator('app-service')).toHaveCount(0);

  await page.goto('/service-history');
  const cards = page.locator('app-service-history .request');
  // Five a page: the second page follows, as the first does not fill the screen.
  await expect(cards).toHaveCount(7);
  // The history is expected to list the request just sent at the top.
  await expect(cards.first()).toContainText('Late check-out');
  await expect(cards.first().locator('.chip-pending')).toHaveText('PENDING');
  // A text assertion on a single locator fails when several elements match, so this also requires
  // exactly one rejected request in the list.
  await expect(page.locator('app-service-history .chip-rejected')).toHaveText('REJECTED');
  // Once the last page is loaded, the infinite scroll element must be gone, so no further page is
  // asked for.
  await expect(page.locator('app-service-history ion-infinite-scroll')).toHaveCount(0);

  await cards.first().click();
  const review = page.locator('app-service-review');
  await expect(review.locator('.service-name')).toHaveText('Late check-out');
  await expect(review.locator('.chip-pending')).toBeVisible();
  await expect(review.locator('app-form-inspect')).toContainText('14:00');
  await expect(review.locator('app-form-inspect')).toContainText('Our flight leaves at 18:00');

  await review.locator('.feedback-button').click();
  await expect(page.locator('app-feedback .subject-title')).toHaveText('Late check-out');
  await rate(page, 'How did we do?');
  // The number at the end of the address is not known to the test, so the pattern accepts any
  // digits there.
  const feedback = page.waitForResponse((r) => /\/feedback\/service_request\/\d+$/.test(r.url()));
  await page.locator('app-feedback .submit-button').click();
  expect((await feedback).status()).toBe(201);
  await expect(successPopover(page)).toBeVisible();
  // Sending the feedback leads back to the review it was opened from, not to the history.
  await expect(page.locator('app-service-review')).toBeVisible();
});

test('a request sent without answers leaves its review at once', async ({ page, request }) => {
  await asGuest(page, request);
  await page.goto('/service-history');
  const cards = page.locator('app-service-history .request');
  // The newest laundry request was sent without answers (a service without fields).
  const opened = page.waitForURL(/\/service-review\//);
  // The wait for the review address is already running, because that screen leaves by itself; a
  // wait begun after the click could find the history address already back. Several laundry cards
  // may match, and a click needs a single element, hence the first.
  await cards.filter({ hasText: 'Laundry & pressing' }).first().click();
  await opened;
  await page.waitForURL(/\/service-history$/);
  await expect(page.locator('app-service-review')).toHaveCount(0);
  // A request with answers is the counterpart: its review stays open. It also shows that the list
  // still responds after the automatic return.
  await cards.filter({ hasText: 'Late check-out' }).click();
  await expect(page.locator('app-service-review .service-name')).toHaveText('Late check-out');
});

test('a refused request keeps the answers with the message on the field', async ({ page, request }) => {
  await asGuest(page, request);
  await openService(page, await fetchRecord(request, `hotels/${HOTEL}/services/12`));
  await field(page, 'Until').locator('ion-segment-button', { hasText: '15:00' }).click();
  // The value has no @ sign. The form still submits it, and the refusal comes from the backend as
  // a 422.
  await typeIn(page, 'Send the confirmation to', 'eleni-at-home');
  await typeIn(page, 'Comment', 'Late flight');
  const answer = page.waitForResponse((r) => r.url().endsWith('/services/12/input'));
  await page.locator('app-service .submit-button').click();
  expect((await answer).status()).toBe(422);

  await expect(page.locator('ion-toast')).toContainText('must be a valid e-mail address');
  await expect(page.locator('app-service')).toBeVisible();
  await expect(field(page, 'Send the confirmation to').locator('input')).toHaveValue('eleni-at-home');
  // Angular puts ng-invalid on a control that has errors, so the server's refusal has to reach
  // this field's control and not only the toast.
  await expect(field(page, 'Send the confirmation to').locator('ion-input')).toHaveClass(/ng-invalid/);
  await expect(field(page, 'Comment').locator('textarea')).toHaveValue('Late flight');
  await expect(successPopover(page)).toHaveCount(0);
});

test('a request stored but never answered: the app cannot confirm it, keeps the answers and opens the history', async ({
  page,
  request,
}) => {
  // The app gives up on a wholly sent submission only after its 30 s limit of silence.
  test.setTimeout(90_000);
  await asGuest(page, request);
  await openService(page, await fetchRecord(request, `hotels/${HOTEL}/services/12`));
  await field(page, 'Until').locator('ion-segment-button', { hasText: '14:00' }).click();
  await typeIn(page, 'Comment', 'Our flight leaves at 18:00');
  // The delay of 120 s exceeds the 90 s allowed for the whole test, so no late answer can arrive
  // while the assertions run.
  expect((await request.post(`${backend}/__test__/answer-late`, { data: { delayMs: 120_000 } })).ok()).toBeTruthy();
  await page.locator('app-service .submit-button').click();

  const toast = page.locator('ion-toast');
  // The 45 s leave 15 s of margin over the app's 30 s limit and still fit within the test's own 90
  // s.
  await expect(toast).toContainText('The app could not confirm your request', { timeout: 45_000 });
  // The request was stored, so a message saying that sending failed would be false and could lead
  // the guest to send it twice.
  await expect(toast).not.toContainText('could not be sent');
  await expect(page.locator('app-service')).toBeVisible();
  await expect(field(page, 'Comment').locator('textarea')).toHaveValue('Our flight leaves at 18:00');
  // The guest must get the form back in a usable state, with no loading overlay left over it.
  await expect(page.locator('app-service .submit-button')).toBeEnabled();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await toast.locator('button', { hasText: 'Service Requests' }).click();
  await expect(page).toHaveURL(/\/service-history$/);
  const cards = page.locator('app-service-history .request');
  await expect(cards.first()).toContainText('Late check-out');
  await expect(cards.first().locator('.chip-pending')).toHaveText('PENDING');
  // Seven is also the count after the single submission in the first test; a silent resend that
  // stored a second request would give eight.
  await expect(cards).toHaveCount(7);
});

test('a visitor is stopped by "Login Required", and "Login" opens the login screen', async ({ page, request }) => {
  await asVisitor(page);
  await openService(page, await fetchRecord(request, `hotels/${HOTEL}/services/12`));
  await field(page, 'Until').locator('ion-segment-button', { hasText: '13:00' }).click();
  let posted = false;
  // The assignment runs only when both conditions hold, so the flag records a POST to a services
  // address and ignores the reads the app makes. It is attached before the click so that no
  // submission slips past.
  page.on('request', (r) => r.method() === 'POST' && r.url().includes('/services/') && (posted = true));
  await page.locator('app-service .submit-button').click();

  const alert = page.locator('ion-alert.resubmit-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Login Required');
  await expect(alert).toContainText('You have to login in order to use this service');
  await alert.locator('button', { hasText: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(posted).toBe(false);
});

test('a visitor sends a request to a service open to visitors, without a bearer header', async ({ page, request }) => {
  await asVisitor(page);
  const service = await fetchRecord(request, `hotels/${HOTEL}/services/11`);
  // The overrides follow the spread and so replace the fetched values. The result is a service
  // without fields under id 13, which openService also uses for the address.
  await openService(page, { ...service, unregistered_guest_submit: true, id: 13, fields: [] });
  // This waits for the request, not its response, as only what the app sends is examined. The
  // address is matched by a part of it because the visitor's path continues after "input".
  const answer = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/services/13/input'));
  await page.locator('app-service .submit-button').click();
  const sent = await answer;
  expect(sent.url()).toMatch(/\/input\/unregistered$/);
  expect(sent.headers()['authorization']).toBeUndefined();
  // With no fields there are no answers, and the body carries null instead of an empty object.
  expect(sent.postDataJSON()).toEqual({ input: null });
});

test('the request details show the answers of a request, feedback included', async ({ page, request }) => {
  const token = await asGuest(page, request);
  const res = await request.get(
    `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 3199}/api/en/hotels/${HOTEL}/serviceInput?include=service&page=1`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  // The request has to be on the first page of the list; otherwise find returns undefined and the
  // details screen would be opened without a record.
  const accepted = (await res.json()).data.find((r: { id: number }) => r.id === 9001);
  await page.goto('/tabs/home');
  await expect(page.locator('app-tabs')).toBeAttached();
  await openWithState(page, '/request-details', { request: accepted });

  const details = page.locator('app-request-details');
  await expect(details.locator('ion-title')).toHaveText('Reservation Details');
  await expect(details.locator('.service-name')).toHaveText('Room cleaning');
  await expect(details.locator('.chip-accepted')).toHaveText('STATUS_ACCEPTED');
  // Finds an answer row by its label, so each value is checked beside its own question and not
  // just somewhere on the screen.
  const row = (label: string) => details.locator('.answer-row', { hasText: label });
  await expect(row('Cleaning')).toContainText('Full cleaning');
  await expect(row('Notes for housekeeping')).toContainText('Please leave the window open.');
  await details.locator('.feedback-button').click();
  await expect(page.locator('app-feedback .subject-title')).toHaveText('Room cleaning');
});
