/*
 * Drives the app in a browser against the demo backend and checks the home dashboard, the service
 * hub with its requests lists, and the notifications. A test first sets its route handlers and its
 * stored session or hotel id, because both must be in place before `page.goto` starts the app.
 * Catalogue and rating calls go to the backend first and fall back to the constants here on a 404,
 * while current reservations are answered here without asking it. After a click the tests check
 * the URL and often `history.state`, which carries the opened record or its kind.
 */
import { APIRequestContext, Page, Route } from '@playwright/test';

import { closeWithEscape, expect, storeGuestSession, test } from './fixtures';

/**
 * These ids tie the fallback answers to the URL checks: `SPA`, for example, is both the id in
 * `RESERVABLES` and the end of the expected `/reservation/` URL. They have to match the demo
 * backend's records, since its answer wins whenever it knows the route.
 */
const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const SPA = '1fb96eabb88f9cc293726bf0c758de36241d7889';
const OLD_TOWN = '26b4df02711f0fe74377a066c05528813ed6d2c6';
const SCREENING = '7d3349b4b054fc92ddd8ba77f485a557eb4fea95';

async function loginAs(page: Page, request: APIRequestContext, code = 'CALYRA-NOW'): Promise<void> {
  // The login goes through `request`, outside the page, so the page's route handlers do not touch
  // it. The session is then written by an init script, which runs again on every full load and
  // puts the stored keys back even after a logout.
  await storeGuestSession(page, request, code);
}

async function visit(page: Page, hotelId = HOTEL): Promise<void> {
  // Stores a hotel id and no token, so the app starts with a hotel chosen but nobody logged in.
  await page.addInitScript((id) => {
    // The init script runs on every full load. The check keeps a hotel id that is already stored,
    // so a later load does not replace it with the default.
    if (!localStorage.getItem('CapacitorStorage.qj-hotel_id')) localStorage.setItem('CapacitorStorage.qj-hotel_id', id);
  }, hotelId);
}

/**
 * Answers a backend call from the demo backend, or with `body` where the demo backend has no such
 * route yet (it answers 404 for an unknown route).
 */
async function backendOr(page: Page, pattern: string | RegExp, body: unknown): Promise<void> {
  // Playwright tries the handler registered last first, so where two patterns match the same URL
  // the later call of `backendOr` wins.
  await page.route(pattern, async (route: Route) => {
    const answer = await route.fetch();
    // Only a 404 leads to the fallback. Any other status, a 500 included, reaches the app
    // unchanged, so a failing backend route is not hidden by the fixed body.
    if (answer.status() !== 404) return route.fulfill({ response: answer });
    // A function body is called with the route and can build its answer from the request; anything
    // else is sent as JSON as it stands.
    return route.fulfill({ json: typeof body === 'function' ? body(route) : body });
  });
}

/**
 * Fallback services. The last one has no `icon`, which gives the requests list a card to sort
 * behind those with one. The ids 12 and 13 return in the `/service/12` and `/service/13` checks.
 */
const SERVICES = [
  { id: 11, name: 'Laundry & pressing', icon: 'demo/laundry.svg', fields: [{ id: 1, type: 'text', name: 'notes' }] },
  { id: 12, name: 'Late check-out', icon: 'demo/late-checkout.svg', fields: [{ id: 1, type: 'text', name: 'notes' }] },
  { id: 13, name: 'Airport transfer', fields: [{ id: 1, type: 'text', name: 'notes' }] },
];
const ORDER_FORMS = [
  { id: '96253f081d58db17c38a7962b82d45d0e95b265e', name: 'Room service', icon: 'demo/room-service.svg' },
];
const RESERVABLES = [{ id: SPA, name: 'Thermae spa', image: '/static/imgs/spa.svg', isSmart: true }];
const ACTIVITY_RESERVABLES = [{ id: 301, name: 'Sunset yoga', image: '/static/imgs/yoga.svg' }];

