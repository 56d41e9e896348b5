/*
 * Breaks one kind of backend call per test and checks that the screen using it shows what can
 * still be read, or a failure message. The rows hold the call's pattern, the fault and the
 * screen's check, and the loop at the end turns each row into a test. It stores a guest session,
 * installs the faulty route, runs the check and then makes sure the tabs still work and no errors
 * were collected. The check and the route share the `broken` flag: calling `heal` clears it, and
 * later calls pass through untouched.
 */
import { APIRequestContext, Page, Route } from '@playwright/test';

import { API_KEY, backend, expect, storeGuestSession, test } from './fixtures';
import { HOTEL } from './requests-helpers';

const ROOM_SERVICE = '96253f081d58db17c38a7962b82d45d0e95b265e';

/** How one backend call is answered: its real answer rewritten, a status with a body, or a refused connection. */
type Fault =
  { rewrite: (body: { data: unknown }) => unknown } | { status: number; json?: unknown } | { body: string } | 'refused';

/**
 * The pattern is matched against the whole address, and an ending such as (\?|$) keeps deeper
 * paths out: /hotels/1/services?page=1 matches, /hotels/1/services/11 does not. The name is the
 * test's title, so it has to be unique.
 */
interface Row {
  name: string;
  call: RegExp;
  /**
   * The route tells the kinds apart by the key that is present, so a fault should carry just one
   * of `rewrite`, `status` and `body`.
   */
  fault: Fault;
  /** Opens the screen; `heal` makes the call answer as the backend does again. */
  check: (page: Page, heal: () => void, request: APIRequestContext) => Promise<void>;
}

const splashGone = (page: Page) => expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 10_000 });
const LOAD_FAILED = 'This could not be loaded. Please check your connection.';

/**
 * Given an array, toHaveText compares the number, the order and the full text of the quick
 * actions, so an extra entry fails as well as a missing one. The four tiles are expected whatever
 * happened to the services.
 */
async function hub(page: Page, actions: string[]): Promise<void> {
  await page.goto('/tabs/service-hub');
  const screen = page.locator('app-service-hub');
  await expect(screen.locator('.quick-action')).toHaveText(actions);
  await expect(screen.locator('.tile')).toHaveCount(4);
}

/**
 * The order screen is opened with a real order form handed over in the history state. Going
 * straight to its address would load the page afresh without that state.
 */
