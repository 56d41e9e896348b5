/*
 * Walks guest flows with key presses and checks where each one ends: a URL, a shown dialog or a
 * successful backend response. Nearly every step goes through press, which has tabTo move the
 * focus until hasFocus finds it on the target and then sends the activating key to whatever holds
 * the focus. Each step therefore starts from where the previous one left the focus, and the order
 * of steps matters. Waits for a response are set up before the key that triggers the request, and
 * awaited after it.
 */
import { Locator, Page } from '@playwright/test';

import { API_KEY, backend, closeWithEscape, expect, loginAtBackend, storeGuestSession, test } from './fixtures';
import { HOTEL, fetchRecords, go, prepare, start } from './screens';
import { hotelTime } from './reservation-helpers';

/**
 * The door test books this record over the API and later looks for a card reading "Private
 * screening room", so the id and that text must belong to the same record.
 */
const SCREENING = '7d3349b4b054fc92ddd8ba77f485a557eb4fea95';
const TENNIS = '70d73af88da7a03007169d5dadaaade6153abd2c';

/** What has the keyboard focus, through open shadow roots, as a short text for messages. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    let el = document.activeElement;
    // document.activeElement stops at the outermost shadow host, so this descends one root at a
    // time. It ends on the host itself when the root is closed or nothing inside it has the focus.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // The sheet test filters its trail by this exact word, so the two must change together.
    if (!el || el === document.body) return 'body';
    // Outside a shadow root getRootNode gives the document, which has no host, so this is
    // undefined there despite the cast.
    const host = (el.getRootNode() as ShadowRoot).host;
    // Tag plus at most two classes, leaving out those the kit adds: an ion-button with the classes
    // "md button-solid forward hydrated" becomes "ion-button.button-solid.forward".
    const of = (e: Element) =>
      e.tagName.toLowerCase() +
      [...e.classList]
        .filter((c) => !/^(sc-|hydrated|ion-|md$|in-)/.test(c))
        .map((c) => '.' + c)
        .slice(0, 2)
        .join('');
    // Inside a shadow root the host's text is used, because slotted text belongs to the host and
    // not to the focused inner element. Empty text falls through to the aria-label.
    const text =
      (host ?? el).textContent?.replace(/\s+/g, ' ').trim().slice(0, 30) || el.getAttribute('aria-label') || '';
    return (host ? of(host) + ' >>> ' : '') + of(el) + (text ? ` "${text}"` : '');
  });
}

/** Whether the keyboard focus is on `target` or inside it. */
async function hasFocus(target: Locator): Promise<boolean> {
  // evaluateAll reads the page once without waiting and gives false when nothing matches, so
  // callers must wait or poll themselves.
  return target.evaluateAll((els) => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Climbs from the focused element through parents and, at the top of a shadow root, on to its
    // host. A native button focused inside an ion-button thus counts as focus on the ion-button.
    // At the html element both lookups give nothing and the loop ends.
    for (let a: Node | null = el; a; a = (a as Element).parentElement ?? (a.getRootNode() as ShadowRoot).host ?? null)
      if ((els as Element[]).includes(a as Element)) return true;
    return false;
  });
}

/** Moves the focus with Tab (or Shift+Tab) until it is on `target`; the message lists where it went. */
async function tabTo(page: Page, target: Locator, what: string, { back = false, max = 60 } = {}): Promise<void> {
  // Only the first match has to be visible, while the focus may land on any match of the target.
  await expect(target.first(), `${what} is shown`).toBeVisible({ timeout: 10_000 });
  const trail: string[] = [];
  for (let i = 0; i < max; i++) {
    // Checked before pressing, so a target that already has the focus costs no key press and the
    // focus stays put.
    if (await hasFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    // Repeated stops are stored once, so the trail can be shorter than the number of presses.
    if (trail[trail.length - 1] !== now) trail.push(now);
  }
  // The loop checks before each press, so the last press still needs its own check: with max = 60,
  // this is the look after press 60.
  if (await hasFocus(target)) return;
  throw new Error(
    `${what}: not reached with ${back ? 'Shift+Tab' : 'Tab'} in ${max} presses; focus went: ${trail.slice(-15).join(' → ')}`,
  );
}

/** Waits until a dialog has finished coming in: before that, the kit takes no press on its buttons. */
async function cameIn(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  // A cancelled animation rejects its finished promise; catching that for each animation lets it
  // count as done instead of failing the whole wait. Only animations that exist at this moment are
  // waited for, hence the visibility check first.
  await dialog.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );
}

