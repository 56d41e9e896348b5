/*
 * Orders food through the app against the backend and follows the amounts from the item dialog to
 * the cart, the confirmation and the history. Each test stores a guest session, sets the hotel
 * clock and then opens an order form fetched from the backend. The clock has to be set before the
 * form opens, because the hour decides whether the form takes orders or is only for browsing. The
 * last test also rewrites the menu answer before the screen asks for it.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { API_KEY as KEY, backend, expect, storeGuestSession, test } from './fixtures';
import { hotelClock } from './screens';

const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const ROOM_SERVICE = '96253f081d58db17c38a7962b82d45d0e95b265e';
const THALASSA = '3f0d6a2c9b8e47d15a6c0e2b9f4d8a7c1e3b5d60';

/** Logs in through the backend and stores the session the way the app keeps it. */
async function login(page: Page, request: APIRequestContext, code: string): Promise<void> {
  await storeGuestSession(page, request, code);
}

/**
 * Fetches the real record and unwraps `data`, so the result can go straight into the `order` field
 * of the navigation state.
 */
async function orderForm(request: APIRequestContext, id: string): Promise<unknown> {
  const res = await request.get(`${backend}/api/en/hotels/${HOTEL}/orderForms/${id}`, {
    headers: { 'X-Authorization': KEY },
  });
  return (await res.json()).data;
}

