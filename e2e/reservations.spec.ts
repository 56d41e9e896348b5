/*
 * Drives reservations end to end for a court, an activity and a spa page, along with the history,
 * the details, cancelling and the login prompt a visitor meets. Most tests log in, start the app,
 * open a screen with a record taken from the backend, and submit. What was created is then read
 * back through the backend's history with the same login's token, found by its comment or its
 * reservable's id. Times are compared as text on the hotel's clock, so the zone of the machine or
 * browser plays no part.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseHotel, history, hotelTime, loginAs, openWithState, reservable, startApp } from './reservation-helpers';

/**
 * Serves as the id in the route, as resId in the navigation state and as the key for finding the
 * record in the catalogue, so all three must agree.
 */
const TENNIS = '70d73af88da7a03007169d5dadaaade6153abd2c';

/**
 * The slot chosen by itself can be the one under way (it is listed and can be reserved, but the
 * backend refuses to cancel it): then a later one of the day is taken, else the next open day's.
 */
async function chooseNotStarted(screen: Locator): Promise<void> {
  // The parts are picked by type and joined by hand, so the locale's own layout does not matter.
  // With every field padded, the strings sort as time does: "09:30" comes before "14:00". The h23
  // cycle writes midnight as "00", which keeps it first.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Athens',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const today = `${part('year')}-${part('month')}-${part('day')}`;
  const now = `${part('hour')}:${part('minute')}`;
  const time = async (card: Locator) => (await card.locator('.slot-time').innerText()).trim();
  // Any chosen day other than today is left as it is; the search below concerns only today's
  // slots.
  if ((await screen.locator('.day-cell.chosen').getAttribute('data-date')) !== today) return;
  // The comparison is strict, so a slot starting in the current minute counts as started: at 14:00
  // a "14:00" card is passed over and a "15:00" card is kept.
  if ((await time(screen.locator('.slot-card.selected'))) > now) return;
  // all() does not wait; it takes the cards present at that moment. Callers therefore wait for a
  // selected slot to be visible before calling this function.
  for (const card of await screen.locator('.slot-card:not([disabled])').all()) {
    if ((await time(card)) > now) {
      await card.click();
      // Waits for the selection to move, because the caller reads the time of the selected card
      // next.
      await expect(card).toHaveClass(/selected/);
      return;
    }
  }
  // Reached when today has no free slot later than now. Dates in year-month-day form compare
  // correctly as text, and a cell without a date yields an empty string, which is never greater
  // than today.
  for (const day of await screen.locator('.day-cell:not(.segment-button-disabled)').all()) {
    if (((await day.getAttribute('data-date')) ?? '') > today) {
      await day.click();
      await expect(screen.locator('.day-cell.chosen')).toHaveAttribute(
        'data-date',
        (await day.getAttribute('data-date'))!,
      );
      // count() answers at once, so the day must already be marked as chosen. A slot is clicked
      // only if none is selected at that moment.
      if (!(await screen.locator('.slot-card.selected').count()))
        await screen.locator('.slot-card:not([disabled])').first().click();
      await expect(screen.locator('.slot-card.selected')).toBeVisible();
      return;
    }
  }
}

// The phone is in another zone than the hotel: every time shown is still the hotel's.
test.use({ timezoneId: 'America/New_York' });