/** Reaches `target` with Tab and activates it with `key`. */
async function press(page: Page, target: Locator, what: string, key = 'Enter', back = false): Promise<void> {
  await tabTo(page, target, what, { back });
  // The key goes to the focused element, not to the locator. tabTo throws when it misses the
  // target, so the key can't land elsewhere unnoticed.
  await page.keyboard.press(key);
}

/**
 * Several matches can be in the document at once, so hidden ones are dropped and the last visible
 * one is taken. The locator is resolved anew at each use, so a stored one follows the page as it
 * changes.
 */
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).last();

test.describe('keyboard only', () => {
  test.beforeEach(async ({ page }) => {
    await prepare(page);
  });

  test('a visitor logs in', async ({ page }) => {
    await start(page, '/introduction');
    await loginWithKeyboard(page);
    await expect(page).toHaveURL(/\/tabs\/home/);
  });

  test('a guest reaches every tab from the tab bar', async ({ page, request }) => {
    await storeGuestSession(page, request);
    await start(page, '/tabs/home');
    // Starts away from home, the tab already open, and returns to it last, so every entry needs a
    // real change of URL to pass.
    for (const [tab, url] of [
      ['hotel', /\/tabs\/hotel$/],
      ['service-hub', /\/tabs\/service-hub$/],
      ['activities', /\/tabs\/activities/],
      ['help', /\/tabs\/help$/],
      ['home', /\/tabs\/home$/],
    ] as const) {
      await press(page, page.locator(`ion-tab-button[tab="${tab}"]`), `tab bar: ${tab}`, 'Enter', true);
      await expect(page, `the ${tab} tab opens with Enter`).toHaveURL(url);
    }
  });

  test('a guest opens a hotel page and goes back', async ({ page, request }) => {
    await storeGuestSession(page, request);
    await start(page, '/tabs/hotel');
    await press(page, shown(page, 'app-hotel').locator('.tile', { hasText: 'Welcome' }), 'hotel tab: Welcome tile');
    await expect(shown(page, 'app-page-view').locator('h1.page-name')).toHaveText('Welcome');
    await press(page, shown(page, 'app-page-view').locator('.back-button'), 'page view: back', 'Enter', true);
    await expect(page).toHaveURL(/\/tabs\/hotel$/);
  });

  test('a guest orders an item', async ({ page, request }) => {
    await storeGuestSession(page, request);
    await start(page, '/tabs/hotel');
    await press(page, shown(page, 'app-hotel').locator('.tile', { hasText: 'Dining & drinks' }), 'hotel tab: dining');
    await press(page, shown(page, 'app-page-view').locator('.slide', { hasText: 'In-room dining' }), 'dining: in-room');
    const orderButton = shown(page, 'app-page-view').locator('.page-footer ion-button', {
      hasText: 'Place your order',
    });
    await press(page, orderButton, 'page: place your order');
    const menu = shown(page, 'app-order');
    await press(page, menu.locator('.item-row', { hasText: 'Fresh orange juice' }), 'menu: orange juice');
    await press(page, page.locator('app-order-modal .save-button'), 'item dialog: add', 'Space');
    // Waits until the dialog is gone before tabbing on to the cart button in the menu beneath it.
    await expect(page.locator('app-order-modal')).toHaveCount(0);
    await press(page, menu.locator('.overview-button'), 'menu: cart');
    const cart = page.locator('app-order-overview');
    await press(page, cart.locator('ion-select.spot-select'), 'cart: spot');
    // The spot list opens as a sheet holding the focus; Tab reaches its options, an arrow chooses the next.
    await tabTo(page, page.locator('ion-action-sheet [role="radio"]').first(), 'cart: first spot');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // Not awaited here: the listener has to be in place before the confirming press, or a fast
    // response would be missed. The pattern takes both /order and /orders.
    const sent = page.waitForResponse((r) => r.request().method() === 'POST' && /\/orders?\b/.test(r.url()));
    await press(page, cart.locator('.confirm-order'), 'cart: confirm order');
    expect((await sent).ok(), 'the order is sent').toBeTruthy();
  });

  test('a guest opens a notification from the profile', async ({ page, request }) => {
    await storeGuestSession(page, request);
    await start(page, '/tabs/home');
    await press(page, shown(page, 'app-home').locator('.profile-button'), 'home: profile', 'Enter', true);
    const row = shown(page, 'app-profile').locator('.profile-row', { hasText: 'Notifications' });
    await press(page, row, 'profile: notifications');
    const card = shown(page, 'app-notification-list').locator('.notification-card').first();
    await press(page, card, 'notifications: first');
    await expect(shown(page, 'app-notification').locator('.notification-title')).not.toBeEmpty();
  });

  test('a guest opens an offer and a request list from the home tab', async ({ page, request }) => {
    await storeGuestSession(page, request);
    await start(page, '/tabs/home');
    const home = shown(page, 'app-home');
    const offer = home.locator('.offer-card', { hasText: 'Spa ritual for two' });
    await press(page, offer, 'home: offer');
    const dialog = page.getByRole('dialog', { name: 'Spa ritual for two' });
    await expect(dialog, 'the offer dialog opens with Enter').toBeVisible();
    await closeWithEscape(page, page.locator('ion-popover.promotion-popover'));
    // Besides checking that the focus returns, this settles it before the next Tab walk starts
    // from the offer.
    await expect(offer, 'the focus is back on the offer').toBeFocused();
    await press(page, home.locator('.see-all').first(), 'home: all services', 'Space');
    const list = shown(page, 'app-requests-list');
    await press(page, list.locator('.request-card', { hasText: 'Airport transfer' }), 'requests: airport transfer');
    await expect(page, 'the card opens its service with Enter').toHaveURL(/\/service\/\d+$/);
  });

  test('a guest sends a service request', async ({ page, request }) => {
    await storeGuestSession(page, request);
    await start(page, '/tabs/home');
    const action = shown(page, 'app-home').locator('.quick-action', { hasText: 'Late check-out' });
    await press(page, action, 'home: late check-out');
    const form = shown(page, 'app-service');
    const until = form.locator('ion-segment-button', { hasText: '14:00' });
    await press(page, until, 'service: 14:00', 'Space');
    await expect(until, 'service: Space chooses 14:00').toHaveClass(/segment-button-checked/, { timeout: 3000 });
    const submit = form.locator('.submit-button');
    // The walk has to wait for this, since Tab passes over a disabled button and tabTo would run
    // out of presses.
    await expect(submit, 'service: submit is enabled').not.toHaveClass(/button-disabled/, { timeout: 3000 });
    const sent = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/services\/\d+\/input$/.test(r.url()),
      {
        timeout: 8000,
      },
    );
    await press(page, submit, 'service: submit');
    // A timeout becomes null here, so the failure carries this message instead of a bare timeout
    // error. The 8 seconds count from the setup above, so they include the tabbing to the button.
    expect((await sent.catch(() => null))?.ok(), 'service: Enter on submit sends the request').toBeTruthy();
    await expect(page.locator('ion-popover.success-request-popover')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover.success-request-popover')).toHaveCount(0);
  });

  test('a guest reserves a spot, the sheet keeping the focus', async ({ page, request }) => {
    const { tennis } = await fetchRecords(request);
    await storeGuestSession(page, request);
    await start(page, '/tabs/home');
    await go(page, `/reservation/${TENNIS}`, { resId: TENNIS, type: 'pages', reservation: tennis });
    const schedule = shown(page, 'app-reservation');
    await expect(schedule.locator('.slot-card.selected'), 'schedule: a slot is chosen').toBeVisible();
    // nth counts from zero among the enabled slots only: if the first two cards are disabled, this
    // is the fourth card.
    const second = schedule.locator('.slot-card:not([disabled])').nth(1);
    await press(page, second, 'schedule: second slot');
    await expect(second, 'schedule: Enter chooses the slot').toHaveAttribute('aria-pressed', 'true');
    const forward = schedule.locator('ion-button.forward');
    await press(page, forward, 'schedule: continue');

    const sheet = page.locator('ion-modal', { has: page.locator('app-reservation-overview') });
    await expect(sheet.locator('.reserve-button'), 'sheet: opened').toBeVisible();
    const trail: string[] = [];
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      // Escapes are collected and judged after the loop, so a failure shows every place the focus
      // went.
      if (!(await hasFocus(sheet))) trail.push(await focused(page));
    }
    // Past the last control the focus may rest on the document itself; the screen under the sheet is what it must not reach.
    expect(
      trail.filter((f) => f !== 'body'),
      'sheet: Tab stays inside the sheet',
    ).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet, 'sheet: Escape closes it').toHaveCount(0);
    // Polled because hasFocus reads only once and the focus may return a moment after the sheet is
    // gone.
    await expect.poll(() => hasFocus(forward), { message: 'sheet: the focus returns to its opener' }).toBe(true);

    // Relies on the focus just proven to be on the continue button: Enter opens the sheet a second
    // time.
    await page.keyboard.press('Enter');
    await press(page, sheet.locator('.reserve-button'), 'sheet: reserve');
    const sent = page.waitForResponse((r) => r.request().method() === 'POST' && /\/reservations$/.test(r.url()));
    await cameIn(page.locator('ion-alert'));
    await press(page, page.locator('ion-alert button', { hasText: 'Yes' }), 'charge notice: yes');
    expect((await sent).ok(), 'the reservation is sent').toBeTruthy();
    await expect(page.locator('ion-popover.success-request-popover')).toBeVisible();
  });
});