/** Opens the order screen with its record in the navigation state, as the launcher does. */
async function openOrder(page: Page, state: Record<string, unknown>): Promise<void> {
  await page.goto('/tabs/home');
  // The entry is added to the running app, so this waits until the app is up and can react to the
  // event below.
  await expect(page.locator('app-tabs')).toBeAttached();
  await page.evaluate((s) => {
    // `pushState` changes the URL without loading anything and fires no event of its own, so the
    // `popstate` is dispatched by hand to make the app route there. A plain `goto` would load the
    // URL without the record in its state.
    history.pushState({ ...s, navigationId: 1000 }, '', '/order/' + String((s.order as { id: string }).id));
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, state);
  await expect(page.locator('app-order')).toBeVisible();
}

test('a guest orders from the menu and finds the order in the history', async ({ page, request }) => {
  await login(page, request, 'CALYRA-NOW');
  // Noon lies inside this form's 07:00 - 23:30, so ordering is open; the same hour is too early
  // for the Thalassa form in the next test.
  await hotelClock(page, '12:00');
  await openOrder(page, { order: await orderForm(request, ROOM_SERVICE), orderSpot: '', displayOnly: false });

  const screen = page.locator('app-order');
  await expect(screen.locator('ion-title')).toHaveText('Room service');
  await expect(screen.locator('.schedule-strip')).toHaveText('Order service available: 07:00 - 23:30');
  await expect(screen.locator('.category-button')).toHaveText(['BREAKFAST', 'ALL DAY', 'DRINKS']);

  // A category tap scrolls to its section and highlights it.
  await screen.locator('.category-button', { hasText: 'ALL DAY' }).click();
  await expect(screen.locator('.category-button.selected')).toHaveText('ALL DAY');
  await screen.locator('.item-row', { hasText: 'Club sandwich' }).click();

  const dialog = page.locator('app-order-modal');
  await expect(dialog.locator('.item-name')).toHaveText('Club sandwich');
  // The recipe options start checked; the required side is still open.
  await expect(dialog.locator('.extra-row').first().locator('.extra-chosen')).toHaveText('Bacon, Egg, Tomato, Lettuce');
  // A tap on an option's name or anywhere on its row ticks it, not only on its box.
  await dialog.locator('.extra-row', { hasText: 'Ingredients' }).click();
  const tomato = page.locator('app-item-extras .option-row', { hasText: 'Tomato' });
  await tomato.locator('.option-name').click();
  await expect(tomato).toHaveAttribute('aria-checked', 'false');
  // Taps near the row's upper edge instead of on the name. It also ticks Tomato again, which the
  // option texts in the history rely on.
  await tomato.click({ position: { x: 120, y: 4 } });
  await expect(tomato).toHaveAttribute('aria-checked', 'true');
  await page.locator('app-item-extras .update-button').click();
  await expect(page.locator('app-item-extras')).toHaveCount(0);
  await expect(dialog.locator('.item-price')).toHaveText('€14');
  await dialog.locator('.extra-row', { hasText: 'Side' }).click();
  await page.locator('app-item-extras .option-row', { hasText: 'Sweet potato fries' }).click();
  // Choosing a side closes the picker by itself, whereas the ingredients needed the update button.
  await expect(page.locator('app-item-extras')).toHaveCount(0);
  // The side adds 1.50 to the 14 of the sandwich. The dialog writes this as €15.5, while the
  // footer and the cart use two decimals.
  await expect(dialog.locator('.item-price')).toHaveText('€15.5');
  await dialog.locator('.plus').click();
  await expect(dialog.locator('.quantity-value')).toHaveText('2');
  await dialog.locator('.comment-input textarea').fill('No mayonnaise');
  await dialog.locator('.save-button').click();
  await expect(dialog).toHaveCount(0);

  const footer = page.locator('app-order .overview-button');
  // The badge counts pieces, not cart lines: two sandwiches give 2x and €31.00, and the juice
  // later makes it 3x although the cart then has two lines.
  await expect(footer.locator('.count-badge')).toHaveText('2x');
  await expect(footer.locator('.overview-total')).toHaveText('€31.00');

  // The last section cannot reach the top of the list; its button stays highlighted all the same.
  await screen.locator('.category-button', { hasText: 'DRINKS' }).click();
  // Once the tap's scroll has run, and the scroll events of its last step have gone out.
  await expect(screen.locator('.menu-list')).not.toHaveAttribute('data-tap-scroll');
  // Scroll events go out as part of a frame, so waiting for two frames in a row lets the last of
  // them arrive before the highlight is checked.
  await screen
    .locator('.menu-list')
    .evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(screen.locator('.category-button.selected')).toHaveText('DRINKS');
  // Scrolling by hand: the highlight follows the section at the top of the list.
  await screen.locator('.menu-list').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(screen.locator('.category-button.selected')).toHaveText('BREAKFAST');
  // The sum comes to 366 pixels, which must land inside ALL DAY: past the end of BREAKFAST but
  // short of DRINKS.
  await screen.locator('.menu-list').evaluate((el) => el.scrollTo({ top: 96 + 2 * 120 + 30 }));
  await expect(screen.locator('.category-button.selected')).toHaveText('ALL DAY');
  await screen.locator('.category-button', { hasText: 'DRINKS' }).click();
  await screen.locator('.item-row', { hasText: 'Fresh orange juice' }).click();
  await page.locator('app-order-modal .save-button').click();
  await expect(footer.locator('.count-badge')).toHaveText('3x');
  // The juice adds 5.00 to the 31.00 already in the cart.
  await expect(footer.locator('.overview-total')).toHaveText('€36.00');

  await footer.click();
  const overview = page.locator('app-order-overview');
  await expect(overview.locator('.cart-line')).toHaveCount(2);
  await expect(overview.locator('.cart-line').first()).toContainText('2x');
  await expect(overview.locator('.cart-line').first()).toContainText('Sweet potato fries');
  // The line shows the price of one piece even though its quantity is 2x; only the total
  // multiplies: 2 × 15.50 + 5.00 = 36.00.
  await expect(overview.locator('.cart-line').first().locator('.line-price')).toHaveText('€15.50');
  await expect(overview.locator('.total-amount')).toHaveText('€36.00');
  await expect(overview.locator('.order-name')).toHaveText('Room service');

  await overview.locator('ion-select.spot-select').click();
  const spots = page.locator('ion-action-sheet .action-sheet-button');
  // `allInnerTexts` does not wait, so this makes sure the sheet has its entries before they are
  // read.
  await expect(spots.filter({ hasText: 'Room 10' })).toBeVisible();
  const names = await spots.allInnerTexts();
  // Spots must be sorted by number and without regard to case. Plain text order would put Room 10
  // before Room 9, and the lower-case "room 11" behind every name with a capital.
  expect(names.indexOf('Room 9')).toBeLessThan(names.indexOf('Room 10'));
  expect(names.indexOf('Room 10')).toBeLessThan(names.indexOf('room 11'));
  await spots.filter({ hasText: 'Pool sunbed 2' }).click();
  await expect(overview.locator('.clear-spot')).toBeVisible();

  await overview.locator('.confirm-order').click();
  await expect(page.locator('app-request-confirmation')).toBeVisible();
  await expect(page.locator('app-order')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/home$/);

  await page.goto('/order-history');
  // The order just placed is expected on top, so the newest comes first.
  const card = page.locator('app-order-history .history-card').first();
  await expect(card.locator('.card-title')).toHaveText('Room service');
  await expect(card.locator('.card-price')).toHaveText('€36.0');
  await card.click();
  const review = page.locator('app-order-review');
  await expect(review.locator('.spot-name')).toHaveText('Pool sunbed 2');
  await expect(review.locator('.order-total')).toHaveText('€36.00');
  const first = review.locator('.line').first();
  await expect(first.locator('.line-unit')).toHaveText('€15.5');
  await expect(first.locator('.line-quantity')).toHaveText('x2');
  await expect(first.locator('.line-total')).toHaveText('€31.0');
  // The chosen options of all extras are joined into one text, the recipe before the side.
  await expect(review.locator('.line-options').first()).toHaveText('Bacon, Egg, Tomato, Lettuce, Sweet potato fries');
});

test('a form outside its ordering hours is for browsing only', async ({ page, request }) => {
  await login(page, request, 'CALYRA-NOW');
  await hotelClock(page, '12:00');
  await openOrder(page, { order: await orderForm(request, THALASSA), orderSpot: '', displayOnly: false });

  const screen = page.locator('app-order');
  await expect(screen.locator('ion-title')).toHaveText('Thalassa dinner in your room');
  await expect(screen.locator('.schedule-strip')).toHaveText('Order service available: 19:00 - 23:00');
  await screen.locator('.item-row', { hasText: 'Grilled octopus' }).click();
  // A check for absence passes at once if the dialog is merely slow, so the tap gets half a second
  // to take effect first.
  await page.waitForTimeout(500);
  await expect(page.locator('app-order-modal')).toHaveCount(0);
  await expect(page.locator('app-order .overview-button')).toHaveCount(0);
});

test('a menu answered without its id, with an option without a price, still takes an order', async ({
  page,
  request,
}) => {
  await login(page, request, 'CALYRA-NOW');
  await hotelClock(page, '12:00');
  // The menu as the backend may send it: no id of its own, and the plain fries without a price.
  await page.route(/\/hotels\/[^/]+\/menus\/[^/?]+(\/personalized)?(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const menu = (await answer.json()).data;
    delete menu.id;
    // The comparison is exact, so only the option named Fries loses its price and "Sweet potato
    // fries" keeps its 1.50.
    for (const category of menu.categories)
      for (const item of category.items)
        for (const extra of item.extras)
          for (const option of extra.options) if (option.name === 'Fries') delete option.price;
    await route.fulfill({ response: answer, json: { data: menu } });
  });
  await openOrder(page, { order: await orderForm(request, ROOM_SERVICE), orderSpot: '', displayOnly: false });

  const screen = page.locator('app-order');
  await expect(screen.locator('.category-button')).toHaveText(['BREAKFAST', 'ALL DAY', 'DRINKS']);
  await screen.locator('.item-row', { hasText: 'Club sandwich' }).click();
  const dialog = page.locator('app-order-modal');
  await dialog.locator('.extra-row', { hasText: 'Side' }).click();
  const picker = page.locator('app-item-extras');
  // A missing price shows as a bare euro sign, which differs from a real price of zero, shown as
  // €0.
  await expect(picker.locator('.option-price')).toHaveText(['€', '€0', '€1.50']);
  // A plain text filter ignores case and matches parts of words, so "Fries" would also find "Sweet
  // potato fries". The pattern ties the word to the start of the row.
  await picker.locator('.option-row', { hasText: /^\s*Fries/ }).click();
  await expect(picker).toHaveCount(0);
  // The missing price must count as nothing, so the sum stays at 14 and does not turn into NaN.
  await expect(dialog.locator('.item-price')).toHaveText('€14');
  await dialog.locator('.save-button').click();

  await page.locator('app-order .overview-button').click();
  const overview = page.locator('app-order-overview');
  await expect(overview.locator('.cart-line')).toHaveCount(1);
  // Waiting starts before the tap so the answer cannot be missed, and the POST condition keeps a
  // mere read of `/orders` from being taken for it.
  const posted = page.waitForResponse((r) => r.url().endsWith('/orders') && r.request().method() === 'POST');
  await overview.locator('.confirm-order').click();
  // The confirmation alone would only show the app's side; 201 shows that the backend created the
  // order from a menu without id.
  expect((await posted).status()).toBe(201);
  await expect(page.locator('app-request-confirmation')).toBeVisible();
});
