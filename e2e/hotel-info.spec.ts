/*
 * Walks through the hotel tab, its pages and the two maps, both as a visitor and as a guest, and
 * checks where each tap leads. `start` has to run before the first navigation, since it stores the
 * chosen hotel and replaces window.open in every document that loads afterwards. Links to the
 * outside are then read back through `opened`, while moves inside the app are checked by the
 * address and, where that is not enough, by the history state. Most tests wait for the splash
 * screen to go and then reach their screen by tapping a tile by its name.
 */
import { Page } from '@playwright/test';

import { expect, loginAtBackend, sessionEntries, test } from './fixtures';

/**
 * These ids have to match the backend's records: the tests look for them in addresses and history
 * state, and one test finds the welcome page in the hotel's answer by its id.
 */
const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const WELCOME = 'eb69a2b486caa49364842fe42e486c56ad8ef392';
const SPA = '1fb96eabb88f9cc293726bf0c758de36241d7889';
const ROOM_SERVICE_MENU = 'c57f4c4d5aaaa4d9ec4652ac1b68e008e61324c2';
const A_LA_CARTE_MENU = 'b712ee5a1c6790fbe119bd9d4f68c34968b31466';

// A 1 × 1 transparent PNG: every basemap tile is answered with it.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The hotel chosen, outside links recorded instead of opened, map tiles answered locally. */
async function start(page: Page, session?: Record<string, string>): Promise<void> {
  await page.route('**/*.basemaps.cartocdn.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
  // The script runs in each new document before the app's own code, so every page.goto() writes
  // the stored values again and starts with an empty list of opened links. It is sent to the
  // browser as text and cannot see this module's constants, which is why they are passed as an
  // argument.
  await page.addInitScript(
    ({ hotelId, stored }) => {
      // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so
      // the app finds the entries as if it had saved them itself.
      localStorage.setItem('CapacitorStorage.qj-hotel_id', hotelId);
      for (const [key, value] of Object.entries(stored)) localStorage.setItem('CapacitorStorage.' + key, value);
      const opened: unknown[][] = [];
      (window as unknown as { __opened: unknown[][] }).__opened = opened;
      // Nothing is opened, but the arguments are kept in order. Returning null matches what a real
      // window.open gives for 'noopener'.
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    },
    { hotelId: HOTEL, stored: session ?? {} },
  );
}

/** A guest session of the current stay, stored the way the app keeps it. */
async function guestSession(page: Page): Promise<Record<string, string>> {
  // The login goes through the page's request context, so it needs no loaded page and can finish
  // before `start` stores the result.
  return sessionEntries(await loginAtBackend(page.request));
}

async function splashGone(page: Page): Promise<void> {
  await expect(page.locator('.splashscreen-wrapper')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * hasText matches any part of the text and ignores case, so a name has to be distinctive enough to
 * find a single tile.
 */
const tile = (page: Page, name: string) => page.locator('app-hotel .tile', { hasText: name });
/**
 * This reads the current document's list once. A full page load in between would have emptied it.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

test.describe('hotel tab and page view', () => {
  test('the tab lists the pages as tiles and opens a page with sections, photos and its gallery', async ({ page }) => {
    await start(page);
    await page.goto('/tabs/hotel');
    await splashGone(page);
    await expect(page.locator('app-hotel ion-title')).toHaveText('Our Hotel');
    // A string has to equal the whole class attribute, unlike the patterns used for classes
    // elsewhere, so a further class on this group would fail the check.
    await expect(page.locator('app-hotel .masonry-with-columns > [class^="masonry-group-"]').first()).toHaveClass(
      'masonry-group-4',
    );
    // This wait comes first because the counts of zero below would also pass on a tab that has not
    // drawn its tiles yet.
    await expect(tile(page, 'Welcome')).toBeVisible();
    // Help pages never show here; the health page is an icon tile without a picture.
    await expect(tile(page, 'FAQ')).toHaveCount(0);
    await expect(tile(page, 'Privacy policy')).toHaveCount(0);
    await expect(tile(page, 'Health & safety')).toHaveClass(/icon-page/);
    await expect(tile(page, 'Health & safety')).toHaveCSS('background-image', 'none');

    await tile(page, 'Welcome').click();
    await expect(page).toHaveURL(new RegExp(`/page-view/${WELCOME}$`));
    const view = page.locator('app-page-view');
    await expect(view.locator('h1.page-name')).toHaveText('Welcome');
    await expect(view.locator('.page-description strong')).toHaveText('Calyra Nafplio');
    await expect(view.locator('.list-items li')).toHaveCount(3);

    // One section open at a time; a section without content is a heading.
    await expect(view.locator('.section-heading')).toHaveText('CHECK-IN AND CHECK-OUT');
    await view.locator('.section-title', { hasText: 'Check-in' }).first().click();
    await expect(view.locator('.section-content')).toHaveText('From 15:00 at the reception.');
    await view.locator('.section-title', { hasText: 'Wi-Fi' }).click();
    // A count of one after the second tap shows that opening "Wi-Fi" has closed "Check-in".
    await expect(view.locator('.section-content')).toHaveCount(1);
    await expect(view.locator('.section-content')).toContainText('Calyra-Guest');
    await expect(view.locator('.section-card.open .chev')).toHaveClass(/animate-chev/);

    // The outside link of the footer opens in a new window, without access back to the app.
    await view.page().locator('.page-footer ion-button', { hasText: 'OUR WEBSITE' }).click();
    expect(await opened(page)).toEqual([
      ['https://www.calyra-hotels.example/nafplio/', '_blank', 'noopener,noreferrer'],
    ]);

    // nth() counts from zero, so this taps the second photo. The caption then shows that the
    // gallery opened at the tapped photo.
    await view.locator('.photo-card').nth(1).click();
    const gallery = page.locator('ion-modal.photo-gallery-page');
    await expect(gallery).toBeVisible();
    await expect(gallery.locator('.bottom-container')).toHaveText('The sea terrace');
    await gallery.locator('.close-button').click();
    await expect(gallery).toHaveCount(0);
  });

  test('a tap opens a menu, the hotel map or an outside link by what the page holds', async ({ page }) => {
    await start(page);
    await page.goto('/tabs/hotel');
    await splashGone(page);

    await tile(page, 'Night menu').click();
    await expect(page).toHaveURL(new RegExp(`/order/${A_LA_CARTE_MENU}$`));
    // The address looks the same for a menu to read and one to order from; only displayOnly tells
    // them apart. It is true here and false when a guest places an order.
    expect(await page.evaluate(() => history.state.displayOnly)).toBe(true);
    // The next tile is on the hotel tab, so the order screen has to be left first.
    await page.goBack();

    await tile(page, 'Book your next stay').click();
    // `opened` reads the list only once, so it is polled here until the tap has had its effect.
    await expect
      .poll(() => opened(page))
      .toEqual([['https://www.calyra-hotels.example/nafplio/book', '_blank', 'noopener,noreferrer']]);
    await expect(page).toHaveURL(/\/tabs\/hotel$/);

    await tile(page, 'Hotel map').click();
    await expect(page).toHaveURL(/\/hotel-map$/);
  });

  test('sub-pages as cards; a visitor meets the login alert before a reservation', async ({ page }) => {
    await start(page);
    await page.goto('/tabs/hotel');
    await splashGone(page);
    await tile(page, 'Sports & leisure').click();
    // Ionic keeps earlier pages in the DOM, so the newest page view is the last one. A locator is
    // looked up again on each use: once the sub-page has opened, `parent` would mean that page, so
    // it is not used after the tap.
    const parent = page.locator('app-page-view').last();
    await expect(parent.locator('.subpages-container')).not.toHaveClass(/columns/);
    await parent.locator('.subpage-card', { hasText: 'Tennis court' }).click();
    await expect(page.locator('app-page-view h1.page-name').last()).toHaveText('Tennis court');
    // The footer of the parent page may still be in the DOM, hence last() to reach the one on top.
    await page.locator('.page-footer ion-button', { hasText: 'Reserve your spot' }).last().click();
    const alert = page.locator('ion-alert.resubmit-alert');
    await expect(alert).toContainText('Login Required');
    await alert.locator('button', { hasText: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a visitor\'s "Place your order" opens the menu, not the login alert', async ({ page }) => {
    await start(page);
    await page.goto('/tabs/hotel');
    await splashGone(page);
    await tile(page, 'Dining & drinks').click();
    await page.locator('app-page-view .subpages-slider .slide', { hasText: 'In-room dining' }).click();
    await page.locator('.page-footer ion-button', { hasText: 'Place your order' }).last().click();
    await expect(page).toHaveURL(new RegExp(`/order/${ROOM_SERVICE_MENU}$`));
    // Waiting for a menu item gives the screen time to settle, so the check for no alert is not
    // made too early.
    await expect(page.locator('app-order .item-name').first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test("a guest's page actions open the reservation, service and order screens", async ({ page }) => {
    // The argument is resolved first, so the session exists before the init script that stores it
    // is registered.
    await start(page, await guestSession(page));
    await page.goto('/tabs/hotel');
    await splashGone(page);

    await tile(page, 'Care & wellbeing').click();
    // This page lays its sub-pages out in columns, while "Sports & leisure" in the visitor's test
    // does not; "Dining & drinks" uses a slider.
    await expect(page.locator('app-page-view .subpages-container')).toHaveClass(/columns/);
    await page.locator('app-page-view .subpage-card', { hasText: 'Thermae spa' }).click();
    await page.locator('.page-footer ion-button', { hasText: 'Reserve your spot' }).last().click();
    await expect(page).toHaveURL(new RegExp(`/reservation/${SPA}$`));
    // The reservation screen gets the page's id and the type 'pages' through the history state;
    // the address carries the id alone.
    expect(await page.evaluate(() => [history.state.resId, history.state.type])).toEqual([SPA, 'pages']);

    // Loading the tab afresh leaves the opened pages behind. The session survives because the init
    // script writes it again.
    await page.goto('/tabs/hotel');
    await tile(page, 'Guest services').click();
    await page.locator('app-page-view .subpage-card', { hasText: 'Laundry' }).click();
    await page.locator('.page-footer ion-button', { hasText: 'Request this Service' }).last().click();
    await expect(page).toHaveURL(/\/service\/11$/);

    await page.goto('/tabs/hotel');
    await tile(page, 'Dining & drinks').click();
    const slider = page.locator('app-page-view .subpages-slider');
    // The slider stands at its start, so there is nothing to the left and only the right arrow
    // shows.
    await expect(slider.locator('.slider-arrow.left')).toHaveCount(0);
    await expect(slider.locator('.slider-arrow.right')).toBeVisible();
    await slider.locator('.slide', { hasText: 'In-room dining' }).click();
    await page.locator('.page-footer ion-button', { hasText: 'Place your order' }).last().click();
    await expect(page).toHaveURL(new RegExp(`/order/${ROOM_SERVICE_MENU}$`));
    // The address ends in the menu's id, while the order in the history state has an id of its own
    // and refers to the menu. Checking both catches a mix-up of the two.
    expect(
      await page.evaluate(() => [history.state.order.id, history.state.order.menu, history.state.displayOnly]),
    ).toEqual(['96253f081d58db17c38a7962b82d45d0e95b265e', { id: ROOM_SERVICE_MENU }, false]);
  });
});

test("links in a page's text open outside or as the phone does; the app never moves", async ({ page }) => {
  await start(page);
  // The welcome text carries links of every kind.
  await page.route(new RegExp(`/api/en/hotels/${HOTEL}\\?`), async (route) => {
    // The pattern ends in a literal question mark directly after the id, so calls below the
    // hotel's path keep their own answers.
    const res = await route.fetch();
    const body = await res.json();
    const welcome = body.data.pages.find((p: { id: string }) => p.id === WELCOME);
    // The links are appended, so the original text stays in front of them and its bold hotel name
    // can show later that the page is still there.
    welcome.description +=
      '<p><a class="web" href="//www.calyra-hotels.example/spa">Spa</a> <a class="tel" href="tel:+302752012345">Call</a>' +
      ' <a class="whatsapp" href="whatsapp://send?phone=302752012345">Chat with us on WhatsApp</a>' +
      ' <a class="bad" href="javascript:alert(1)">Bad</a> <a class="data" href="data:text/html,hi">Data</a></p>';
    await route.fulfill({ response: res, json: body });
  });
  await page.goto('/tabs/hotel');
  await splashGone(page);
  await tile(page, 'Welcome').click();
  const text = page.locator('app-page-view .page-description');
  await expect(text.locator('strong')).toHaveText('Calyra Nafplio');
  // The pattern needs at least one character, so a missing href and an empty one both pass.
  await expect(text.locator('a.data')).not.toHaveAttribute('href', /./);

  // Five links are tapped but only three calls are expected, so "bad" and "data" must add nothing.
  // The web address without a scheme comes out with https and opens a new window; the phone and
  // chat links go to '_self' and pass no third argument.
  for (const link of ['web', 'tel', 'whatsapp', 'bad', 'data']) await text.locator('a.' + link).click();
  expect(await opened(page)).toEqual([
    ['https://www.calyra-hotels.example/spa', '_blank', 'noopener,noreferrer'],
    ['tel:+302752012345', '_self'],
    ['whatsapp://send?phone=302752012345', '_self'],
  ]);
  // If a tap had moved the app itself, the address or the text would be different now.
  await expect(page).toHaveURL(new RegExp(`/page-view/${WELCOME}$`));
  await expect(text.locator('strong')).toHaveText('Calyra Nafplio');
});

test.describe('maps', () => {
  // The guest's own position is also drawn as a marker, so it is left out here to keep counts and
  // positions tied to the places.
  const markers = (page: Page) => page.locator('.leaflet-marker-pane .map-marker:not(.user-marker)');
  const activeCard = (page: Page) => page.locator('.card-strip swiper-slide.swiper-slide-active .map-card');

  test('hotel map: a marker brings its card to the centre, the strip highlights its marker', async ({ page }) => {
    await start(page);
    await page.goto('/tabs/hotel');
    await splashGone(page);
    await tile(page, 'Hotel map').click();
    await expect(page).toHaveURL(/\/hotel-map$/);
    // Main building, Thermae spa, Pool bar, Tennis court, the olive grove deck, the harbour pier and the
    // herb garden (nested twice).
    await expect(markers(page)).toHaveCount(7);
    // Every marker has a card. Both follow the order listed above, so position 2 is the pool bar
    // and position 3 the tennis court.
    await expect(page.locator('.card-strip .map-card')).toHaveCount(7);
    await expect(page.locator('.leaflet-tile-pane img[src*="/static/map-overlay/"]').first()).toBeAttached();

    await page.locator('.leaflet-marker-pane .map-marker-container').nth(2).click();
    await expect(activeCard(page)).toHaveText(/Pool bar/);
    await expect(markers(page).nth(2)).toHaveClass(/selected/);
    await expect(page.locator('.map-marker.selected')).toHaveCount(1);

    // Dragging the strip to the next card moves the highlight to its marker (once the strip has settled on the
    // tapped marker's card: a drag during that slide is taken as part of it).
    await page.waitForFunction(() => {
      // The swiper property exists only once the slider has been set up, so the optional chaining
      // makes the wait go on until then instead of throwing.
      const strip = document.querySelector('.card-strip') as (Element & { swiper?: { animating: boolean } }) | null;
      return !!strip?.swiper && !strip.swiper.animating;
    });
    // boundingBox() gives null for an element that is not visible; the strip's cards were checked
    // above, so the `!` holds.
    const box = (await page.locator('.card-strip').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The drag covers 60% of the width to the left: on a strip 400 pixels wide, from 320 to 80.
    // The 16 steps send moves in between, so that it arrives as a swipe and not as one jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 16 });
    await page.mouse.up();
    await expect(activeCard(page)).toHaveText(/Tennis court/);
    await expect(markers(page).nth(3)).toHaveClass(/selected/);
    await expect(page.locator('.map-marker.selected')).toHaveCount(1);

    // Each position fix adds a marker of the guest's own position.
    await page.context().grantPermissions(['geolocation']);
    // Permission and position both have to be set before the button is tapped, since the page asks
    // the browser for them at that moment.
    await page.context().setGeolocation({ latitude: 37.5665, longitude: 22.7992 });
    await page.locator('.map-controls .locate').click();
    await expect(page.locator('.leaflet-marker-pane .user-marker')).toHaveCount(1);
    await page.locator('.map-controls .locate').click();
    await expect(page.locator('.leaflet-marker-pane .user-marker')).toHaveCount(2);

    // The herb garden has no page: its card opens nothing; the tennis court's opens its page.
    await expect(page.locator('.map-card', { hasText: 'Herb garden' })).not.toHaveClass(/has-page/);
    // Locating the guest has not moved the strip, so the active card is still the tennis court's.
    await activeCard(page).click();
    await expect(page).toHaveURL(/\/page-view\/70d73af88da7a03007169d5dadaaade6153abd2c$/);
    await expect(page.locator('app-page-view h1.page-name')).toHaveText('Tennis court');
  });

  test('places map: filter by a category, search a place and open its page', async ({ page }) => {
    await start(page);
    await page.goto('/tabs/home');
    await splashGone(page);
    await page.goto('/poi-map');
    // Places without a category stay hidden until the filter shows every marker.
    await expect(markers(page)).toHaveCount(6);
    // The strip has one card more than the map has markers, so a place without a category can
    // still be found here.
    await expect(page.locator('.card-strip .map-card')).toHaveCount(7);

    await page.locator('.filter-button').click();
    const sheet = page.locator('ion-modal.poi-map-filter-modal');
    await expect(sheet.locator('.chip')).toHaveCount(3);
    // Tapping a chip only ticks it; the map changes once the sheet's apply button is tapped.
    await sheet.locator('.chip', { hasText: 'BEACHES' }).click();
    await expect(sheet.locator('.chip.checked')).toHaveCount(1);
    await sheet.locator('.apply').click();
    await expect(sheet).toHaveCount(0);
    // Markers and cards have to shrink together, from 6 and 7 to 2 each, or the strip would offer
    // places that the map does not show.
    await expect(markers(page)).toHaveCount(2);
    await expect(page.locator('.card-strip .map-card')).toHaveCount(2);
    await expect(page.locator('.card-strip .map-card').first()).toContainText('Arvanitia beach');

    await page.locator('.filter-button').click();
    // The sheet has been closed and opened again, so this shows that the applied filter is
    // remembered.
    await expect(sheet.locator('.chip.checked')).toHaveText(/BEACHES/);
    await sheet.locator('.poi-search input').click();
    await sheet.locator('.poi-search input').fill('bourtzi');
    // A search text replaces the category chips with results, and clearing the text is not needed
    // before choosing one.
    await expect(sheet.locator('.chip')).toHaveCount(0);
    await expect(sheet.locator('.result-card')).toHaveCount(1);
    await sheet.locator('.result-card', { hasText: 'Bourtzi castle' }).click();
    await expect(sheet).toHaveCount(0);
    // Choosing a result closes the sheet without the apply button and lifts the category filter.
    // All seven markers show now, against six at the start, so places without a category are
    // included.
    await expect(markers(page)).toHaveCount(7);
    await expect(activeCard(page)).toContainText('Bourtzi castle');
    await expect(page.locator('.map-marker.selected')).toHaveCount(1);

    // The chosen place's card has become the active one, so a tap on it must open that place and
    // not the first in the strip.
    await activeCard(page).click();
    await expect(page).toHaveURL(/\/poi-view\/204$/);
    const view = page.locator('app-poi-view');
    await expect(view.locator('h1.poi-name')).toHaveText('Bourtzi castle');
    await expect(view.locator('.poi-description')).toContainText('island castle');
  });
});