test('a guest reserves two persons, confirms the charge, finds it in the history and cancels it', async ({
  page,
  request,
}) => {
  const { token } = await loginAs(page, request, 'CALYRA-NOW');
  const tennis = await reservable(request, 'pages', TENNIS);
  await startApp(page);
  // This pushes a history entry and fires popstate inside the running page, so the app must have
  // been started first for its router to follow.
  await openWithState(page, `/reservation/${TENNIS}`, { resId: TENNIS, type: 'pages', reservation: tennis });

  const screen = page.locator('app-reservation');
  await expect(screen.locator('ion-title')).toHaveText('Reserve your spot');
  // The first open day and its first free slot are chosen by themselves; a week without one moves on.
  const chosen = screen.locator('.slot-card.selected');
  // Both outcomes become a boolean instead of an error, since a week without a selectable slot is
  // a valid state. It is answered by moving on one week; if that week has none either, the
  // visibility check below fails the test.
  const shown = await chosen.waitFor({ state: 'visible', timeout: 8000 }).then(
    () => true,
    () => false,
  );
  if (!shown) {
    await screen.locator('.next-week').click();
  }
  await expect(chosen).toBeVisible();
  await chooseNotStarted(screen);
  // Monday to Sunday of the hotel's week.
  await expect(screen.locator('.day-cell .weekday').first()).toHaveText('Mon');
  await expect(screen.locator('.day-cell')).toHaveCount(7);
  // Read after chooseNotStarted, which may have changed the selection. The text is compared with
  // the sheet and later with the stored start time.
  const slotTime = (await chosen.locator('.slot-time').innerText()).trim();

  // Party of three (two adults, a child); the court allows fewer.
  await expect(screen.locator('.persons-count')).toHaveText('3');
  await screen.locator('ion-button.minus').click();
  await expect(screen.locator('.persons-count')).toHaveText('2');

  await screen.locator('ion-button.forward').click();
  const sheet = page.locator('app-reservation-overview');
  await expect(sheet.locator('.summary-persons')).toHaveText('2 persons');
  await expect(sheet.locator('.cost-regular')).toHaveText('With Charge');
  await expect(sheet.locator('.summary-time')).toContainText(slotTime);
  // This comment is also the key by which the new reservation is found in the history, so it must
  // differ from the comments of the guest's other reservations.
  await sheet.locator('.comment-box textarea').fill('Two rackets please');
  await sheet.locator('ion-button.reserve-button').click();

  const notice = page.locator('ion-alert');
  await expect(notice).toContainText('Notice: Reservation with charge');
  await notice.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('.success-request-popover')).toBeVisible();
  await expect(page.locator('.success-request-popover')).toContainText('Your reservation has been submitted');

  const mine = await history(request, token);
  const created = mine.find((r) => r.description === 'Two rackets please');
  expect(created).toBeTruthy();
  expect(created!.count).toBe(2);
  // The stored instant is rendered on the Athens clock: 07:00 UTC on 1 July gives "01/07/2025,
  // 10:00", which ends with the slot text "10:00". The same string then finds the card in the
  // history and must equal the start shown in the details.
  const startText = hotelTime(created!.start);
  expect(startText.endsWith(slotTime)).toBe(true);

  await page.keyboard.press('Escape');
  await page.goto('/reservation-history');
  const card = page.locator('app-reservation-history .reservation-card', { hasText: startText });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Tennis court');
  await expect(card).toContainText('2 persons');

  await card.click();
  const details = page.locator('app-reservation-details');
  await expect(details.locator('.reservable-name')).toHaveText('Tennis court');
  await expect(details.locator('.start')).toHaveText(startText);
  await expect(details.locator('.comment')).toContainText('Two rackets please');
  await details.locator('.cancel-button').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // Picked by its text, because the confirmation alert just answered may still be on the page
  // while it closes.
  const done = page.locator('ion-alert', { hasText: 'Successful Cancellation' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Close' }).click();

  await expect(page).toHaveURL(/\/reservation-history$/);
  await expect(page.locator('app-reservation-history .reservation-card', { hasText: startText })).toHaveCount(0);
  // The backend is asked as well, by id, so a card that merely vanished from the screen would not
  // pass as a cancellation.
  expect((await history(request, token)).some((r) => r.id === created!.id)).toBe(false);
});

test('the details show the answers of a past reservation and a rejected one carries its chip', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 'CALYRA-NOW');
  await startApp(page, '/reservation-history');
  const cards = page.locator('app-reservation-history .reservation-card');
  // Waits for the list to load before it is filtered. The number holds only while no reservation
  // made by another test is left in this guest's history.
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'Thermae spa' }).locator('.chip-rejected')).toHaveText('REJECTED');
  await cards.filter({ hasText: 'Tennis court' }).click();
  const details = page.locator('app-reservation-details');
  // Numeric field ids find their answers.
  await expect(details.locator('app-form-inspect')).toContainText('Two');
  await expect(details.locator('.comment')).toContainText('We bring our own balls.');
});

