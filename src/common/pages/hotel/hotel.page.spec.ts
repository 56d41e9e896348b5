/*
 * Tests the hotel tab through its rendered template, with the real module and stubbed services;
 * HotelPagesService is not replaced, so its own logging and navigation run too. A test first sets
 * `settings` and `held` where it needs other values, then calls create(), and then drives the page
 * with the Subjects for the hotel, settings, theme and load failure. Results are read from the DOM
 * or from the `navigate` and `logEvent` spies. beforeEach builds the Subjects and spies anew, so
 * no call carries over to the next test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { Hotel, PageNode } from '../../models/hotel';
import { UiSettings } from '../../models/ui-settings';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { RequestService } from '../../../requestsModule/services/request.service';
import { HotelPageModule } from './hotel.module';
import { HotelPage } from './hotel.page';

/**
 * Builds pages with ids p0, p1 and so on; `extra` is spread last, so its fields win over the
 * generated ones.
 */
const pages = (count: number, extra: Partial<PageNode> = {}): PageNode[] =>
  Array.from({ length: count }, (_, i) => ({ id: 'p' + i, name: 'Page ' + i, image: `p${i}.svg`, ...extra }));

describe('HotelPage', () => {
  let hotelUpdates: Subject<Hotel>;
  let uiUpdates: Subject<UiSettings>;
  let themeUpdates: Subject<boolean>;
  // Read once by ngOnInit, so a test replaces it before create(); later changes have to go through
  // `uiUpdates`.
  let settings: UiSettings | null;
  // The hotel the service already has when the page starts; null makes the page wait for
  // `hotelUpdates`.
  let held: Hotel | null;
  let navigate: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  // Assigned by the HotelService factory, so it belongs to the current test only after create()
  // has made the page inject the service.
  let hotelService: { hotel: Hotel | null; failed: boolean; hotelFailed: Subject<void> };
  let loadUISettings: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    hotelUpdates = new Subject();
    uiUpdates = new Subject();
    themeUpdates = new Subject();
    navigate = vi.fn(async () => true);
    logEvent = vi.fn();
    settings = { hotelPage: { view: 'TILES', show_background: true, show_page_title: true } };
    held = null;
    // Resolves without announcing a hotel, so after a retry the page keeps loading until the test
    // emits one.
    loadUISettings = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [HotelPageModule],
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { navigate } },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: RequestService, useValue: { startRequest: vi.fn() } },
        { provide: AuthenticationService, useValue: { getUser: () => null, booking: null, getHotelId: () => 'h1' } },
        {
          provide: HotelService,
          // Runs at the first injection, after the test body has set `held`; a plain useValue
          // would have captured the null from beforeEach.
          useFactory: () => {
            const failures = new Subject<void>();
            hotelService = { hotel: held, failed: false, hotelFailed: failures };
            // Object.assign returns the object it extends, so a test that sets
            // `hotelService.failed` changes the very flag the page's `state` getter reads.
            return Object.assign(hotelService, {
              getHotelUpdateListener: () => hotelUpdates.asObservable(),
              getLoadFailureListener: () => failures.asObservable(),
            });
          },
        },
        {
          provide: UiSetupService,
          useFactory: () => ({
            getUISettings: () => settings,
            getUIUpdateListener: () => uiUpdates.asObservable(),
            getThemeUpdateListener: () => themeUpdates.asObservable(),
            loadUISettings,
          }),
        },
      ],
    });
  });

  // Renders the page, which runs ngOnInit and its subscriptions. `blocks` queries the DOM at each
  // call, so it gives the layout after the latest detectChanges().
  function create() {
    const fixture = TestBed.createComponent(HotelPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const blocks = () => [...el.querySelectorAll('.masonry-with-columns > div')].map((b) => b.className);
    return { fixture, el, blocks, page: fixture.componentInstance };
  }

  // Tiles are laid in blocks of four, and what is left forms a last block named by its size: 11
  // pages give 4 + 4 + 3, and 8 pages give 4 + 4 with no empty block after them.
  it.each([
    [4, ['masonry-group-4']],
    [5, ['masonry-group-4', 'masonry-group-1']],
    [8, ['masonry-group-4', 'masonry-group-4']],
    [11, ['masonry-group-4', 'masonry-group-4', 'masonry-group-3']],
  ])('lays %i pages out in blocks %j', (count, expected) => {
    held = { id: 'h1', pages: pages(count) };
    expect(create().blocks()).toEqual(expected);
  });

  it('follows announcements of the hotel and of the settings, and lists nothing without a hotel block', () => {
    const { fixture, el, blocks } = create();
    expect(el.querySelectorAll('.tile, .page-card').length).toBe(0);
    // No hotel is held, nothing has failed and getHotelId() returns 'h1', so `state` is 'loading'.
    expect(el.querySelector('.hotel-state ion-spinner')).not.toBeNull();
    hotelUpdates.next({ id: 'h1', pages: pages(5) });
    fixture.detectChanges();
    expect(blocks()).toEqual(['masonry-group-4', 'masonry-group-1']);

    // The page keeps its hotel and filters it again under the new view, so the five pages move
    // from tile blocks to a flat list of cards without another hotel emission.
    uiUpdates.next({ hotelPage: { view: 'COLUMNS' } });
    fixture.detectChanges();
    expect(el.querySelector('.page-cards-container')!.classList).toContain('columns');
    expect(el.querySelectorAll('.page-card').length).toBe(5);

    // Cleared settings, or a hotel copy without the block: the title alone, no failure.
    for (const cleared of [{}, { dashboard: { tab: true } }]) {
      // Neither value has a hotelPage section, so the filtered list is empty, yet `state` stays
      // 'pages' because a hotel is there. That is why neither spinner nor failure shows.
      uiUpdates.next(cleared);
      fixture.detectChanges();
      expect(el.querySelectorAll('.tile, .page-card').length).toBe(0);
      expect(el.querySelector('.hotel-state')).toBeNull();
      expect(el.querySelector('ion-title')!.textContent).toContain('OUR_HOTEL');
    }
    // The hotel was kept while the settings were cleared, so its pages come back as soon as the
    // section does.
    uiUpdates.next({ hotelPage: { view: 'TILES' } });
    fixture.detectChanges();
    expect(blocks()).toEqual(['masonry-group-4', 'masonry-group-1']);
  });

  it.each<[string, (service: typeof hotelService) => void]>([
    [
      'the hotel could not be read',
      (service) => {
        // The flag is needed as well as the emission: the page's listener only resets `retrying`,
        // while `state` reads `failed` from the service.
        service.failed = true;
        service.hotelFailed.next();
      },
    ],
    ['the hotel has no page to list', () => hotelUpdates.next({ id: 'h1', pages: [] })],
  ])('says so with "Try again" when %s, and reads again on the tap', (_case, happen) => {
    const { fixture, el, blocks } = create();
    // In the second case the page has a hotel and settings but an empty list, so `state` passes
    // both loading checks and ends at 'failed', although no read went wrong.
    happen(hotelService);
    fixture.detectChanges();
    expect(el.querySelector('.hotel-state p')!.textContent).toContain('GENERAL.LOAD_FAILED');
    el.querySelector<HTMLElement>('.hotel-state ion-button')!.click();
    fixture.detectChanges();
    expect(loadUISettings).toHaveBeenCalledExactlyOnceWith(false);
    // retry() sets `retrying`, which `state` checks before the service's `failed`, so the spinner
    // replaces the message even while that flag is still true.
    expect(el.querySelector('.hotel-state ion-spinner')).not.toBeNull();
    hotelService.failed = false;
    // The hotel emission is what resets `retrying` here and fills the list, which takes `state` to
    // 'pages'.
    hotelUpdates.next({ id: 'h1', pages: pages(1) });
    fixture.detectChanges();
    expect(el.querySelector('.hotel-state')).toBeNull();
    expect(blocks()).toEqual(['masonry-group-1']);
  });

  it('draws a health page without its picture and with its name; logos follow the theme', () => {
    settings = { hotelPage: { view: 'TILES', show_background: false, show_page_logo: true, show_page_title: true } };
    held = {
      id: 'h1',
      pages: [
        { id: 'c', name: 'Health', image: 'c.svg', tags: ['COVID19'] },
        { id: 'm', name: 'Map', image: 'm.svg', tags: ['HOTELMAP'] },
        { id: 's', name: 'Spa', image: 's.svg', logo_light_theme: 'light.svg', logo_dark_theme: 'dark.svg' },
      ],
    };
    const { fixture, el } = create();
    const tiles = [...el.querySelectorAll<HTMLElement>('.tile')];
    // The two tagged pages come out as icon tiles and the untagged one as an image tile; the name
    // strip and logo panel depend on this mode.
    expect(tiles.map((t) => t.className.match(/icon-page|image-page/)![0])).toEqual([
      'icon-page',
      'icon-page',
      'image-page',
    ]);
    expect(tiles[0].style.backgroundImage).toBe('');
    expect(tiles[0].querySelector('.name-strip')!.textContent).toBe('Health');
    // showNameStrip() wants the logo panel off for an image tile, so the name is left out here
    // although show_page_title is on.
    expect(tiles[2].querySelector('.name-strip')).toBeNull();
    // logo() takes the light picture only with dark mode off and backgrounds off; either one being
    // on would give 'dark.svg'.
    expect(tiles[2].querySelector('.logo-panel img')!.getAttribute('src')).toBe('light.svg');
    themeUpdates.next(true);
    fixture.detectChanges();
    // The theme change only flips `darkMode` and does not filter again, so the tile elements found
    // earlier are still the ones on the page.
    expect(tiles[2].querySelector('.logo-panel img')!.getAttribute('src')).toBe('dark.svg');

    settings.hotelPage!.show_background = true;
    // The emission is what makes the page filter and draw again after the nested flag was changed.
    uiUpdates.next({ ...settings });
    fixture.detectChanges();
    // Filtering again can replace the tile elements, so they are looked up anew.
    const again = [...el.querySelectorAll<HTMLElement>('.tile')];
    // Backgrounds are on and the page has an image, so the COVID19 tag alone keeps the picture
    // away.
    expect(again[0].style.backgroundImage).toBe('');
    expect(again[1].style.backgroundImage).toContain('m.svg');
  });

  it('logs the tap and then opens its target', async () => {
    const menu = { id: 'm1', name: 'Wine list' };
    held = {
      id: 'h1',
      pages: [
        { id: 'a', name: 'Night menu', description: '<p><br></p>', menus: [menu] },
        { id: 'b', name: 'Map', tags: ['HOTELMAP'], description: '<p>Where</p>' },
        { id: 'c', name: 'Welcome', description: '<p>Hi</p>' },
      ],
    };
    const { el } = create();
    el.querySelectorAll<HTMLElement>('.tile').forEach((t) => t.click());
    // Logging happens within the click, so the three calls can be checked without waiting. The
    // first page's description is markup without text, and its menu opens; the HOTELMAP tag wins
    // over a real description; the last page has only text and gets the page view.
    expect(logEvent.mock.calls).toEqual([
      ['open_menu', { id: 'm1', title: 'Wine list', hotelId: 'h1', origin: 'hotel_tab' }],
      ['open_hotel_map', { hotelId: 'h1', origin: 'hotel_tab' }],
      ['open_page', { id: 'c', title: 'Welcome', hotelId: 'h1', origin: 'hotel_tab' }],
    ]);
    // The page view opens once the tap's frame is drawn.
    await vi.waitFor(() =>
      expect(navigate.mock.calls.map((c) => c[0])).toEqual([['order', 'm1'], ['hotel-map'], ['page-view', 'c']]),
    );
    // The menu travels in the navigation state beside the id in the path, with `displayOnly` set.
    expect(navigate.mock.calls[0][1]).toEqual({ state: { order: menu, displayOnly: true } });
  });

  it.each([
    ['tel:+302752012345', ['tel:+302752012345', '_self']],
    ['mailto:desk@calyra.example', ['mailto:desk@calyra.example', '_self']],
    ['javascript:alert(1)', null],
  ])('a tile whose only content is the link %s opens it as the phone does, or the page', async (url, opened) => {
    // Replaced so that the test opens nothing and can read the arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    held = { id: 'h1', pages: [{ id: 'd', name: 'Call us', description: '', menus: [], external_url: { url } }] };
    create().el.querySelector<HTMLElement>('.tile')!.click();
    if (opened) {
      expect(open.mock.calls).toEqual([opened]);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      // A `javascript:` address is not opened; the tap falls back to the page view.
      expect(open).not.toHaveBeenCalled();
      // While `navigate` has no call yet, `?.` gives undefined, the expectation fails and waitFor
      // tries again.
      await vi.waitFor(() => expect(navigate.mock.calls[0]?.[0]).toEqual(['page-view', 'd']));
    }
    open.mockRestore();
  });
});