/** The catalogue calls of the dashboard and the hub. */
async function catalogue(page: Page): Promise<void> {
  // The ending `(\?|$)` lets a pattern match only where the path stops or a query begins. Without
  // it the list pattern for `orderForms` would also take the call for a single form.
  await backendOr(page, /\/hotels\/[^/]+\/services(\?|$)/, { data: SERVICES });
  await backendOr(page, /\/hotels\/[^/]+\/orderForms(\?|$)/, { data: ORDER_FORMS });
  // Whatever form id is asked for, the fallback is the first form.
  await backendOr(page, /\/hotels\/[^/]+\/orderForms\/[^/?]+(\?|$)/, { data: ORDER_FORMS[0] });
  await backendOr(page, /\/hotels\/[^/]+\/reservables\/pages(\?|$)/, { data: RESERVABLES });
  await backendOr(page, /\/hotels\/[^/]+\/reservables\/activities(\?|$)/, { data: ACTIVITY_RESERVABLES });
  // Forty hex digits are required so that `/reservables/pages/reservations` does not match here;
  // `currentReservations` answers that path.
  await backendOr(page, /\/hotels\/[^/]+\/reservables\/pages\/[0-9a-f]{40}(\?|$)/, { data: RESERVABLES[0] });
  await backendOr(page, /\/hotels\/[^/]+\/questionnaires(\?|$)/, { data: [{ id: 21, name: 'Arrival questionnaire' }] });
  await backendOr(page, /\/hotels\/[^/]+\/poiCategories(\?|$)/, {
    data: [
      { name: 'Beaches', list_icon: 'icons-orders-beach.svg' },
      { name: 'Museums' },
      { name: 'Food' },
      { name: 'Shops' },
    ],
  });
}

/**
 * Gives the time `n` minutes from now in UTC, or in the past for a negative `n`, without
 * milliseconds: `2030-01-01T10:00:00.123Z` becomes `2030-01-01T10:00:00Z`.
 */
