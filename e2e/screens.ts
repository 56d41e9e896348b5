import { APIRequestContext, Page, test } from '@playwright/test';

import { API_KEY, backend, expect, loginAtBackend, sessionEntries } from './fixtures';

export const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const ROOM_SERVICE = '96253f081d58db17c38a7962b82d45d0e95b265e';
const TENNIS = '70d73af88da7a03007169d5dadaaade6153abd2c';

// A 1 × 1 transparent PNG: every basemap tile is answered with it.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Backend records the screens are opened with, as the app's own openers pass them. */
export interface Records {
  service: unknown;
  request: unknown;
  order: unknown;
  tennis: unknown;
  /** The application's logo, which the introduction passes to the hotels list. */
  appLogo: unknown;
}

/** One screen of the app: how to reach it from the home tab of a logged-in guest, and its root. */
export interface Screen {
  name: string;
  /** The element that is the screen once shown (its last visible match). */
  root: string;
  open: (page: Page, records: Records) => Promise<void>;
  /** Opened from where the previous screen left off (the road of a visitor logging in). */
  continues?: boolean;
  /**
   * Window sizes (width, height) to look at it in, instead of the walk's widths. An overlay is
   * placed when it opens, so it is opened afresh in each.
   */
  sizes?: readonly (readonly [number, number])[];
}

/** The phones overlays must fit, from the smallest to the largest. */
export const PHONE_SIZES = [
  [320, 568],
  [320, 640],
  [390, 844],
  [430, 932],
] as const;

/** Whether the screen is an overlay over another one. */
export const isOverlay = (screen: Screen) => /^ion-(popover|modal|action-sheet|alert)\b/.test(screen.root);

async function get(request: APIRequestContext, path: string, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'X-Authorization': API_KEY };
  if (token) headers['Authorization'] = `Bearer ${token}`;
  const res = await request.get(`${backend}/api/en/${path}`, { headers });
  expect(res.ok(), path).toBeTruthy();
  return (await res.json()).data;
}

export async function fetchRecords(request: APIRequestContext): Promise<Records> {
  const { token } = await loginAtBackend(request);
  const requests = (await get(request, `hotels/${HOTEL}/serviceInput?include=service&page=1`, token)) as {
    id: number;
  }[];
  const reservables = (await get(request, `hotels/${HOTEL}/reservables/pages`)) as { id: string }[];
  return {
    service: await get(request, `hotels/${HOTEL}/services/12`),
    request: requests.find((r) => r.id === 9001) ?? requests[0],
    order: await get(request, `hotels/${HOTEL}/orderForms/${ROOM_SERVICE}`),
    tennis: { ...reservables.find((r) => String(r.id) === TENNIS), reservationType: 'pages' },
    appLogo: ((await get(request, 'applications/current')) as { icon?: string }).icon,
  };
}

/** Sets the phone's clock to today's date at `time` on the hotel's clock (Athens). */
export async function hotelClock(page: Page, time: string): Promise<void> {
  const now = new Date();
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Athens' }).format(now);
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Athens', timeZoneName: 'shortOffset' })
    .formatToParts(now)
    .find((p) => p.type === 'timeZoneName')!
    .value.replace('GMT', '');
  const hours = Number(offset);
  const sign = hours < 0 ? '-' : '+';
  await page.clock.setFixedTime(new Date(`${day}T${time}:00${sign}${String(Math.abs(hours)).padStart(2, '0')}:00`));
}

/** Noon of today on the hotel's clock, so ordering hours are open. */
export const noonAtHotel = (page: Page) => hotelClock(page, '12:00');

