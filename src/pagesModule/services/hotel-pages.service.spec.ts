/*
 * Checks the pure functions that filter, group and classify hotel pages, then HotelPagesService
 * itself. The first two groups need no injector: they build small pages with the helpers below and
 * compare results. The service tests replace router, requests, analytics and login with fakes, but
 * keep the real visibility filters of HotelService. Link handling is checked both as a rule (which
 * target a tap gets) and as an effect (the arguments window.open receives).
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { PageNode } from '../../common/models/hotel';
import { Menu } from '../../common/models/menu';
import { AnalyticsService } from '../../common/services/analytics/analytics.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { HotelService } from '../../common/services/hotel/hotel.service';
import { RequestService } from '../../requestsModule/services/request.service';
import {
  HotelPagesService,
  TabPage,
  TabRule,
  filterHotelPages,
  hotelTabRule,
  orderFormOf,
  pageLink,
  subPageRule,
} from './hotel-pages.service';
import { LINK_CASES } from '../../common/services/external-link/link-cases-testing';

/**
 * Leaves the description out, which the tap rules treat as empty; cases that need a page with its
 * own text must pass one.
 */
const page = (id: string, extra: Partial<PageNode> = {}): PageNode => ({ id, name: id, ...extra });
/**
 * Has no order forms unless given, so openMenu() browses such a menu instead of ordering from it.
 */
const menu = (id: string, orderForms: Menu['orderForms'] = []): Menu => ({ id, name: 'Menu ' + id, orderForms });
const link = (url: string) => ({ external_url: { url, caption: '' } });

describe('hotel tab filter', () => {
  const tiles = { view: 'TILES' };

  // Groups fill up to four before a new one starts, so nine pages give 4, 4 and 1, and an exact
  // multiple such as eight leaves no empty group.
  it.each([
    [4, [4]],
    [5, [4, 1]],
    [8, [4, 4]],
    [9, [4, 4, 1]],
    [11, [4, 4, 3]],
  ])('cuts %i pages into groups of %j', (count, sizes) => {
    const pages = Array.from({ length: count }, (_, i) => page('p' + i));
    const groups = filterHotelPages(pages, tiles) as TabPage[][];
    expect(groups.map((g) => g.length)).toEqual(sizes);
    // Flattening the groups must give back the same ids in the same order, so grouping neither
    // drops nor reorders pages.
    expect(groups.flat().map((p) => p.id)).toEqual(pages.map((p) => p.id));
  });

  it('leaves out excluded, FAQ and privacy pages; marks icon pages; other views stay flat', () => {
    const pages = [
      page('a', { tags: ['TENNIS'] }),
      page('b'),
      page('faq', { tags: ['FAQ'] }),
      page('privacy', { tags: ['X', 'PRIVACY/POLICY'] }),
      page('map', { tags: ['HOTELMAP'] }),
      page('covid', { tags: ['COVID19'] }),
      // Missing tags count as none.
      page('bare', { tags: undefined }),
    ];
    // Four of seven pages remain: b is excluded by id, faq and privacy by tag. One hidden tag is
    // enough, as the privacy page also carries X.
    const kept = filterHotelPages(pages, { view: 'CARDS', exclude: ['b'] }) as TabPage[];
    expect(kept.map((p) => [p.id, p.mode])).toEqual([
      ['a', 'image'],
      ['map', 'icon'],
      ['covid', 'icon'],
      ['bare', 'image'],
    ]);
    expect(kept[0].taglist).toEqual({ TENNIS: true });
    // A missing page list gives a flat empty array, even in the tiles view.
    expect(filterHotelPages(null, tiles)).toEqual([]);
  });

  it('filters a tree of 2,000 pages in under 20 ms', () => {
    // A mix that exercises the branches: 40 pages tagged FAQ, others with an icon tag, the rest
    // with plain tags. Ids are 40 characters long, and every thirteenth page, 154 in all, is also
    // on the exclude list.
    const pages = Array.from({ length: 2000 }, (_, i) =>
      page(String(i).padStart(40, '0'), {
        tags: i % 50 === 0 ? ['FAQ'] : i % 7 === 0 ? ['COVID19', 'TENNIS'] : ['A', 'B'],
        children: [page('c' + i)],
      }),
    );
    const settings = { view: 'TILES', exclude: pages.filter((_, i) => i % 13 === 0).map((p) => p.id) };
    // An untimed first run lets the engine warm up and creates the taglist objects, which the
    // timed runs then reuse.
    filterHotelPages(pages, settings);
    const runs = 5;
    const start = performance.now();
    for (let i = 0; i < runs; i++) filterHotelPages(pages, settings);
    // The mean of five runs evens out a single slow one.
    const each = (performance.now() - start) / runs;
    console.log(`hotel tab filter, 2,000 pages: ${each.toFixed(2)} ms`);
    expect(each).toBeLessThan(20);
  });
});