const minutes = (n: number) => new Date(Date.now() + n * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * The guest's reservations under way or starting soon. The demo's reservations lie on whole days, so
 * the current ones are answered here, with the demo's smart reservables, one starting in 10 minutes.
 */
async function currentReservations(page: Page): Promise<void> {
  // Only the first of these three should reach the strip. 7101 is confirmed and starts in 10
  // minutes; 7102 starts even sooner but is rejected; 7103 is confirmed but 1440 minutes away. The
  // times are fixed when the function is called, not at each request, so repeated polls get the
  // same answer.
  const pages = {
    data: [
      {
        id: 7101,
        start: minutes(10),
        end: minutes(70),
        count: 2,
        status: 'Confirmed',
        reservable: { id: SCREENING, name: 'Private screening room', image: '/static/imgs/cinema.svg', isSmart: true },
      },
      {
        id: 7102,
        start: minutes(5),
        end: minutes(60),
        count: 1,
        status: 'Rejected',
        reservable: { id: SPA, name: 'Thermae spa' },
      },
      {
        id: 7103,
        start: minutes(60 * 24),
        end: minutes(60 * 25),
        count: 1,
        status: 'Confirmed',
        reservable: { id: SPA, name: 'Thermae spa' },
      },
    ],
    meta: {},
  };
  // This one began 20 minutes ago and runs for another 100, so it covers the "under way" case.
  // Together with 7101 it makes the two cards the test expects.
  const activities = {
    data: [
      {
        id: 7104,
        start: minutes(-20),
        end: minutes(100),
        count: 3,
        status: 'Confirmed',
        reservable: { id: 303, name: 'Argolid wine tasting', isSmart: true },
      },
    ],
    meta: {},
  };
  await page.route(/\/hotels\/[^/]+\/reservables\/pages\/reservations(\?|$)/, (route) =>
    route.fulfill({ json: pages }),
  );
  await page.route(/\/hotels\/[^/]+\/reservables\/activities\/reservations(\?|$)/, (route) =>
    route.fulfill({ json: activities }),
  );
}

/** The stay rating: five faces, a saved 4, and the send. */
async function stayRating(page: Page): Promise<string[]> {
  // The array is returned before anything has been posted and filled later by the handler below,
  // so a test must wait for its length to grow before reading it.
  const sent: string[] = [];
  await backendOr(page, /\/feedback\/nps\/[^/]+\/config(\?|$)/, { data: { max_rating: 5, positive_limit: 9 } });
  await backendOr(page, /\/feedback\/nps\/[^/]+\/fields(\?|$)/, {
    data: {
      fields: [
        { id: 'f1', type: 'rating', name: 'rating' },
        { id: 'f2', type: 'textarea', name: 'comment' },
      ],
    },
  });
  // The values stand in the order of the fields above: '4' for the rating, an empty string for the
  // comment. The posted feedback is checked in the same order.
  await backendOr(page, /\/feedback\/nps\/[^/]+\/show(\?|$)/, { data: { feedback: [{ value: '4' }, { value: '' }] } });
  // The `$` right after the id keeps the `config`, `fields` and `show` calls out of this handler.
  await page.route(/\/feedback\/nps\/[^/]+$/, async (route) => {
    // `fallback` hands other methods to the next matching handler or, if there is none, to the
    // network.
    if (route.request().method() !== 'POST') return route.fallback();
    // Recorded before the backend is asked, so the entry is there whatever the answer turns out to
    // be.
    sent.push(route.request().postData() ?? '');
    const answer = await route.fetch();
    if (answer.status() !== 404) return route.fulfill({ response: answer });
    // On a 404 the posted feedback is echoed, so the app gets back the values it has just sent.
    const body = route.request().postDataJSON();
    return route.fulfill({ json: { data: { feedback: body.feedback } } });
  });
  return sent;
}

/** Ends the session the way a scanned booking code does: the link's alert, then "Proceed". */
async function logoutByLink(page: Page): Promise<void> {
  // Runs inside the browser and needs a started app, because the plugin object and its listeners
  // exist only there.
  await page.evaluate(() => {
    const app = (
      window as unknown as {
        Capacitor: { Plugins: Record<string, { notifyListeners: (e: string, d: unknown) => void }> };
      }
    ).Capacitor.Plugins['App'];
    // The link is not opened. Its URL is only handed to the `appUrlOpen` listeners, as if the
    // system had passed it to the app.
    app.notifyListeners('appUrlOpen', { url: 'https://calyra.example/open?appSlug=KVO&code=CALYRA-PAST' });
  });
  await page.locator('ion-alert').getByRole('button', { name: 'Proceed' }).click();
  // Waiting for the login page makes sure the logout has taken effect before the caller goes on.
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Waits up to 8 seconds for the splash screen to leave the DOM; being hidden is not enough. Tests
 * call it before their first click on the page.
 */
const splashGone = (page: Page) => expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 8000 });
/**
 * Scoped to `app-home` because Ionic can keep other pages in the DOM after a navigation, where the
 * same card classes may occur.
 */
const home = (page: Page) => page.locator('app-home');