/** Map tiles answered locally, outside links recorded instead of opened. */
export async function prepare(page: Page): Promise<void> {
  await page.route('**/*.basemaps.cartocdn.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await noonAtHotel(page);
}

/** Navigates inside the running app, with a navigation state as a screen's opener passes it. */
export async function go(page: Page, url: string, state: unknown = {}): Promise<void> {
  await page.evaluate(
    ([target, data]) => {
      history.pushState({ ...(data as object), navigationId: 1000 }, '', target as string);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [url, state] as const,
  );
}

/** Closes every overlay and returns to the home tab, without reloading the app. */
export async function backHome(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const overlays = [
      ...document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
        'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast',
      ),
    ];
    await Promise.all(overlays.reverse().map((o) => o.dismiss?.().catch(() => false)));
  });
  await go(page, '/tabs/home');
  // Only the shell and the home tab are left shown, and the transition has ended.
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
      (p) => !p.classList.contains('ion-page-hidden'),
    );
    return (
      shown.length === 2 &&
      shown.every((p) => p.tagName === 'APP-TABS' || p.tagName === 'APP-HOME') &&
      !document.querySelector('.ion-page-invisible')
    );
  });
  await motionEnded(page);
}

/**
 * Waits until no animation or transition that has an end is running, in the page or in an element's
 * shadow tree: entrances, sheets and fades are over. Endless ones (spinners, shimmer) are left out.
 */
export async function motionEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: DocumentOrShadowRoot[] = [document];
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return roots.every((root) =>
      root
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    );
  });
}