test('a visitor who reaches the schedule meets "Login Required"', async ({ page, request }) => {
  await chooseHotel(page);
  // The catalogue is read with the API key alone, so the record can be fetched although no guest
  // is logged in.
  const tennis = await reservable(request, 'pages', TENNIS);
  await startApp(page);
  await openWithState(page, `/reservation/${TENNIS}`, { resId: TENNIS, type: 'pages', reservation: tennis });
  const alert = page.locator('ion-alert.resubmit-alert');
  await expect(alert).toContainText('Login Required');
  await expect(page.locator('app-reservation .no-slots')).toHaveText('There are no available spots for this day');
  await alert.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('an activity is reserved through its own type: its occurrence is the slot', async ({ page, request }) => {
  const { token } = await loginAs(page, request, 'CALYRA-NOW');
  // The id is a number here and a string for the court; reservable compares both sides as strings,
  // so either form finds its record.
  const tasting = await reservable(request, 'activities', 303);
  await startApp(page);
  await openWithState(page, '/reservation/303', { resId: 303, type: 'activities', reservation: tasting });
  const screen = page.locator('app-reservation');
  // The browser runs on New York time, where this start would usually read 12:00, so "19:00" shows
  // that the hotel's zone is used.
  await expect(screen.locator('.slot-card.selected .slot-time')).toHaveText('19:00');
  await expect(screen.locator('.smart-notice')).toContainText('Argolid wine tasting');
  await screen.locator('ion-button.forward').click();
  const sheet = page.locator('app-reservation-overview');
  await sheet.locator('textarea').first().fill('No shellfish');
  await sheet.locator('ion-button.reserve-button').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('.success-request-popover')).toBeVisible();
  const mine = await history(request, token, 'activities');
  // One reservation is made here, so a total of two counts on the guest already having one for
  // this activity.
  expect(mine.filter((r) => (r.reservable as { id?: number })?.id === 303).length).toBe(2);
});

test('a guest reserves the spa, a sub-page, from its page with the questions of its form', async ({
  page,
  request,
}) => {
  const { token } = await loginAs(page, request, 'CALYRA-NOW');
  await startApp(page, '/tabs/hotel');
  // The screen is reached by taps rather than a pushed state, so the app's own pages supply the
  // record it opens with.
  await page.locator('app-hotel .tile', { hasText: 'Care & wellbeing' }).click();
  await page.locator('app-page-view .subpage-card', { hasText: 'Thermae spa' }).click();
  // Ionic keeps the page underneath in the document, so the parent page and the sub-page can both
  // match; the last one is on top.
  await expect(page.locator('app-page-view h1.page-name').last()).toHaveText('Thermae spa');
  await page.locator('app-page-view ion-footer ion-button', { hasText: 'Reserve your spot' }).last().click();

  const screen = page.locator('app-reservation');
  const chosen = screen.locator('.slot-card.selected');
  const shown = await chosen.waitFor({ state: 'visible', timeout: 8000 }).then(
    () => true,
    () => false,
  );
  if (!shown) await screen.locator('.next-week').click();
  await expect(chosen).toBeVisible();
  await chooseNotStarted(screen);
  // The spa's counts: a party of three may come with fewer.
  await expect(screen.locator('.persons-count')).toHaveText('3');
  await screen.locator('ion-button.minus').click();
  await expect(screen.locator('.persons-count')).toHaveText('2');
  await expect(screen.locator('.form-description')).toContainText('Treatments last 50 minutes');

  await screen.locator('ion-button.forward').click();
  const sheet = page.locator('app-reservation-overview');
  await expect(sheet.locator('.summary-persons')).toHaveText('2 persons');
  await sheet.locator('app-custom-radio ion-select').first().click();
  // The select's options open in an action sheet outside the reservation sheet, so they are looked
  // up from the page.
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Hot stone massage' }).click();
  const names = sheet.locator('app-custom-general-input', { hasText: 'Guest name' }).locator('input');
  // The name field is repeated for each person: lowering the count from 3 to 2 leaves two inputs.
  await expect(names).toHaveCount(2);
  await names.nth(0).fill('Eleni');
  await names.nth(1).fill('Nikos');
  await sheet.locator('.comment-box textarea').fill('Spa for two');
  // The guest's sea-view room takes the spa free of charge: no charge to confirm.
  await expect(sheet.locator('.cost-free')).toHaveText('Free');
  await sheet.locator('ion-button.reserve-button').click();
  await expect(page.locator('.success-request-popover')).toContainText('Your reservation has been submitted');

  const created = (await history(request, token)).find((r) => r.description === 'Spa for two');
  expect(created).toBeTruthy();
  expect(created!.count).toBe(2);
  expect(created!.is_entitled).toBe(true);
  // Only the values are searched, so the test does not depend on the field ids used as keys. The
  // stored answer is "stone", not the label that was tapped.
  expect(Object.values(created!.form_input as Record<string, unknown>)).toContain('stone');
});