test.describe('home dashboard', () => {
  test('a guest sees the blocks of the settings and opens a page and a service from them', async ({
    page,
    request,
  }) => {
    await catalogue(page);
    await loginAs(page, request);
    await page.goto('/tabs/home');
    await expect(home(page).locator('.block-title', { hasText: 'Discover Nafplio' })).toBeVisible();
    await expect(home(page).locator('.block-title', { hasText: 'Unwind & play' })).toBeVisible();
    // A block without translations takes its page's name; the excluded child has no card.
    await expect(home(page).locator('.block-title', { hasText: 'Guest services' })).toBeVisible();
    // A count of zero would also hold on an empty page. The titles awaited above show that the
    // blocks are drawn, which gives this check its meaning.
    await expect(home(page).locator('.card-name', { hasText: 'Airport transfer' })).toHaveCount(0);
    await expect(home(page).locator('.offer-card')).toHaveCount(4);
    await expect(home(page).locator('.cityguide-item')).toHaveCount(3);
    await splashGone(page);

    await home(page).locator('.page-card', { hasText: 'Old town walk' }).click();
    await expect(page).toHaveURL(new RegExp(`/page-view/${OLD_TOWN}$`));
    // The page record itself travels in the navigation state, so both the URL and the state must
    // name the tapped page.
    expect(await page.evaluate(() => (history.state as { page?: { id: string } }).page?.id)).toBe(OLD_TOWN);

    await page.goBack();
    await home(page).locator('.quick-action', { hasText: 'Late check-out' }).click();
    await expect(page).toHaveURL(/\/service\/12$/);
    expect(await page.evaluate(() => (history.state as { service?: { id: number } }).service?.id)).toBe(12);
  });

  test('a visitor tapping a service quick action is asked to log in', async ({ page }) => {
    await catalogue(page);
    await visit(page);
    await page.goto('/tabs/home');
    await splashGone(page);
    await home(page).locator('.quick-action', { hasText: 'Late check-out' }).click();
    const alert = page.locator('ion-alert.resubmit-alert');
    await expect(alert).toContainText('Login Required');
    await alert.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an offer with a description opens its dialog, whose button leads to the target', async ({ page, request }) => {
    await catalogue(page);
    await loginAs(page, request);
    await page.goto('/tabs/home');
    await splashGone(page);
    await home(page).locator('.offer-card', { hasText: 'Spa ritual for two' }).click();
    const dialog = page.locator('ion-popover.promotion-popover');
    await expect(dialog.locator('.promotion-description')).toContainText('Hammam, scrub');
    await dialog.getByRole('button', { name: 'Reserve your spot' }).click();
    await expect(page).toHaveURL(new RegExp(`/reservation/${SPA}$`));
    // Navigating does not by itself remove an overlay, so this checks that the dialog is closed as
    // well as left behind.
    await expect(page.locator('ion-popover.promotion-popover')).toHaveCount(0);
    const state = await page.evaluate(() => history.state as { resId: string; type: string });
    // `toMatchObject` ignores further keys, such as those a router adds to the history state.
    expect(state).toMatchObject({ resId: SPA, type: 'pages' });
  });

  test('a guest sees the reservations under way or starting soon, with their smart controls; after logout the strip is empty', async ({
    page,
    request,
  }) => {
    await catalogue(page);
    await currentReservations(page);
    await loginAs(page, request);
    await page.goto('/tabs/home');
    const cards = home(page).locator('app-reservations-strip .reservation-card');
    // The rejected one and the one of tomorrow stay out.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Private screening room');
    await expect(cards.nth(0)).toContainText('Your reservation starts at');
    await expect(cards.nth(0).locator('.smart')).toContainText('Smart Controls');
    await expect(cards.nth(1)).toContainText('Argolid wine tasting');
    // This reservable carries `isSmart` too, yet its card is expected to show no control. The
    // empty text also requires the `.smart` element to exist.
    await expect(cards.nth(1).locator('.smart')).toHaveText('');
    await splashGone(page);

    // The smart icon opens the door popover, not the details.
    await cards.nth(0).locator('.smart').click();
    const door = page.locator('ion-popover.smart-control-popover');
    await expect(door).toContainText('Private screening room');
    // The icon lies inside the card, whose own click opens the details. The unchanged URL shows
    // that the tap did not reach the card.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await closeWithEscape(page, door);

    // The booked room's panel opens from the smart-room entry.
    await home(page).locator('.smart-room-button').click();
    await expect(page.locator('ion-modal.smart-room-modal')).toBeVisible();
    await closeWithEscape(page, page.locator('ion-modal.smart-room-modal'));

    await cards.nth(0).click();
    await expect(page).toHaveURL(/\/reservation-details\/7101$/);
    expect(await page.evaluate(() => (history.state as { reservation?: { id: number } }).reservation?.id)).toBe(7101);

    await page.goBack();
    await expect(cards).toHaveCount(2);
    const polls: string[] = [];
    // Registered before the logout, so requests sent while logging out count too, and earlier
    // polls do not.
    page.on('request', (r) => r.url().includes('/reservations?') && polls.push(r.url()));
    // From here the test moves only through the history. A full load would run the init script
    // again and restore the guest's session.
    await logoutByLink(page);
    // Back to the living home tab, without a reload.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(home(page).locator('app-reservations-strip .reservation-card')).toHaveCount(0);
    await expect(home(page).locator('.smart-room-entry')).toHaveCount(0);
    // Nothing signals that a request was not sent, so the test leaves a fixed window in which a
    // leftover poll would show up.
    await page.waitForTimeout(1500);
    expect(polls).toEqual([]);
  });

  test('a guest rates the stay on ten steps; a high rating is sent and offers the review sites', async ({
    page,
    request,
  }) => {
    await catalogue(page);
    const sent = await stayRating(page);
    await loginAs(page, request);
    await page.goto('/tabs/home');
    const block = home(page).locator('app-stay-rating');
    await expect(block).toContainText("How's your stay so far?");
    await expect(block.locator('.step')).toHaveCount(10);
    await expect(block.locator('.step.chosen')).toHaveCount(0);
    await splashGone(page);

    // `nth` counts from zero, so this is step 4. Cancelling must leave no step chosen and send
    // nothing; the later count of exactly one sent body relies on that.
    await block.locator('.step').nth(3).click();
    const confirm = page.locator('ion-popover.nps-confirm-dialog');
    await expect(confirm).toContainText('Your opinion makes us better');
    await confirm.getByRole('button', { name: /cancel/i }).click();
    await expect(block.locator('.step.chosen')).toHaveCount(0);

    // Index 8 is step 9, the number expected in the sent body and on the chosen step.
    await block.locator('.step').nth(8).click();
    await confirm.locator('textarea').fill('Lovely terrace');
    await confirm.getByRole('button', { name: /submit/i }).click();
    await expect.poll(() => sent.length).toBe(1);
    const body = JSON.parse(sent[0]);
    // `toEqual` is strict about types: the rating must be sent as the number 9, not as the text
    // '9'.
    expect(body.feedback.map((f: { value: unknown }) => f.value)).toEqual([9, 'Lovely terrace']);
    await expect(block.locator('.step.chosen')).toHaveText('9');
    await expect(page.locator('ion-popover.nps-follow-up-popover')).toContainText('Trip reviews');
  });

  test('an activity card opens the activity; the last card opens the activities tab', async ({ page }) => {
    await catalogue(page);
    await visit(page);
    await page.goto('/tabs/home');
    const block = home(page).locator('.slider-block', { hasText: "This week's activities" });
    await expect(block.locator('.activity-card', { hasText: 'Sunrise yoga' })).toBeVisible();
    await expect(block.locator('.all-activities')).toHaveText('ALL ACTIVITIES');
    await splashGone(page);
    await block.locator('.activity-card', { hasText: 'Sunrise yoga' }).click();
    await expect(page).toHaveURL(/\/activity-details$/);
    // The URL of the details page has no id, so the history state is the only place that tells
    // which activity was opened.
    expect(await page.evaluate(() => (history.state as { activity?: { id: number } }).activity?.id)).toBe(301);
    await page.goBack();
    await block.locator('.all-activities').click();
    await expect(page).toHaveURL(/\/tabs\/activities$/);
  });

  test("an activity offer's button leads to the activity's details, not to a reservation", async ({ page }) => {
    await catalogue(page);
    await visit(page);
    await page.goto('/tabs/home');
    await splashGone(page);
    await home(page).locator('.offer-card', { hasText: 'Sunset boat to Bourtzi' }).click();
    const dialog = page.locator('ion-popover.promotion-popover');
    // Finding a `strong` element shows that the description is rendered as markup and not as plain
    // text.
    await expect(dialog.locator('.promotion-description strong')).toHaveText('a glass of local wine');
    await dialog.getByRole('button', { name: 'Reserve your spot' }).click();
    await expect(page).toHaveURL(/\/activity-details$/);
    expect(await page.evaluate(() => (history.state as { activity?: { id: number } }).activity?.id)).toBe(306);
  });

  test('an offer without a description opens its page at once', async ({ page }) => {
    await catalogue(page);
    await visit(page);
    await page.goto('/tabs/home');
    await splashGone(page);
    await home(page).locator('.offer-card', { hasText: 'Walk the old town' }).click();
    await expect(page).toHaveURL(new RegExp(`/page-view/${OLD_TOWN}$`));
  });
});