async function openOrder(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.get(`${backend}/api/en/hotels/${HOTEL}/orderForms/${ROOM_SERVICE}`, {
    headers: { 'X-Authorization': API_KEY },
  });
  const order = (await res.json()).data;
  await page.goto('/tabs/home');
  // The app has to be running before the event below is sent, or nothing would be listening for
  // it.
  await expect(page.locator('app-tabs')).toBeAttached();
  await page.evaluate((o) => {
    history.pushState({ order: o, orderSpot: '', displayOnly: false, navigationId: 1000 }, '', '/order/' + o.id);
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app act on the new entry.
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, order);
  await expect(page.locator('app-order')).toBeVisible();
}

const rows: Row[] = [
  {
    name: 'services with a null entry and broken ones: the hub shows the others',
    call: /\/hotels\/[^/]+\/services(\?|$)/,
    fault: { rewrite: (b) => ({ data: [null, 7, { name: 'no id' }, ...(b.data as unknown[])] }) },
    // The null, the number and the record without an id add nothing: the four real actions are all
    // that show.
    check: (page) => hub(page, ['Thermae spa', 'Laundry & pressing', 'Tennis court', 'Room service']),
  },
  {
    name: 'services 500: the hub shows the reservations and orders',
    call: /\/hotels\/[^/]+\/services(\?|$)/,
    fault: { status: 500, json: { message: 'Server Error' } },
    // Compared with the row above, only "Laundry & pressing" is gone. The other three have to show
    // without the services answer.
    check: (page) => hub(page, ['Thermae spa', 'Tennis court', 'Room service']),
  },
  {
    name: 'order forms refused: the orders list says so and loads on Try again',
    call: /\/hotels\/[^/]+\/orderForms(\?|$)/,
    fault: 'refused',
    check: async (page, heal) => {
      await page.goto('/tabs/service-hub');
      await splashGone(page);
      await page.locator('app-service-hub .tile-orders').click();
      const list = page.locator('app-requests-list');
      await expect(list.locator('.load-failed')).toContainText(LOAD_FAILED);
      await expect(list.locator('.instructions')).toHaveCount(0);
      // Healing comes before the click; otherwise the retry would be refused again.
      heal();
      await list.locator('.load-failed ion-button').click();
      await expect(list.locator('.record-title', { hasText: 'Room service' })).toBeVisible();
    },
  },
  {
    name: 'questionnaires 500: the list says so and loads on Try again',
    call: /\/hotels\/[^/]+\/questionnaires(\?|$)/,
    fault: { status: 500, json: { message: 'Server Error' } },
    check: async (page, heal) => {
      await page.goto('/questionnaires-list');
      const list = page.locator('app-questionnaires-list');
      await expect(list.getByText(LOAD_FAILED)).toBeVisible();
      heal();
      await splashGone(page);
      await list.getByRole('button', { name: 'Try again' }).click();
      await expect(list.locator('.questionnaire-card')).toHaveCount(3);
    },
  },
  {
    name: 'questionnaires as text: the list says so',
    call: /\/hotels\/[^/]+\/questionnaires(\?|$)/,
    fault: { rewrite: () => ({ data: 'x'.repeat(2_000_000) }) },
    // A text has a length and can be iterated like an array, so code that checks for nothing more
    // would walk through two million characters as if they were entries.
    check: async (page) => {
      await page.goto('/questionnaires-list');
      await expect(page.locator('app-questionnaires-list').getByText(LOAD_FAILED)).toBeVisible();
    },
  },
  {
    name: 'activities with a null entry: the list shows, no endless spinner',
    call: /\/hotels\/[^/]+\/activities\?/,
    fault: { rewrite: (b) => ({ data: [null, ...(b.data as unknown[]), { id: 'x', dates: 'soon', categories: 4 }] }) },
    // There is no retry in this row: the real activities have to show while the null and the
    // wrongly typed record are still in the answer.
    check: async (page) => {
      await page.goto('/tabs/activities-list');
      const list = page.locator('app-activities-list');
      await expect(list.locator('.activity-card', { hasText: 'Sunrise yoga' }).first()).toBeVisible();
      await expect(list.locator('ion-spinner')).toHaveCount(0);
    },
  },
  {
    name: 'activities as a number: the list says so and loads on Try again',
    call: /\/hotels\/[^/]+\/activities\?/,
    fault: { rewrite: () => ({ data: 5 }) },
    check: async (page, heal) => {
      await page.goto('/tabs/activities-list');
      const list = page.locator('app-activities-list');
      await expect(list.locator('.load-error')).toContainText('The activities could not be loaded.');
      heal();
      await splashGone(page);
      await list.locator('.load-error ion-button').click();
      await expect(list.locator('.activity-card', { hasText: 'Sunrise yoga' }).first()).toBeVisible();
    },
  },
  {
    name: 'activity categories with an empty body: the calendar gets its chips on Try again',
    call: /\/hotels\/[^/]+\/(activityCategories|activities\?)/,
    fault: { body: '' },
    // The pattern covers both the categories call and the activities call, so both get status 200
    // with nothing in the body. The "ALL" chip has to show even so, and one `heal` restores both
    // calls before the retry.
    check: async (page, heal) => {
      await page.goto('/tabs/activities');
      const calendar = page.locator('app-activities');
      await expect(calendar.locator('.load-error')).toBeVisible();
      await expect(calendar.locator('.chip')).toHaveText(['ALL']);
      heal();
      await splashGone(page);
      await calendar.locator('.load-error ion-button').click();
      await expect(calendar.locator('.chip', { hasText: /^\s*wellness\s*$/i })).toBeVisible();
    },
  },
  {
    name: 'a menu with null entries and a wrongly typed category: the readable categories show',
    call: /\/hotels\/[^/]+\/menus\/[^/?]+(\/personalized)?(\?|$)/,
    fault: {
      // Both levels get unusable entries. A category with items [a, b] gets [null, 3, a, b], and a
      // category list [c] becomes [null, c, 'desserts']. The pattern takes the personalized form
      // of the menu call as well as the plain one.
      rewrite: (b) => {
        const menu = b.data as { categories: Array<{ items: unknown[] }> };
        const categories = menu.categories.map((c) => ({ ...c, items: [null, 3, ...c.items] }));
        return { data: { ...menu, categories: [null, ...categories, 'desserts'] } };
      },
    },
    check: async (page, _heal, request) => {
      await openOrder(page, request);
      // The exact list shows that neither the null nor the text 'desserts' got a button.
      await expect(page.locator('app-order .category-button')).toHaveText(['BREAKFAST', 'ALL DAY', 'DRINKS']);
      await expect(page.locator('app-order .item-row').first()).toBeVisible();
    },
  },
  {
    name: 'a menu that is a list: the order screen says it could not be loaded',
    call: /\/hotels\/[^/]+\/menus\/[^/?]+(\/personalized)?(\?|$)/,
    fault: { rewrite: () => ({ data: [1, 2] }) },
    // An array is also an object in JavaScript, so a plain typeof test would accept it as a menu;
    // the screen has to notice that the categories are absent.
    check: async (page, heal, request) => {
      await openOrder(page, request);
      const failed = page.locator('app-order app-list-state');
      await expect(failed.locator('p')).toHaveText('The menu could not be loaded. Please try again later.');
      heal();
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('app-order .item-row').first()).toBeVisible();
    },
  },
];

