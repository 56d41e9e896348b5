/*
 * Drives PageViewPage through its real module and template, with router, session, overlays, hotel
 * and analytics replaced by fakes. A test first sets the shared session variable, then calls
 * open(), which stores the navigation state and renders the page. Checks read the DOM, the spied
 * navigate, pop and logEvent calls, and the alerts collected in FakeOverlays. RequestService and
 * HotelPagesService are not replaced, so taps run through the real login gate and tap rules.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { FakeOverlays } from '../../../app/shell-testing';
import { PageNode } from '../../../common/models/hotel';
import { Booking } from '../../../common/models/session';
import { AnalyticsService } from '../../../common/services/analytics/analytics.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { ClockService, FixedClock } from '../../../common/services/time/clock.service';
import { PageViewPageModule } from './page-view.module';
import { PageViewPage } from './page-view.page';

// 1 July, 22:30 in Athens.
const NOW = new Date('2027-07-01T19:30:00Z');

/**
 * A page with no action to offer: no menus, link, service or reservable flag. Tests spread in just
 * the fields they need, so a footer button can be traced to the added field.
 */
const base: PageNode = { id: 'p'.repeat(40), name: 'Thermae spa', description: '<p>Spa</p>', tags: [] };

describe('PageViewPage', () => {
  let alerts: FakeOverlays;
  let navigate: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  // The fake router reads this when currentNavigation() is called, not when the providers are set
  // up, so open() can change it between components in one test.
  let state: Record<string, unknown> | undefined;
  let session: { user: unknown; booking: Booking | null };

  beforeEach(() => {
    alerts = new FakeOverlays();
    navigate = vi.fn(async () => true);
    pop = vi.fn(async () => true);
    logEvent = vi.fn();
    session = { user: null, booking: null };
    TestBed.configureTestingModule({
      imports: [PageViewPageModule],
      providers: [
        provideTranslateService(),
        { provide: ClockService, useValue: new FixedClock(NOW) },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { pop, navigateRoot: vi.fn() } },
        {
          provide: Router,
          useValue: { navigate, navigateByUrl: navigate, currentNavigation: () => ({ extras: { state } }) },
        },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: HotelService, useValue: { hotel: { id: 'h1' } } },
        {
          provide: AuthenticationService,
          // A factory delays the build until the service is first injected. isAuthenticated takes
          // its value from session at that moment, while getUser(), getBooking() and booking read
          // session on each call; a test must therefore assign session before open().
          useFactory: () => ({
            isAuthenticated: new BehaviorSubject(!!session.user),
            getUser: () => session.user,
            getBooking: async () => session.booking,
            get booking() {
              return session.booking;
            },
          }),
        },
      ],
    });
  });

  // The state has to be in place before createComponent(), because PageViewPage takes it from the
  // router in a field initializer. The second detectChanges() renders what asynchronous work, such
  // as the booking fetch, stored after the first pass.
  async function open(page: PageNode | undefined, withState = true) {
    state = withState ? { page } : undefined;
    const fixture = TestBed.createComponent(PageViewPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  // Texts come in DOM order, so comparing the array also checks the order of the buttons. No
  // translations are loaded, which is why translated labels appear as their keys.
  const footerTexts = (el: HTMLElement) =>
    [...el.querySelectorAll('.page-footer ion-button')].map((b) => b.textContent!.trim());

  // Captions show in capitals, and the Greek one also loses its accent: "Ιστοσελίδα" becomes
  // "ΙΣΤΟΣΕΛΙΔΑ". An empty caption falls back to the GENERAL.SEE_MORE key. Script and data links
  // make pageLink() return null, so they give no button even with a caption.
  it.each<[string, Partial<PageNode>, string[]]>([
    ['nothing to do', {}, []],
    [
      'all four actions, in order',
      {
        isReservable: true,
        service: { id: 11, name: 'Laundry' },
        external_url: { url: 'https://calyra.example', caption: 'Our website' },
        menus: [{ id: 'm1', orderForms: [{ id: 'f1' }] }],
      },
      ['RESERVATIONS.RESERVE_SPOT', 'SERVICES.REQUEST_SERVICE', 'OUR WEBSITE', 'ORDERS.PLACE_YOUR_ORDER'],
    ],
    [
      'a link with an empty caption',
      { external_url: { url: 'https://calyra.example', caption: '' } },
      ['GENERAL.SEE_MORE'],
    ],
    ['a Greek caption', { external_url: { url: 'https://calyra.example', caption: 'Ιστοσελίδα' } }, ['ΙΣΤΟΣΕΛΙΔΑ']],
    ['a script link', { external_url: { url: 'javascript:alert(1)', caption: 'Go' } }, []],
    ['a tel: link', { external_url: { url: 'tel:+302752012345', caption: 'Call us' } }, ['CALL US']],
    ['a mailto: link', { external_url: { url: 'mailto:desk@calyra.example', caption: '' } }, ['GENERAL.SEE_MORE']],
    ['a data: link', { external_url: { url: 'data:text/html,hi', caption: 'Go' } }, []],
    ['a first menu without order forms (the strip offers it)', { menus: [{ id: 'm1', orderForms: [] }] }, []],
  ])('footer: %s', async (_case, extra, expected) => {
    const { el } = await open({ ...base, ...extra });
    expect(footerTexts(el)).toEqual(expected);
    // The footer element itself must be absent when no action exists; this holds showFooter in
    // step with the buttons in the template.
    expect(!!el.querySelector('.page-footer')).toBe(expected.length > 0);
  });

  it('offers every menu in the strip when the first has no order forms; the second opens for ordering', async () => {
    const second = { id: 'm2', name: 'Room service', orderForms: [{ id: 'f2', menu: { id: 'm2', categories: [] } }] };
    const first = { id: 'm1', name: 'Wine list', orderForms: [] };
    // The first menu's empty orderForms makes showMenuStrip true and pageMenuFormFlag false, so
    // ordering moves from the footer to the strip, where both menus are listed.
    const { el } = await open({ ...base, menus: [first, second] });
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('.menu-strip .menu-button')];
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['Wine list', 'Room service']);
    buttons[0].click();
    expect(navigate).toHaveBeenLastCalledWith(['order', 'm1'], { state: { order: first, displayOnly: true } });
    buttons[1].click();
    expect(navigate).toHaveBeenLastCalledWith(['order', 'm2'], {
      state: { order: { id: 'f2', menu: { id: 'm2' } }, displayOnly: false },
    });
    // openMenu() sends a copy of the form whose menu holds just the id. The form on the page must
    // keep its categories, since the page still uses that object.
    expect(second.orderForms[0].menu).toEqual({ id: 'm2', categories: [] });
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, Booking | null]>([
    ['a visitor', null, null],
    ['a guest past checkout', { name: 'G' }, { checkout: '2027-06-30T11:00:00+03:00' }],
  ])('"Place your order" opens the menu for %s without the login gate', async (_case, user, booking) => {
    session = { user, booking };
    // Two forms show that the first one, f1, is sent.
    const menu = { id: 'm1', name: 'Room service', orderForms: [{ id: 'f1' }, { id: 'f9' }] };
    const { el } = await open({ ...base, menus: [menu] });
    const order = [...el.querySelectorAll<HTMLElement>('.page-footer ion-button')].find(
      (b) => b.textContent!.trim() === 'ORDERS.PLACE_YOUR_ORDER',
    )!;
    order.click();
    expect(navigate).toHaveBeenCalledWith(['order', 'm1'], {
      state: { order: { id: 'f1', menu: { id: 'm1' } }, displayOnly: false },
    });
    // Waiting one timer turn lets pending promise callbacks run, so an alert raised late would
    // still be counted below.
    await new Promise((r) => setTimeout(r));
    expect(alerts.created.length).toBe(0);
  });

  // The clock stands at 1 July in Athens. A checkout dated that same day is refused whatever its
  // hour, and one dated 2 July passes; a visitor is stopped earlier, by the login message.
  it.each<[string, unknown, Booking | null, string | null]>([
    ['a visitor', null, null, 'SERVICES.NEED_AUTH'],
    [
      'a guest checking out today',
      { name: 'G' },
      { checkout: '2027-07-01T11:00:00+03:00' },
      'GENERAL.BOOKING_EXPIRED_TITLE',
    ],
    ['a guest checking out tomorrow', { name: 'G' }, { checkout: '2027-07-02T11:00:00+03:00' }, null],
  ])('reserve and request: %s', async (_case, user, booking, refusal) => {
    session = { user, booking };
    const service = { id: 11, name: 'Laundry' };
    const { page } = await open({ ...base, isReservable: true, service });
    page.reserve();
    page.requestService();
    if (refusal) {
      // The two alerts are created asynchronously, one for reserve() and one for requestService(),
      // so the test polls until both exist.
      await vi.waitFor(() => expect(alerts.created.length).toBe(2));
      expect(alerts.created.map((a) => a.options['header'])).toEqual([refusal, refusal]);
      // A refusal must come before any logging or navigation; otherwise analytics would count
      // reservations that were never opened.
      expect(logEvent).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      return;
    }
    expect(alerts.created.length).toBe(0);
    // The reservation is logged under the page's id and the request under the service's own id,
    // 11, both with the page view as origin.
    expect(logEvent.mock.calls).toEqual([
      ['open_reservation', { id: base.id, name: 'Thermae spa', hotelId: 'h1', origin: 'page_view' }],
      ['open_service', { id: 11, name: 'Laundry', hotelId: 'h1', origin: 'page_view' }],
    ]);
    expect(navigate.mock.calls[0][0]).toEqual(['reservation', base.id]);
    // A partial match, so the reservation state may carry further fields. The service call below
    // is compared exactly, with the numeric id 11 turned into the path text '11'.
    expect(navigate.mock.calls[0][1].state).toMatchObject({ resId: base.id, type: 'pages' });
    expect(navigate.mock.calls[1]).toEqual([['service', '11'], { state: { service } }]);
  });

  it.each<[string, boolean, string[], string, boolean]>([
    ['light theme', false, ['PREVIEW-ICON-ONLY'], 'light.svg', false],
    ['dark theme', true, ['PREVIEW-ICON-ONLY'], 'dark.svg', false],
    ['with background, light theme', false, ['PREVIEW-ICON-ONLY', 'PREVIEW-SHOW-BACKGROUND'], 'dark.svg', true],
  ])('icon-only sub-page, %s', async (_case, dark, tags, logo, darker) => {
    // The component reads this class once, in ngOnInit, so it must be set before open() and can be
    // removed right after. Left in place it would leak into later tests, because document.body
    // outlives the TestBed.
    document.body.classList.toggle('dark', dark);
    const sub: PageNode = {
      id: 's',
      name: 'Emergency',
      tags,
      logo_light_theme: 'light.svg',
      logo_dark_theme: 'dark.svg',
    };
    const { el } = await open({ ...base, children: [sub] });
    document.body.classList.remove('dark');
    const card = el.querySelector('.subpage-card')!;
    // PREVIEW-SHOW-BACKGROUND puts the icon on a darker ground, so the dark-theme logo is expected
    // there even in the light theme.
    expect(card.querySelector('img')!.getAttribute('src')).toBe(logo);
    expect(card.classList.contains('darker-background')).toBe(darker);
    // An icon-only card shows no name, though the sub-page has one.
    expect(card.textContent!.trim()).toBe('');
  });

  it('shows cards, columns or the slider by tag; the slider wins', async () => {
    const children = [{ id: 'a', name: 'A' }];
    // Opens a fresh component per call, since view is chosen once in ngOnInit.
    const view = async (tags?: string[]) => (await open({ ...base, tags, children })).page.view;
    expect(await view(undefined)).toBe('CARDS');
    expect(await view(['SUBPAGES-COLUMNS'])).toBe('COLUMNS');
    expect(await view(['SUBPAGES-SLIDER', 'SUBPAGES-COLUMNS'])).toBe('SLIDER');
  });

  // Two cases that look alike: without a state object the page stays blank and does not navigate,
  // while a state object lacking a page pops the view. The check that pop was not called has to
  // run before the second open().
  it('stays empty without a navigation state, and goes back from a state without a page', async () => {
    const empty = await open(undefined, false);
    expect(empty.el.querySelector('h1')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    await open(undefined, true);
    expect(pop).toHaveBeenCalled();
  });
});