test.describe('service hub and requests lists', () => {
  test('the hub shows its offers, quick actions and tiles; a tile opens its requests list', async ({
    page,
    request,
  }) => {
    await catalogue(page);
    await loginAs(page, request);
    await page.goto('/tabs/service-hub');
    const hub = page.locator('app-service-hub');
    await expect(hub.locator('.offer-card', { hasText: 'Stay until 15:00' })).toBeVisible();
    // The id 11 of the settings finds the service; the reservables and the order form match by text id.
    await expect(hub.locator('.quick-action')).toHaveText([
      'Thermae spa',
      'Laundry & pressing',
      'Tennis court',
      'Room service',
    ]);
    await expect(hub.locator('.tile')).toHaveCount(4);
    await splashGone(page);

    await hub.locator('.tile-concierge').click();
    await expect(page).toHaveURL(/\/requests-list\/concierge$/);
    const list = page.locator('app-requests-list');
    await expect(list.locator('.instructions')).toHaveText('Please, select a Request:');
    // Besides checking the order, this waits for the list to be drawn. `evaluateAll` below reads
    // the cards once and does not retry.
    await expect(list.locator('.record-title').first()).toHaveText('Laundry');
    // Services with an icon come first, whatever the backend's order.
    const icons = await list
      .locator('.request-card')
      .evaluateAll((cards) => cards.map((c) => !!c.querySelector('.icon-box')));
    // Requires the first card to have an icon and at least one card to have none: `[true, true,
    // false]` gives 2, while a list with icons throughout gives -1 and fails.
    expect(icons.indexOf(false)).toBeGreaterThan(0);
    // From the first card without an icon onwards none may have one: `[true, false, true]` leaves
    // `[false, true]` and fails.
    expect(icons.slice(icons.indexOf(false))).not.toContain(true);
    await expect(list.locator('.history-button')).toBeVisible();
    await list.locator('.request-card', { hasText: 'Airport transfer' }).click();
    await expect(page).toHaveURL(/\/service\/13$/);

    // With reservables of activities the history button first asks which history.
    await page.goBack();
    // The first step back left the service; this one leaves the concierge list for the hub.
    await page.goBack();
    await hub.locator('.tile-reservations').click();
    // The text filter picks this list even if the concierge list, which has the same tag, is still
    // in the DOM.
    const reservations = page.locator('app-requests-list', { hasText: 'Please, select a Place' });
    await expect(reservations.locator('.record-title')).toContainText(['Thermae spa', 'Argolid wine tasting']);
    await reservations.locator('.history-button').click();
    await page.locator('ion-popover.my-pop').getByText('Activity Reservations').click();
    await expect(page).toHaveURL(/\/reservation-history$/);
    expect(await page.evaluate(() => (history.state as { type?: string }).type)).toBe('activities');
  });

  test('the list view groups every record by kind; an activity reservable opens as an activity', async ({
    page,
    request,
  }) => {
    // Changes two settings in the backend's own hotel answer and leaves the rest as it came. The
    // catalogue patterns need a further path segment after the hotel id, so they do not take this
    // call.
    await page.route(`**/hotels/${HOTEL}?**`, async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.data.app_ui_settings.services.view = 'LIST';
      body.data.app_ui_settings.version = 99;
      await route.fulfill({ response: answer, json: body });
    });
    await catalogue(page);
    await loginAs(page, request);
    await page.goto('/tabs/service-hub');
    const hub = page.locator('app-service-hub');
    await expect(hub.locator('.group-title')).toHaveText(['Requests:', 'Reservations:', 'Orders:']);
    await expect(hub.locator('.request-card', { hasText: 'Argolid wine tasting' })).toBeVisible();
    await splashGone(page);
    await hub.locator('.request-card', { hasText: 'Argolid wine tasting' }).click();
    await expect(page).toHaveURL(/\/reservation\/303$/);
    // Pages and activities share the `/reservation/` URL, so the `type` in the state tells them
    // apart.
    expect(await page.evaluate(() => (history.state as { type?: string }).type)).toBe('activities');
  });

  test('the reservations list of a visitor has no history button and asks to log in', async ({ page }) => {
    await catalogue(page);
    await visit(page);
    await page.goto('/tabs/service-hub');
    await splashGone(page);
    await page.locator('app-service-hub .tile-reservations').click();
    const list = page.locator('app-requests-list');
    // A visitor sees only the reservables open to every room.
    await expect(list.locator('.record-title')).toHaveText([
      'Tennis court',
      'Private screening room',
      'Argolid wine tasting',
    ]);
    await expect(list.locator('.history-button')).toHaveCount(0);
    await expect(list.locator('.offer-card', { hasText: 'Spa ritual for two' })).toBeVisible();
    await list.locator('.request-card', { hasText: 'Tennis court' }).click();
    await expect(page.locator('ion-alert.resubmit-alert')).toContainText('Login Required');
  });
});