describe('page tap rules', () => {
  // The order of the rules decides here. A map page with one menu, an empty description and no
  // link opens the menu, because that rule is tested before HOTELMAP. A usable link blocks the
  // menu rule, and with a menu present the external rule fails too, so the page itself opens. A
  // javascript: link counts as no link.
  it.each<[string, Partial<PageNode>, TabRule]>([
    ['empty description, one menu, no link', { description: '<p><br></p>', menus: [menu('m')] }, 'menu'],
    ['empty description, two menus', { description: '', menus: [menu('m'), menu('n')] }, 'page'],
    ['empty description, one menu and a link', { menus: [menu('m')], ...link('https://x.example') }, 'page'],
    ['link only', { description: '', menus: [], ...link('https://x.example/a') }, 'external'],
    ['a javascript: link only', { description: '', menus: [], ...link('javascript:alert(1)') }, 'page'],
    ['a description of its own and one menu', { description: '<p>Hi</p>', menus: [menu('m')] }, 'page'],
    ['hotel map with a link', { tags: ['HOTELMAP'], description: '<p>Map</p>', ...link('https://x.example') }, 'map'],
    ['hotel map whose one menu matches first', { tags: ['HOTELMAP'], menus: [menu('m')] }, 'menu'],
    ['no tags, menus or link at all', { tags: undefined, menus: undefined, external_url: undefined }, 'page'],
  ])('hotel tab: %s', (_case, extra, rule) => {
    expect(hotelTabRule(page('p', extra))).toBe(rule);
  });

  // Sub-pages differ from the hotel tab in one point: "<p><br></p>" counts as content when the
  // menu rule is tested. The first row therefore gives 'page' here and 'menu' in the hotel tab.
  it.each<[string, Partial<PageNode>, string]>([
    ['"<p><br></p>" with one menu opens as a page', { description: '<p><br></p>', menus: [menu('m')] }, 'page'],
    ['no description with one menu opens the menu', { menus: [menu('m')] }, 'menu'],
    ['no description, no menus, a link', { menus: [], ...link('http://x.example') }, 'external'],
    ['no description, no menus, no link', { menus: [] }, 'page'],
    ['no menus list and no link record', { menus: undefined, external_url: null }, 'page'],
  ])('sub-page: %s', (_case, extra, rule) => {
    expect(subPageRule(page('p', extra))).toBe(rule);
  });

  // An accepted link comes back normalised: surrounding spaces go, and a bare host gains a
  // trailing slash. Relative and empty addresses give null.
  it.each([
    ['https://calyra.example/a?b=1', 'https://calyra.example/a?b=1'],
    [' http://calyra.example ', 'http://calyra.example/'],
    ['/relative/path', null],
    ['', null],
  ])('outside link %j opens as %j', (url, expected) => {
    expect(pageLink(page('p', link(url)))).toBe(expected);
  });

  // tel: and mailto: count as links that may open, while file: is refused and leaves the page as
  // the target.
  it.each<[string, string, TabRule]>([
    ['a tel: link', 'tel:+302752012345', 'external'],
    ['a mailto: link', 'mailto:desk@calyra.example', 'external'],
    ['a file: link', 'file:///etc/passwd', 'page'],
  ])('hotel tab and sub-page: a page holding only %s', (_case, url, rule) => {
    const linkOnly = page('p', { description: '', menus: [], ...link(url) });
    expect(hotelTabRule(linkOnly)).toBe(rule);
    expect(subPageRule(linkOnly)).toBe(rule);
  });
});

