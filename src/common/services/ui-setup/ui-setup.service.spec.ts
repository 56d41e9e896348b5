/*
 * Tests which UI settings and application record end up in force, announced and stored, given what
 * the store holds and what the server answers. A test fills a fake store and creates the service,
 * whose constructor starts reading that store at once. Settling lets this start-up read finish;
 * then the hotel or application request is issued and answered by hand. The announcements do not
 * replay, so the moment a test subscribes decides what its log contains.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { UiSettings } from '../../models/ui-settings';
import { ApiService } from '../api/api.service';
import { CoreFakes, coreFakes, provideCoreTesting, settle } from '../api/core-testing';
import { HotelService } from '../hotel/hotel.service';
import { FakePreferencesService } from '../preferences/preferences.fake';
import { UiSetupService } from './ui-setup.service';

const HOTEL_URL = (id: string) => `api/en/hotels/${id}`;
/**
 * The tag is kept in hotelPage.view and tells the copies apart: "S" for the stored one, "H" for
 * the hotel's.
 */
const settings = (version: number, tag: string): UiSettings => ({ version, hotelPage: { view: tag } });

describe('UiSetupService', () => {
  let fakes: CoreFakes;
  let http: HttpTestingController;
  let ui: UiSetupService;
  let uiLog: UiSettings[];

  // Creates the service on a store with the given texts. The delay has to be set before the
  // service is injected, because its constructor already reads. With subscribeEarly the log also
  // catches the start-up announcement, which comes only after an asynchronous read.
  function start(
    stored: Record<string, string>,
    opts: { delay?: number; subscribeEarly?: boolean } = {},
  ): FakePreferencesService {
    const store = new FakePreferencesService(stored);
    store.delay = opts.delay ?? 0;
    fakes = coreFakes(store);
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    http = TestBed.inject(HttpTestingController);
    ui = TestBed.inject(UiSetupService);
    uiLog = [];
    if (opts.subscribeEarly) ui.getUIUpdateListener().subscribe((s) => uiLog.push(s));
    return store;
  }

  async function load(hotel: object | null, hotelId = 'h1'): Promise<void> {
    // Resolves once the request is issued, not when it is answered, so the request can be picked
    // up right after.
    await ui.loadUISettings();
    const req = http.expectOne((r) => r.url === HOTEL_URL(hotelId));
    expect(req.request.params.get('include')).toContain('pages.children.menus.orderForms');
    expect(req.request.headers.has('X-Authorization')).toBe(true);
    if (hotel) req.flush({ data: hotel });
    else req.flush({ message: 'x' }, { status: 500, statusText: 'x' });
    // The answer is handled partly in promises (store write, then announcement), so the
    // expectations have to wait for them.
    await settle();
  }

  // The readers load on demand; loaded once here, they take no longer in one test than in another.
  beforeAll(async () => {
    await import('../../models/ui-settings.normalise');
    await import('../../models/application.normalise');
  });

  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => http.verify());

  // Third marker beside "S" and "H": the view of the build default.
  const BUILD = environment.appUISettings.hotelPage!.view!;
  // A record in which none of the five tab blocks is readable is no settings at all.
  const unreadable = { version: 9, dashboard: 5, hotelPage: 'x', services: [null], activities: true, help: null };

  // Columns: name, stored copy, hotel copy, views announced in order, view stored afterwards. The
  // hotel's copy wins only with a strictly higher version: 2 < 3 announces S and then H, while 3 <
  // 3 leaves S alone.
  it.each<[string, UiSettings | null, unknown, string[], string | null]>([
    ['stored v3, hotel v3: stored stays', settings(3, 'S'), settings(3, 'H'), ['S'], 'S'],
    ['stored v2, hotel v3: stored first, then hotel', settings(2, 'S'), settings(3, 'H'), ['S', 'H'], 'H'],
    ['stored v4, hotel v3: stored stays', settings(4, 'S'), settings(3, 'H'), ['S'], 'S'],
    ['nothing stored: hotel copy', null, settings(1, 'H'), ['H'], 'H'],
    ['stored, hotel without settings', settings(1, 'S'), null, ['S'], 'S'],
    ['neither: build default, not stored', null, null, [BUILD], null],
    ['stored v1, hotel v9 without a readable block: stored stays', settings(1, 'S'), unreadable, ['S'], 'S'],
    ['nothing stored, hotel without a readable block: build default', null, unreadable, [BUILD], null],
  ])('version rule: %s', async (_name, stored, fromHotel, announced, storedAfter) => {
    const initial: Record<string, string> = { 'qj-hotel_id': 'h1' };
    if (stored) initial['appUISettings'] = JSON.stringify(stored);
    const store = start(initial);
    await settle();
    // Subscribed after the start-up read, so that its announcement of the stored copy is not
    // counted; otherwise S would appear twice.
    ui.getUIUpdateListener().subscribe((s) => uiLog.push(s));
    await load({ id: 'h1', pages: [], app_ui_settings: fromHotel });
    expect(uiLog.map((s) => s.hotelPage?.view)).toEqual(announced);
    expect(ui.getUISettings()?.hotelPage?.view).toBe(announced.at(-1));
    const after = parseStored(store.data.get('appUISettings'));
    // Null stands for nothing stored: the build default is put in force without being written.
    expect(after?.hotelPage?.view ?? null).toBe(storedAfter);
  });

  // The stored version 5 would beat the hotel's 1. A stored key that differs from the one in use
  // overrides that comparison, so H wins; with "null" the comparison applies and S stays.
  it.each([
    ['a changed key replaces the stored settings and is put in use', 'newkey', 'newkey', 'H'],
    ['the text "null" counts as no key', 'null', '', 'S'],
  ])('stored application key: %s', async (_name, storedKey, keyInUse, view) => {
    start({ 'qj-hotel_id': 'h1', appUISettings: JSON.stringify(settings(5, 'S')), slugApiKey: storedKey });
    await settle();
    await load({ id: 'h1', app_ui_settings: settings(1, 'H') });
    expect(TestBed.inject(ApiService).getApiKey()).toBe(keyInUse);
    expect(ui.ui_settings?.hotelPage?.view).toBe(view);
  });

  it.each<[string, Record<string, string>, string]>([
    ['keeps the stored copy', { appUISettings: JSON.stringify(settings(1, 'S')) }, 'S'],
    ['takes the build default when none is stored', {}, BUILD],
  ])('with no hotel chosen, sends nothing and %s', async (_name, stored, view) => {
    start(stored);
    await settle();
    await ui.loadUISettings();
    // Without a hotel id the load settles on the stored copy or the build default and returns
    // before it asks for the hotel.
    http.expectNone((r) => r.url.includes('hotels/'));
    expect(ui.ui_settings?.hotelPage?.view).toBe(view);
  });

  it('keeps a readable hotel copy as the hotel sent it: a block it leaves out stays out', async () => {
    const stored = { version: 1, help: { tab: true }, dashboard: { tab: true, components: [{ type: 'promotions' }] } };
    start({ 'qj-hotel_id': 'h1', appUISettings: JSON.stringify(stored) });
    await settle();
    await load({ id: 'h1', app_ui_settings: { version: 2, hotelPage: { tab: true }, help: false } });
    // The hotel's record replaces the stored one as a whole: dashboard and help are not carried
    // over from version 1, and the unreadable "help: false" is dropped.
    expect(ui.ui_settings).toEqual({ version: 2, hotelPage: { tab: true } });
  });

  it.each<[string, object | null, string]>([
    ['keeps the stored settings', settings(1, 'S'), 'S'],
    ['takes the build default when none are stored', null, BUILD],
  ])('a failed hotel request %s and is noted', async (_name, stored, view) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start({ 'qj-hotel_id': 'h1', ...(stored ? { appUISettings: JSON.stringify(stored) } : {}) });
    await settle();
    ui.getUIUpdateListener().subscribe((s) => uiLog.push(s));
    await load(null);
    // A failed request still settles the settings, so listeners get one announcement and the
    // screens have something to show.
    expect(uiLog.map((s) => s.hotelPage?.view)).toEqual([view]);
    const hotels = TestBed.inject(HotelService);
    expect(hotels.hotel).toBeNull();
    expect(hotels.failed).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no record', 'x'.repeat(1000)],
    ['a list', [null]],
    ['a hotel without id', { name: 'Nameless', pages: [] }],
  ])('a hotel answer holding %s counts as a failed request', async (_name, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start({ 'qj-hotel_id': 'h1' });
    await settle();
    await ui.loadUISettings();
    // The answer has status 200, yet its content makes it take the same path as an HTTP error.
    http.expectOne((r) => r.url === HOTEL_URL('h1')).flush({ data });
    await settle();
    expect(TestBed.inject(HotelService).failed).toBe(true);
    expect(ui.ui_settings?.hotelPage?.view).toBe(BUILD);
  });

  it('reads the hotel settings and the stored ones through the tolerant reader', async () => {
    const stored = { version: 1, dashboard: { components: [null, { type: 'promotions' }, 7] } };
    start({ 'qj-hotel_id': 'h1', appUISettings: JSON.stringify(stored) }, { subscribeEarly: true });
    await settle();
    // First entry of the log is the start-up read: null and 7 are dropped from the list, and the
    // missing "show" becomes true.
    expect(uiLog[0].dashboard?.components).toEqual([{ type: 'promotions', show: true }]);
    await load({ id: 'h1', app_ui_settings: { version: 2, help: 'yes', services: { quickActionList: [null] } } });
    // Version 2 beats 1, so the hotel's record is in force. The text "yes" is no help block and
    // goes, while the list stays, emptied of its null.
    expect(ui.ui_settings).toEqual({ version: 2, services: { quickActionList: [] } });
  });

  it('applies the room and the DMC filter to the hotel it loads', async () => {
    start({
      'qj-hotel_id': 'h1',
      'qj-token': 't',
      'qj-user': '{"name":"A"}',
      'qj-booking': JSON.stringify({ room: { id: 12 }, dmc: 'TUI' }),
    });
    await settle();
    const hotels = TestBed.inject(HotelService);
    await load({
      id: 'h1',
      pages: [
        { id: 'open' },
        { id: 'room12', room_ids: [12] },
        { id: 'room13', room_ids: [13] },
        { id: 'tui', booking_dmc_whitelist: ['TUI'] },
        { id: 'other-dmc', booking_dmc_whitelist: ['DER'] },
      ],
    });
    // Pages without a restriction stay; the others stay only if they match room 12 or "TUI" from
    // the stored booking.
    expect(hotels.hotel?.pages?.map((p) => p.id)).toEqual(['open', 'room12', 'tui']);
  });

  it('start-up announces the stored records once, and invalid JSON counts as nothing stored', async () => {
    start({ application: '{oops', appUISettings: 'not json' }, { subscribeEarly: true });
    const apps: object[] = [];
    ui.getAppUpdateListener().subscribe((a) => apps.push(a));
    await settle();
    expect(ui.application).toBeNull();
    expect(ui.ui_settings).toBeNull();
    // Listeners get an empty object where the field itself is null, so they need not handle null.
    expect(apps).toEqual([{}]);
    expect(uiLog).toEqual([{}]);
  });

  it('the fresher application record wins over a stored one that is read later', async () => {
    // The delay makes the stored record arrive after the server's. The start-up read noted the
    // application version before waiting; the fresh record raises it from 0 to 1, so the late
    // result is discarded.
    start({ application: JSON.stringify({ id: 1, theme: 'light' }) }, { delay: 30 });
    const apps: object[] = [];
    ui.getAppUpdateListener().subscribe((a) => apps.push(a));
    // Subscribes at once, which sends the request; without a subscription there would be none to
    // answer.
    const fresh = firstValueFrom(ui.getApplication());
    http.expectOne('api/en/applications/current').flush({ data: { id: 1, theme: 'dark', langs: ['en', 'de'] } });
    await fresh;
    // The late stored record has been read, and the fresh one's languages written.
    await vi.waitFor(() => {
      // Without this wait the checks below could pass before the late read had a chance to
      // overwrite anything.
      expect(fakes.store.pending).toBe(0);
      expect(fakes.store.data.get('availableLang')).toBe('en,de');
    });
    expect(ui.application?.theme).toBe('dark');
    expect(apps).toEqual([{ id: 1, theme: 'dark', langs: ['en', 'de'] }]);
    expect(fakes.store.data.get('availableLang')).toBe('en,de');
    // Two languages leave the choice open, so no current language is written.
    expect(fakes.store.data.has('lang')).toBe(false);
  });

  it('an application with one language makes it current and stores it', async () => {
    start({});
    const app = firstValueFrom(ui.getApplication());
    const req = http.expectOne('api/en/applications/current');
    // The header is sent even while no key is set, with an empty value.
    expect(req.request.headers.get('X-Authorization')).toBe('');
    req.flush({ data: { id: 2, langs: ['el'] } });
    await app;
    await settle();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('el');
    expect(fakes.store.data.get('lang')).toBe('el');
    // Fetching a record does not store it; that takes a separate call to setApplication.
    expect(fakes.store.data.has('application')).toBe(false);
  });

  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['HTTP 500', (req) => req.flush({}, { status: 500, statusText: 'x' })],
    ['an empty body', (req) => req.flush(null)],
    ['text as the record', (req) => req.flush({ data: 'x'.repeat(2_000_000) })],
    ['a list as the record', (req) => req.flush({ data: [{ id: 1 }] })],
  ])('a failed application request (%s) fails and changes nothing', async (_name, answer) => {
    start({});
    await settle();
    const app = firstValueFrom(ui.getApplication());
    answer(http.expectOne('api/en/applications/current'));
    await expect(app).rejects.toBeTruthy();
    expect(ui.application).toBeNull();
    // The record is checked before the step that stores languages and announces, so a rejected
    // answer leaves no trace in the store.
    expect(fakes.store.data.size).toBe(0);
  });

  it('an application record is read through the tolerant reader', async () => {
    start({});
    await settle();
    const app = firstValueFrom(ui.getApplication());
    http.expectOne('api/en/applications/current').flush({
      data: {
        id: 3,
        langs: [null, 'en', 5],
        intro_pages: 'none',
        intro_buttons: [null, { redirect_url: 'login' }],
        icon: {},
      },
    });
    // Null is dropped from the languages and 5 becomes "5"; the unreadable intro_pages and icon
    // are left out without failing the record.
    expect(await app).toEqual({ id: 3, langs: ['en', '5'], intro_buttons: [{ redirect_url: 'login' }] });
  });

  it('setupUI and clearUISettings announce copies and write the store; a hotel without settings gets the build default', async () => {
    start({}, { subscribeEarly: true });
    await settle();
    // Drops the start-up announcement, so that index 0 below is the one made by setupUI.
    uiLog.length = 0;
    const s = settings(1, 'X');
    s.dashboard = { components: [{ type: 'promotions', show: true }] };
    ui.setupUI(s);
    // Listeners receive a shallow copy: replacing a block on it does not change the settings in
    // force.
    expect(uiLog[0]).not.toBe(s);
    expect(uiLog[0]).toEqual(s);
    await settle();
    expect(JSON.parse(fakes.store.data.get('appUISettings')!)).toEqual(s);
    // A chosen hotel that carries no settings sent none: the build default, not stored.
    ui.setupUI(null);
    await settle();
    expect(fakes.store.data.has('appUISettings')).toBe(false);
    expect(uiLog[1]).toEqual(environment.appUISettings);
    expect(ui.getUISettings()).toEqual(environment.appUISettings);
    // The default is cloned in depth, so changing the settings in force cannot alter the
    // environment's own object.
    expect(ui.getUISettings()!.dashboard).not.toBe(environment.appUISettings.dashboard);
    await ui.clearUISettings();
    // Clearing writes null instead of removing the key, unlike setupUI(null) above, and does not
    // bring in the build default.
    expect(fakes.store.data.get('appUISettings')).toBe('null');
    expect(uiLog.slice(2)).toEqual([{}]);
    expect(ui.getUISettings()).toBeNull();
  });

  it('themeChanged reaches current listeners only', () => {
    start({});
    const seen: boolean[] = [];
    // Sent before anyone listens and therefore lost; the log below holds just the later false.
    ui.themeChanged(true);
    ui.getThemeUpdateListener().subscribe((d) => seen.push(d));
    ui.themeChanged(false);
    expect(seen).toEqual([false]);
  });
});

/**
 * Treats the text "null", which clearing leaves behind, like a missing entry.
 */
function parseStored(text: string | undefined): UiSettings | null {
  if (!text || text === 'null') return null;
  return JSON.parse(text) as UiSettings;
}