test.describe('notifications', () => {
  test('the list shows the unread marks; one opens, is marked read and leads to its page', async ({
    page,
    request,
  }) => {
    await loginAs(page, request);
    await page.goto('/notification-list');
    const cards = page.locator('app-notification-list .notification-card');
    await expect(cards.first()).toContainText('Spa booking confirmed');
    // The notification of 45 days ago is outside the list.
    await expect(cards).toHaveCount(7);
    await expect(cards.filter({ hasText: 'Laundry ready' })).not.toHaveClass(/unread/);
    await expect(cards.filter({ hasText: 'Old town walk tonight' })).toHaveClass(/unread/);
    // A body of two lines shows them apart.
    await expect(cards.first().locator('.notification-body br')).toHaveCount(1);
    await splashGone(page);

    // The wait starts before the click, because a response that arrives earlier than the wait
    // would be missed. Reading changes the backend's data, which the automatic reset puts back
    // before the next test.
    const read = page.waitForResponse((r) => r.url().includes('/notifications/9005/read') && r.ok());
    await cards.filter({ hasText: 'Old town walk tonight' }).click();
    await expect(page).toHaveURL(/\/notification\/9005$/);
    await read;
    const view = page.locator('app-notification');
    await expect(view.locator('.notification-title')).toHaveText('Old town walk tonight');
    await expect(view.locator('.notification-body')).toHaveText('');
    await view.getByRole('button', { name: 'View More' }).click();
    await expect(page).toHaveURL(new RegExp(`/page-view/${OLD_TOWN}$`));

    // A full load starts the app afresh, so the read mark must come from more than the memory of
    // the earlier page.
    await page.goto('/notification-list');
    await expect(
      page.locator('app-notification-list .notification-card').filter({ hasText: 'Old town walk tonight' }),
    ).not.toHaveClass(/unread/);
  });

  test('an offer notification shows "See Offer" and "More"; the offer opens in its dialog', async ({
    page,
    request,
  }) => {
    await catalogue(page);
    await loginAs(page, request);
    await page.goto('/notification-list');
    await splashGone(page);
    await page.locator('app-notification-list .notification-card', { hasText: 'Breakfast in bed' }).click();
    const view = page.locator('app-notification');
    // Set on the context because the button opens a new window, which handlers of `page` do not
    // cover. The answer is given here, so no real site is called.
    await page.context().route('https://calyra-hotels.example/**', (route) => route.fulfill({ body: 'Breakfast' }));
    // As with the response above, the wait for the new window must begin before the click that
    // opens it.
    const popup = page.context().waitForEvent('page');
    await view.getByRole('button', { name: 'More' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://calyra-hotels.example/breakfast');
    // Opened apart: the new window has no hold on the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await view.getByRole('button', { name: 'See Offer' }).click();
    await expect(page.locator('ion-popover.promotion-popover')).toContainText('Our continental breakfast');
  });
});