describe('HotelPagesService', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let startRequest: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  // The service reads this object at each call, so a test can replace getUser and booking after
  // injection to log a guest in.
  let auth: { getUser: () => unknown; booking: unknown };

  beforeEach(() => {
    navigate = vi.fn(async () => true);
    startRequest = vi.fn();
    logEvent = vi.fn();
    auth = { getUser: () => null, booking: null };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: RequestService, useValue: { startRequest } },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: AuthenticationService, useValue: auth },
        {
          provide: HotelService,
          useFactory: () => {
            // The real visibility filters, without the rest of the service.
            const real = Object.create(HotelService.prototype) as HotelService;
            // Object.create() skips the constructor, so the dependencies of HotelService need no
            // providers here. The hotel is set by hand because hotelId() reads it for the
            // analytics records.
            real.hotel = { id: 'h1' };
            return real;
          },
        },
      ],
    });
  });

  it('orders from a copy of the first order form naming only the menu, under the menu id and without the gate', () => {
    const form = { id: 'f1', name: 'Room service', menu: { id: 'm1', name: 'Full menu', categories: [] } };
    // The second form, f2, must be ignored: the first one is used for ordering.
    const withForm = menu('m1', [form, { id: 'f2' }]);
    TestBed.inject(HotelPagesService).openMenu(withForm);
    expect(navigate).toHaveBeenCalledWith(['order', 'm1'], {
      state: { order: { ...form, menu: { id: 'm1' } }, displayOnly: false },
    });
    expect(startRequest).not.toHaveBeenCalled();
    // Identity and content are both checked: the menu still holds the same form object, and that
    // form still has its full menu. An edit in place would strip the categories from the loaded
    // hotel data.
    expect(withForm.orderForms![0]).toBe(form);
    expect(form.menu).toEqual({ id: 'm1', name: 'Full menu', categories: [] });
    expect(orderFormOf(menu('m2'))).toBeNull();
  });

  it('browses a menu without order forms', () => {
    const plain = menu('m2');
    TestBed.inject(HotelPagesService).openMenu(plain);
    // The whole menu travels as the order here, and displayOnly tells the order screen that
    // nothing can be ordered.
    expect(navigate).toHaveBeenCalledWith(['order', 'm2'], { state: { order: plain, displayOnly: true } });
    expect(startRequest).not.toHaveBeenCalled();
  });

  it('opens web links in a new window without access back to the app, tel and mailto as the phone does', () => {
    // Stubbed so that no window opens.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const service = TestBed.inject(HotelPagesService);
    // A refused link returns false before anything is logged, so analytics counts just the links
    // that passed the check.
    expect(service.openExternal('javascript:alert(1)', 'hotel_tab' as never)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    // True although the stubbed open() returns null: the result says that the link was accepted,
    // not that a window handle came back.
    expect(service.openExternal('https://calyra.example/book', 'hotel_tab' as never)).toBe(true);
    expect(open).toHaveBeenLastCalledWith('https://calyra.example/book', '_blank', 'noopener,noreferrer');
    expect(logEvent).toHaveBeenCalledWith('open_external', {
      url: 'https://calyra.example/book',
      hotelId: 'h1',
      origin: 'hotel_tab',
    });
    expect(service.openExternal('tel:+302752012345', 'page_view' as never)).toBe(true);
    // '_self' hands the address to the phone without leaving an empty window behind.
    expect(open).toHaveBeenLastCalledWith('tel:+302752012345', '_self');
    // The spy sits on the global window, so it is restored before the next test installs its own.
    open.mockRestore();
  });

  // Where a link may open, opened is the full argument list for window.open, with the normalised
  // address first; otherwise it is empty of value. The same case runs through pageLink(), the tab
  // rule and openExternal(), so what is shown and what opens cannot drift apart.
  it.each(LINK_CASES)("a page's external_url %s opens as %j, or opens nothing and shows no link", (url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const linked = page('p', { description: '', menus: [], ...link(url) });
    expect(pageLink(linked)).toBe(opened?.[0] ?? null);
    expect(hotelTabRule(linked)).toBe(opened ? 'external' : 'page');
    expect(TestBed.inject(HotelPagesService).openExternal(url, 'page_view' as never)).toBe(!!opened);
    expect(open.mock.calls).toEqual(opened ? [opened] : []);
    open.mockRestore();
  });

  it("applies the guest's room and DMC rules to a page before it opens", () => {
    const service = TestBed.inject(HotelPagesService);
    const suite = page('suite', { room_ids: [12] });
    const cabana = page('cabana', { isReservable: true, reservability_room_ids: [12] });
    const desk = page('desk', { booking_dmc_whitelist: ['SUNTOURS'] });
    // Without a user the booking is taken as null, so a page limited to room 12 or to one DMC is
    // hidden.
    expect(service.visibleForSession(suite)).toBeNull();
    expect(service.visibleForSession(desk)).toBeNull();
    expect(service.visibleForSession(cabana)?.isReservable).toBe(false);
    // The reservable flag is switched off on a copy. Changing the page itself would keep it off
    // after the guest of room 12 logs in.
    expect(cabana.isReservable).toBe(true);

    // Both parts are needed: visibleForSession() ignores the booking unless getUser() returns a
    // user.
    auth.getUser = () => ({ name: 'Guest' });
    auth.booking = { room: { id: 12 }, dmc: 'SUNTOURS' };
    expect(service.visibleForSession(suite)?.id).toBe('suite');
    expect(service.visibleForSession(desk)?.id).toBe('desk');
    expect(service.visibleForSession(cabana)?.isReservable).toBe(true);
  });
});