for (const row of rows) {
  test(row.name, async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // A TypeError that is caught and logged never reaches 'pageerror', so the console is watched
    // too. The pattern leaves out other console errors, such as the failed requests these faults
    // cause on purpose.
    page.on('console', (msg) => {
      if (msg.type() === 'error' && /TypeError|is not a function/.test(msg.text())) errors.push(msg.text());
    });
    await storeGuestSession(page, request);
    // The weather service lies outside the demo backend.
    await page.route(/\/weather\/data\//, (route) => route.abort('connectionrefused'));
    // The route handler reads this flag on every request, so clearing it takes effect without
    // removing the route.
    let broken = true;
    await page.route(row.call, async (route: Route) => {
      // A cross-origin preflight has to succeed, or the browser would block the call before the
      // intended fault is reached. fallback() passes the request on to other handlers or the
      // network.
      if (!broken || route.request().method() === 'OPTIONS') return route.fallback();
      const fault = row.fault;
      // The text is ruled out first because the `in` operator throws when its right side is a
      // string.
      if (fault === 'refused') return route.abort('connectionrefused');
      if ('status' in fault) return route.fulfill({ status: fault.status, json: fault.json ?? {} });
      if ('body' in fault) return route.fulfill({ status: 200, contentType: 'application/json', body: fault.body });
      const answer = await route.fetch();
      const body = await answer.json();
      // A backend that fails by itself must not be rewritten into a test case. The body is read
      // beforehand so that the message can include it.
      if (!answer.ok())
        throw new Error(`${route.request().url()} answered ${answer.status()}: ${JSON.stringify(body)}`);
      return route.fulfill({ response: answer, json: fault.rewrite(body) });
    });
    // A row that never calls `heal` leaves its fault in place, so the tab check below then runs
    // against the broken call.
    await row.check(page, () => (broken = false), request);
    // The guest can still switch tabs.
    await page.goto('/tabs/home');
    await splashGone(page);
    await page.locator('ion-tab-button').last().click();
    await expect(page.locator('ion-tab-button').last()).toHaveClass(/tab-selected/);
    expect(errors).toEqual([]);
  });
}