// The door answers inside the reservation window of the real clock.
test.describe('keyboard only, on the real clock', () => {
  test("a guest opens a reserved room's door without dragging", async ({ page, request }) => {
    const { token } = await loginAtBackend(request);
    const begin = new Date();
    // Rounds down to the full UTC hour so that the one-hour booking contains the present: at 10:37
    // it runs from 10:00 to 11:00.
    begin.setUTCMinutes(0, 0, 0);
    const res = await request.post(`${backend}/api/en/hotels/${HOTEL}/reservables/pages/${SCREENING}/reservations`, {
      headers: { 'X-Authorization': API_KEY, Authorization: `Bearer ${token}` },
      data: {
        start: begin.toISOString(),
        end: new Date(begin.getTime() + 3600_000).toISOString(),
        count: 2,
        description: '',
        form_input: null,
      },
    });
    expect(res.status()).toBe(201);
    await start(page, '/introduction');
    // The login must lead to the same guest the booking was made for, or the history below won't
    // list it.
    await loginWithKeyboard(page);

    await press(page, shown(page, 'app-home').locator('.profile-button'), 'home: profile', 'Enter', true);
    await press(
      page,
      shown(page, 'app-profile')
        .locator('.profile-row', { hasText: /reservations/i })
        .first(),
      'profile: reservations',
    );
    // The room's name alone could match other bookings of the same room, so the start time narrows
    // it to this one.
    await press(
      page,
      shown(page, 'app-reservation-history')
        .locator('.reservation-card', { hasText: 'Private screening room' })
        .filter({ hasText: hotelTime(begin) }),
      'history: screening room',
    );
    await press(page, shown(page, 'app-reservation-details').locator('.smart-entry'), 'details: smart controls');
    const main = page.locator('app-popover-smart-control .door-row', { hasText: 'Main door' });
    const opened = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/api/knx/page/'));
    const knob = main.getByRole('button', { name: 'Open Main door' });
    // The knob takes no confirmation until the door's state has been read.
    await expect(knob, 'the knob is ready once the door is read').not.toHaveAttribute('aria-disabled', 'true');
    await press(page, knob, 'door popover: main door knob');
    // The knob asks first; its dialog's "Open" sends the write.
    const dialog = page.locator('ion-alert');
    await expect(dialog, 'the knob asks to confirm').toContainText('Open Main door now?');
    await cameIn(dialog);
    // Without exact, the name would match any button whose label merely contains "Open".
    await press(page, dialog.getByRole('button', { name: 'Open', exact: true }), 'door dialog: open');
    expect((await opened).ok(), 'the door opens with the keyboard').toBeTruthy();
    await expect(main).toContainText("It's Open!");
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover.smart-control-popover')).toHaveCount(0);
  });
});

/** Logs in from the introduction with the keyboard only. */
async function loginWithKeyboard(page: Page): Promise<void> {
  await press(page, page.locator('app-introduction .start-button'), 'introduction: start');
  await tabTo(page, page.locator('app-login .code-input input'), 'login: code field');
  // Types into whatever has the focus, so the code field must have been reached first.
  await page.keyboard.type('CALYRA-NOW');
  await page.keyboard.press('Enter');
  await press(page, page.locator('app-login-confirmation .proceed-button'), 'confirmation: proceed');
  // Callers go straight on to controls of the home screen, so the login counts as finished only
  // once that screen is visible.
  await expect(shown(page, 'app-home')).toBeVisible();
}