/** Waits until the screen is shown and its entrance has settled. */
export async function settled(page: Page, root: string): Promise<void> {
  await expect(page.locator(root).filter({ visible: true }).last()).toBeVisible({ timeout: 10_000 });
  // A screen is looked at once its loading indicator has gone (a fading one reads as faint text).
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await motionEnded(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const click = async (page: Page, selector: string, text?: string | RegExp) => {
  const target = text ? page.locator(selector, { hasText: text }) : page.locator(selector);
  await target.first().click();
};

const tab = (name: string, path: string, root: string): Screen => ({
  name,
  root,
  open: (page) => go(page, path),
});

const pageView: Screen['open'] = async (page) => {
  await go(page, '/tabs/hotel');
  await click(page, 'app-hotel .tile', 'Welcome');
};
const orderScreen: Screen['open'] = async (page, r) => {
  await go(page, `/order/${ROOM_SERVICE}`, { order: r.order, orderSpot: '', displayOnly: false });
  await expect(page.locator('app-order .item-row').first()).toBeVisible();
};
const itemDialog: Screen['open'] = async (page, r) => {
  await orderScreen(page, r);
  await click(page, 'app-order .item-row', 'Club sandwich');
};
const reservationScreen: Screen['open'] = async (page, r) => {
  await go(page, `/reservation/${TENNIS}`, { resId: TENNIS, type: 'pages', reservation: r.tennis });
};
/** A high stay rating on the home tab: its confirmation opens. */
const rateStay: Screen['open'] = (page) => click(page, 'app-home app-stay-rating .step', '9');
const activitiesList: Screen['open'] = (page) => go(page, '/tabs/activities-list');
const questionnairesList: Screen['open'] = (page) => go(page, '/questionnaires-list');
const requestDetails: Screen['open'] = (page, r) => go(page, '/request-details', { request: r.request });
const notificationList: Screen['open'] = (page) => go(page, '/notification-list');
const poiMap: Screen['open'] = (page) => go(page, '/poi-map');
const settings: Screen['open'] = (page) => go(page, '/settings');
const reservationHistory: Screen['open'] = (page) => go(page, '/reservation-history');
const orderHistory: Screen['open'] = (page) => go(page, '/order-history');

/** Every screen, in the order a guest meets them. The first three are the visitor's road in. */
export const SCREENS: Screen[] = [
  { name: 'introduction', root: 'app-introduction', sizes: PHONE_SIZES, open: (page) => go(page, '/introduction') },
  {
    name: 'login',
    root: 'app-login',
    continues: true,
    open: (page) => click(page, 'app-introduction .start-button'),
  },
  {
    name: 'login confirmation',
    root: 'app-login-confirmation',
    continues: true,
    open: async (page) => {
      await page.locator('app-login .code-input input').fill('CALYRA-NOW');
      await click(page, 'app-login .submit-button');
    },
  },
  {
    name: 'home tab',
    root: 'app-home',
    continues: true,
    open: async (page) => {
      const proceed = page.locator('app-login-confirmation .proceed-button');
      if (await proceed.isVisible()) await proceed.click();
      await backHome(page);
    },
  },
  {
    name: 'hotels list',
    root: 'app-hotels-list',
    open: (page, r) => go(page, '/hotels-list', { applogo: r.appLogo }),
  },
  tab('hotel tab', '/tabs/hotel', 'app-hotel'),
  { name: 'page view', root: 'app-page-view', open: pageView },
  {
    name: 'photo gallery',
    root: 'ion-modal.photo-gallery-page',
    open: async (page, r) => {
      await pageView(page, r);
      await page.locator('app-page-view .photo-card').nth(1).click();
    },
  },
  {
    name: 'FAQ sheet',
    root: 'ion-modal.faq-modal',
    open: async (page) => {
      await go(page, '/tabs/help');
      await click(page, 'app-help .faq-card');
    },
  },
  {
    name: 'offer dialog',
    root: 'ion-popover.promotion-popover',
    sizes: PHONE_SIZES,
    open: (page) => click(page, 'app-home .offer-card', 'Spa ritual for two'),
  },
  {
    name: 'rating confirmation',
    root: 'ion-popover.nps-confirm-dialog',
    sizes: PHONE_SIZES,
    open: rateStay,
  },
  {
    name: 'rating follow-up',
    root: 'ion-popover.nps-follow-up-popover',
    sizes: PHONE_SIZES,
    open: async (page, r) => {
      await rateStay(page, r);
      await click(page, 'ion-popover.nps-confirm-dialog .submit');
    },
  },
  tab('service hub', '/tabs/service-hub', 'app-service-hub'),
  {
    name: 'service form',
    root: 'app-service',
    open: (page, r) => go(page, '/service/12', { service: r.service }),
  },
  {
    name: 'date picker',
    root: 'ion-modal.datetime-modal',
    open: async (page) => {
      await click(page, 'app-home .quick-action', 'Airport transfer');
      await click(page, 'app-service .datetime-item');
    },
  },
  {
    name: 'success popover',
    root: 'ion-popover.success-request-popover',
    sizes: PHONE_SIZES,
    open: async (page) => {
      await click(page, 'app-home .quick-action', 'Late check-out');
      await click(page, 'app-service ion-segment-button', '14:00');
      await expect(page.locator('app-service .submit-button')).not.toHaveClass(/button-disabled/);
      await click(page, 'app-service .submit-button');
    },
  },
  {
    name: 'requests list',
    root: 'app-requests-list',
    open: async (page) => {
      await go(page, '/tabs/service-hub');
      await click(page, 'app-service-hub .tile-concierge');
    },
  },
  {
    name: 'history chooser',
    root: 'ion-popover.my-pop',
    sizes: PHONE_SIZES,
    open: async (page) => {
      await go(page, '/tabs/service-hub');
      await click(page, 'app-service-hub .tile-reservations');
      await click(page, 'app-requests-list:not(.ion-page-hidden) .history-button');
    },
  },
  tab('service history', '/service-history', 'app-service-history'),
  {
    name: 'service review',
    root: 'app-service-review',
    open: async (page) => {
      await go(page, '/service-history');
      // A request sent with answers: one without any leaves its review at once.
      await click(page, 'app-service-history .request', 'Late check-out');
    },
  },
  { name: 'request details', root: 'app-request-details', open: requestDetails },
  { name: 'order menu', root: 'app-order', open: orderScreen },
  { name: 'item dialog', root: 'app-order-modal', open: itemDialog },
  {
    name: 'extras picker',
    root: 'app-item-extras',
    open: async (page, r) => {
      await itemDialog(page, r);
      await click(page, 'app-order-modal .extra-row', 'Side');
    },
  },
  {
    name: 'cart overview',
    root: 'app-order-overview',
    open: async (page, r) => {
      await orderScreen(page, r);
      await click(page, 'app-order .item-row', 'Fresh orange juice');
      await click(page, 'app-order-modal .save-button');
      await expect(page.locator('app-order-modal')).toHaveCount(0);
      await click(page, 'app-order .overview-button');
    },
  },
  { name: 'order history', root: 'app-order-history', open: orderHistory },
  {
    name: 'order review',
    root: 'app-order-review',
    open: async (page, r) => {
      await orderHistory(page, r);
      await click(page, 'app-order-history .history-card');
    },
  },
  { name: 'reservation schedule', root: 'app-reservation', open: reservationScreen },
  {
    name: 'reservation sheet',
    root: 'app-reservation-overview',
    open: async (page, r) => {
      await reservationScreen(page, r);
      await expect(page.locator('app-reservation .slot-card.selected')).toBeVisible();
      await click(page, 'app-reservation ion-button.forward');
    },
  },
  { name: 'reservation history', root: 'app-reservation-history', open: reservationHistory },
  {
    name: 'reservation details',
    root: 'app-reservation-details',
    open: async (page, r) => {
      await reservationHistory(page, r);
      await click(page, 'app-reservation-history .reservation-card');
    },
  },
  tab('activities calendar', '/tabs/activities', 'app-activities'),
  { name: 'activities list', root: 'app-activities-list', open: activitiesList },
  {
    name: 'activity details',
    root: 'app-activity-details',
    open: async (page, r) => {
      await activitiesList(page, r);
      await click(page, 'app-activities-list .activity-card', 'Argolid wine tasting');
    },
  },
  { name: 'questionnaires list', root: 'app-questionnaires-list', open: questionnairesList },
  {
    name: 'questionnaire',
    root: 'app-questionnaire',
    open: async (page, r) => {
      await questionnairesList(page, r);
      await click(page, 'app-questionnaires-list .questionnaire-card', 'How is your stay?');
    },
  },
  {
    name: 'feedback',
    root: 'app-feedback',
    open: async (page, r) => {
      await requestDetails(page, r);
      await click(page, 'app-request-details .feedback-button');
    },
  },
  tab('questionnaire history', '/questionnaire-history', 'app-questionnaire-history'),
  { name: 'notifications list', root: 'app-notification-list', open: notificationList },
  {
    name: 'notification',
    root: 'app-notification',
    open: async (page, r) => {
      await notificationList(page, r);
      await click(page, 'app-notification-list .notification-card', 'Breakfast in bed');
    },
  },
  { name: 'places map', root: 'app-poi-map', open: poiMap },
  {
    name: 'places filter',
    root: 'ion-modal.poi-map-filter-modal',
    open: async (page, r) => {
      await poiMap(page, r);
      await click(page, 'app-poi-map .filter-button');
    },
  },
  {
    name: 'place view',
    root: 'app-poi-view',
    open: async (page, r) => {
      await poiMap(page, r);
      await click(page, 'app-poi-map .map-card');
    },
  },
  tab('hotel map', '/hotel-map', 'app-hotel-map'),
  {
    name: 'room panel',
    root: 'ion-modal.smart-room-modal',
    open: (page) => click(page, 'app-home .smart-room-button'),
  },
  {
    name: 'room shades',
    root: 'ion-modal.smart-room-modal',
    open: async (page) => {
      await click(page, 'app-home .smart-room-button');
      await click(page, 'ion-modal.smart-room-modal ion-segment-button', 'Shades');
      await expect(page.locator('ion-modal.smart-room-modal .shade-card').first()).toBeVisible();
    },
  },
  {
    name: 'door popover',
    root: 'ion-popover.smart-control-popover',
    sizes: PHONE_SIZES,
    open: async (page, r) => {
      await reservationHistory(page, r);
      await click(page, 'app-reservation-history .reservation-card', 'Private screening room');
      await click(page, 'app-reservation-details .smart-entry');
    },
  },
  { name: 'settings', root: 'app-settings', open: settings },
  tab('profile', '/profile', 'app-profile'),
  tab('help', '/tabs/help', 'app-help'),
  {
    name: 'language popover',
    root: 'ion-popover',
    sizes: PHONE_SIZES,
    open: async (page, r) => {
      await settings(page, r);
      await click(page, 'app-settings .language-row');
    },
  },
];

/**
 * The screens of `screens` named in the SCREENS setting (names separated by commas, as the table
 * names them), or all of them when it is not set. An unknown name stops the run.
 */
export function chosen(screens: Screen[]): Screen[] {
  const names = (process.env['SCREENS'] ?? '')
    .split(',')
    .map((n) => n.trim().toLowerCase())
    .filter(Boolean);
  if (!names.length) return screens;
  const unknown = names.filter((n) => !SCREENS.some((s) => s.name.toLowerCase() === n));
  if (unknown.length)
    throw new Error(
      `SCREENS names no screen "${unknown.join('", "')}"; the screens are: ${SCREENS.map((s) => s.name).join(', ')}`,
    );
  return screens.filter((s) => names.includes(s.name.toLowerCase()));
}

/** Switches the theme the way a guest does: the switch on the settings screen. */
export async function switchTheme(page: Page): Promise<void> {
  await settings(page, {} as Records);
  await click(page, 'app-settings:not(.ion-page-hidden) .theme-row');
}

/** Switches the language the way a guest does: the language row on the settings screen. */
export async function switchLanguage(page: Page, name: string | RegExp): Promise<void> {
  await settings(page, {} as Records);
  await click(page, 'app-settings:not(.ion-page-hidden) .language-row');
  await click(page, 'ion-popover .language-row', name);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The app returns to the home tab in the new language.
  await expect(page.locator('app-home:not(.ion-page-hidden)')).toBeVisible();
}

/** Starts the app on `path` and lets its splash go. */
export async function start(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Opens every screen of `screens` in one running app and calls `visit` on each once it has settled.
 * Callers pass their screens through `chosen` so the SCREENS setting limits them.
 * `setup` runs after every start of the app (theme, language). A screen that does not open is
 * reported and the app is started again, logged in, from the home tab.
 */
export async function walkScreens(
  page: Page,
  request: APIRequestContext,
  screens: Screen[],
  visit: (screen: Screen, records: Records) => Promise<void>,
  setup: () => Promise<void> = async () => undefined,
): Promise<string[]> {
  // A screen that continues the visitor's road is reached through the screens before it, unvisited.
  const road: Screen[] = [];
  for (const screen of screens) {
    const lead: Screen[] = [];
    for (let i = SCREENS.indexOf(screen); i > 0 && SCREENS[i].continues; i--) lead.unshift(SCREENS[i - 1]);
    road.push(...lead.filter((s) => !road.includes(s) && s !== screen), screen);
  }
  const records = await fetchRecords(request);
  const failed: string[] = [];
  page.setDefaultTimeout(8000);
  const restart = async () => {
    const login = await loginAtBackend(request);
    if (!page.url().startsWith('http')) await page.goto('/introduction');
    await page.evaluate((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem('CapacitorStorage.' + key, value);
    }, sessionEntries(login));
    await start(page, '/tabs/home');
    await setup();
    await backHome(page);
  };
  if (road[0]?.name === 'introduction') {
    await start(page, '/introduction');
    await setup();
  } else await restart();
  for (const screen of road) {
    try {
      if (!screen.continues && screen.name !== 'introduction') await backHome(page);
      await screen.open(page, records);
      await settled(page, screen.root);
    } catch (err) {
      if (page.isClosed()) throw err;
      // Without the terminal colours of the runner's message.
      // eslint-disable-next-line no-control-regex
      const message = String((err as Error).message).replace(/\u001b\[[0-9;]*m/g, '');
      failed.push(`${screen.name}: did not open (${message.split('\n').slice(0, 2).join(' ')})`);
      await page.screenshot({ path: test.info().outputPath(`did-not-open-${screen.name.replace(/\W+/g, '-')}.png`) });
      await restart().catch((e) => failed.push(`restart after ${screen.name} failed: ${(e as Error).message}`));
      continue;
    }
    if (screens.includes(screen)) await visit(screen, records);
  }
  return failed;
}
