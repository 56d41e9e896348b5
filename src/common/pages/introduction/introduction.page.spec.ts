/*
 * Runs IntroductionPage with its real module in TestBed, on top of stubs for the router, most
 * services and the Ionic controllers. Tests push records, hotels or sign-in states through the
 * subjects that create() makes, then check page fields, the rendered DOM or the shared log, where
 * the stubs note their calls in order. HotelChoiceService has no stub, so the log also shows its
 * real sequence. The page works through timers and lazy imports, so tests wait with flush() for a
 * timer step and with vi.waitFor for loaded code.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, throwError } from 'rxjs';

import { ApplicationRecord } from '../../models/application';
import { Hotel } from '../../models/hotel';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { LanguageService } from '../../services/language/language.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { IntroductionPage } from './introduction.page';
import { IntroductionPageModule } from './introduction.module';

/**
 * Three cases for the booking sheet: a web address, a script address and no address. The settings
 * versions differ, so the log shows whose settings were applied; the last hotel has none.
 */
const HOTELS: Hotel[] = [
  {
    id: 'a'.repeat(40),
    name: 'Calyra Nafplio',
    app_ui_settings: { version: 1 },
    contact_details: { booking_site: 'https://book.example/a' },
  },
  {
    id: 'b'.repeat(40),
    name: 'Calyra Monemvasia',
    app_ui_settings: { version: 2 },
    contact_details: { booking_site: 'javascript:alert(1)' },
  },
  { id: 'c'.repeat(40), name: 'Calyra Mani', contact_details: {} },
];

/** Animation stand-in: records the order of plays and stops, finishes on the next macrotask. */
class StubAnimation {
  /**
   * The builder methods return the stub itself, so the page's long chains reach play() without
   * touching an element.
   */
  addElement = () => this;
  addAnimation = () => this;
  duration = () => this;
  easing = () => this;
  iterations = () => this;
  delay = () => this;
  keyframes = () => this;
  fromTo = () => this;
  constructor(private log: string[]) {}
  play(): Promise<void> {
    // Logged as the play starts, so the log tells when an animation begins, not when it ends.
    this.log.push('animation');
    return new Promise((resolve) => setTimeout(resolve));
  }
  stop(): void {
    this.log.push('stop');
  }
}

describe('IntroductionPage', () => {
  let log: string[];
  let app: Subject<ApplicationRecord>;
  let stored: string | null;
  let signedIn: BehaviorSubject<boolean>;
  let hotels$: Subject<Hotel[]>;
  let sheets: Array<{ header?: string; buttons: Array<{ text: string; role?: string; handler?: () => void }> }>;
  let opened: string[];
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  // Builds everything afresh for each test, so no log entry or subscription carries over. The
  // variable stored is the exception: a test sets it before this call, because the page asks for
  // the stored record in its first change detection.
  function create() {
    log = [];
    app = new Subject();
    signedIn = new BehaviorSubject(false);
    hotels$ = new Subject();
    sheets = [];
    opened = [];
    router = { navigateByUrl: vi.fn(async (url: string) => void log.push('navigate ' + url)) };
    // Records the address and opens no real window.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
    TestBed.configureTestingModule({
      imports: [IntroductionPageModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: Router, useValue: router },
        {
          provide: UiSetupService,
          useValue: {
            getAppUpdateListener: () => app,
            getStoredApplication: async () => ({ value: stored }),
            setupUI: (s: unknown) => void log.push('setupUI ' + JSON.stringify(s)),
          },
        },
        {
          provide: AuthenticationService,
          useValue: {
            isAuthenticated: signedIn,
            setHotelId: async (id: string) => {
              // The wait makes the order in the log meaningful: a caller that did not await this
              // call would log "getHotel" ahead of "hotel id".
              await new Promise((resolve) => setTimeout(resolve));
              log.push('hotel id ' + id);
            },
          },
        },
        {
          provide: HotelService,
          useValue: { getHotels: () => hotels$, getHotel: (c: boolean) => void log.push('getHotel ' + c) },
        },
        { provide: LanguageService, useValue: { setAvailLangs: async (l: string[]) => void log.push('langs ' + l) } },
        {
          provide: AnalyticsService,
          useValue: { logEvent: (name: string, p: object) => void log.push(name + ' ' + JSON.stringify(p)) },
        },
        { provide: AnimationController, useValue: { create: () => new StubAnimation(log) } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (opts: (typeof sheets)[number]) => {
              // Keeps the options, so that a test can run the button handlers itself in place of a
              // tap.
              sheets.push(opts);
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(IntroductionPage);
    // Runs ngOnInit, which subscribes to app and hotel-independent streams. A plain Subject does
    // not replay, so a record sent before this line would be lost.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Lets the timers already due run, along with the promise callbacks between them. A timer that
  // one of them queues in turn needs another flush.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => (stored = null));
  afterEach(() => vi.restoreAllMocks());

  it('adds the slides of a stored and an announced record, with the logo of the last one', async () => {
    stored = JSON.stringify({ icon: 'stored.svg', langs: ['en'], intro_pages: [{ icon: 'Activities.svg' }] });
    const { fixture, page } = create();
    await flush();
    app.next({ icon: 'announced.svg', intro_pages: [{ icon: 'FastCheckIn.svg' }] });
    fixture.detectChanges();
    expect(page.features).toEqual(['Activities', 'FastCheckIn']);
    expect(page.applogo).toBe('announced.svg');
    expect(log).toContain('langs en');
    // The first slide comes with the content, the others a task later.
    expect(fixture.nativeElement.querySelectorAll('.intro-slide').length).toBe(1);
    // The first flush ran the timer that set shown to 1 and queued the next one; this flush lets
    // it reach 2, which brings the second slide.
    await flush();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.intro-slide').length).toBe(2);
  });

  it('a record without a slide list still offers the login', async () => {
    const { fixture, page } = create();
    app.next({ icon: 'logo.svg', langs: ['en', 'de'] });
    // The content is made a task after the page's own first render.
    await flush();
    fixture.detectChanges();
    expect(page.features).toEqual([]);
    expect(page.hotels).toBeUndefined();
    expect(fixture.nativeElement.querySelector('.intro-plain .start-button')).not.toBeNull();
  });

  // Text that parses to no record and text that does not parse at all must end the same way: no
  // record is set and nothing is thrown.
  it.each(['null', '{broken', ''])('ignores the stored text %j', async (text) => {
    stored = text;
    const { page } = create();
    await flush();
    expect(page.qjAppData).toBeNull();
  });

  it('an empty slide list loads the hotels, sets the buttons at once and moves to the first hotel', async () => {
    const { page } = create();
    app.next({ intro_pages: [], intro_buttons: [{ redirect_url: 'login' }], tags: [] });
    // Checked without a wait on purpose: next() runs initApp synchronously, and the buttons must
    // not depend on the hotel list.
    expect(page.introButtons).toEqual([{ redirect_url: 'login' }]);
    expect(page.activeIndex).toBeUndefined();
    // The hotel client loads with its first use.
    await vi.waitFor(() => expect(hotels$.observed).toBe(true));
    hotels$.next(HOTELS);
    expect(page.hotels).toBe(HOTELS);
    // The field counts from one and the buttons' slide comes first, so 2 is the second slide,
    // which shows the first hotel.
    expect(page.activeIndex).toBe(2);
  });

  it('with the bottom-buttons tag the carousel stays where it is', async () => {
    const { page } = create();
    app.next({ intro_pages: [], tags: ['UI-BOTTOM-BUTTONS'] });
    await vi.waitFor(() => expect(hotels$.observed).toBe(true));
    hotels$.next(HOTELS);
    expect(page.activeIndex).toBeUndefined();
  });

  it('a failed hotel list keeps the buttons and the booking sheet opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = create();
    hotels$ = new Subject();
    // The page asks for the list only after a record with an empty slide list, so replacing the
    // method after create() still takes effect.
    TestBed.inject(HotelService).getHotels = () => throwError(() => ({ status: 500 }));
    app.next({ intro_pages: [], intro_buttons: [{ redirect_url: 'hotelsbooking' }] });
    expect(page.hotels).toBeUndefined();
    // The button survived the failure, but with no hotels set the sheet returns before it is
    // created.
    page.buttonHandler(page.introButtons[0]);
    await flush();
    expect(sheets).toEqual([]);
  });

  // Every row ends without a usable button, by a different route: a plain http address, an unknown
  // word, a missing target, no list, an empty list, or a target in the wrong case. The tag in the
  // last two rows covers the layout with buttons at the foot.
  it.each([
    ['buttons that are all unusable', [{ redirect_url: 'http://plain.example/' }, { redirect_url: 'nowhere' }, {}], []],
    ['no buttons at all', undefined, []],
    ['an empty button list, foot buttons', [], ['UI-BOTTOM-BUTTONS']],
    ['unusable buttons, foot buttons', [{ redirect_url: 'Login' }], ['UI-BOTTOM-BUTTONS']],
  ])('the hotel carousel with %s offers the default ways in', async (_, buttons, tags) => {
    const { fixture, page } = create();
    app.next({ intro_pages: [], intro_buttons: buttons, tags });
    await flush();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const shown = [...el.querySelectorAll('.intro-ui-2 ion-button')].map((b) => b.textContent!.trim());
    expect(shown).toEqual(['INTRODUCTION.CHOOSE_HOTEL', 'INTRODUCTION.USE_BOOKING_CODE']);
    (el.querySelector('.intro-ui-2 .start-button') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
    (el.querySelector('.intro-ui-2 .choose-hotel-button') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/hotels-list', expect.anything());
    // The defaults are only shown, not written into the record's buttons; a missing list reads as
    // an empty one.
    expect(page.introButtons).toEqual(buttons ?? []);
  });

  it('the hotel carousel keeps its own buttons when one of them is usable', async () => {
    const { fixture } = create();
    app.next({
      intro_pages: [],
      intro_buttons: [
        { redirect_url: 'nowhere', title: 'Dead end' },
        { redirect_url: 'login', title: 'Log in' },
      ],
    });
    await flush();
    fixture.detectChanges();
    const shown = [...fixture.nativeElement.querySelectorAll('.intro-ui-2 ion-button')].map((b: Element) =>
      b.textContent!.trim(),
    );
    // The choice is all or nothing: one usable button keeps the whole list, including the one that
    // leads nowhere.
    expect(shown).toEqual(['Dead end', 'Log in']);
  });

  // Columns are the swiper index, the focused hotel and the resulting activeIndex. Index 0 is the
  // buttons' slide and focuses no hotel; index 3 reads HOTELS[2], the last one, and gives 3 + 1 =
  // 4.
  it.each([
    [0, null, 1],
    [3, 'Calyra Mani', 4],
  ])('a slide change to %i focuses %s', (index, name, active) => {
    const { page } = create();
    page.hotels = HOTELS;
    page.setFocusedHotel({ target: { swiper: { activeIndex: index } } } as unknown as Event);
    expect(page.focusedHotel?.name ?? null).toBe(name);
    expect(page.activeIndex).toBe(active);
  });

  it('runs the buttons by their target', async () => {
    const { page } = create();
    page.buttonHandler({ redirect_url: 'https://www.calyra-hotels.example/' });
    // This target and the capitalised one below must do nothing: only https addresses and the
    // exact lower-case word count.
    page.buttonHandler({ redirect_url: 'http://www.calyra-hotels.example/' });
    page.buttonHandler({ redirect_url: 'Login' });
    page.buttonHandler({ redirect_url: 'login' });
    // The link opener loads with the first tap.
    await vi.waitFor(() => expect(opened).toEqual(['https://www.calyra-hotels.example/']));
    // Comparing the whole log shows that the two ignored buttons left no analytics event either,
    // and that the login event precedes the navigation.
    expect(log).toEqual([
      'open_external {"url":"https://www.calyra-hotels.example/","origin":"introduction"}',
      'open_login {"origin":"introduction"}',
      'navigate /login',
    ]);
  });

  it('the booking sheet lists the hotels and opens only web booking sites', async () => {
    const { page } = create();
    page.hotels = HOTELS;
    await page.bookingActionSheet();
    const buttons = sheets[0].buttons;
    expect(buttons.map((b) => b.text)).toEqual(['Calyra Nafplio', 'Calyra Monemvasia', 'Calyra Mani', 'FORMS.CANCEL']);
    expect(buttons[3].role).toBe('cancel');
    // The slice leaves out the cancel button, which has no handler.
    buttons.slice(0, 3).forEach((b) => b.handler?.());
    await vi.waitFor(() => expect(opened).toEqual(['https://book.example/a']));
    // Gives the other two handlers time to open something, so the second check can catch a late
    // extra window.
    await flush();
    expect(opened).toEqual(['https://book.example/a']);
    // The event counts taps, so it is logged for all three hotels though just one site opens.
    expect(log.filter((l) => l.startsWith('open_hotel_booking'))).toHaveLength(3);
  });

  it('chooses a hotel in order, once, and opens home after the animation', async () => {
    const { fixture, page } = create();
    fixture.autoDetectChanges();
    app.next({ intro_pages: [], tags: ['UI-BOTTOM-BUTTONS'] });
    await vi.waitFor(() => expect(hotels$.observed).toBe(true));
    hotels$.next(HOTELS);
    // Emitted from the test, outside the app's zone: the view is checked by hand.
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.nativeElement.querySelectorAll('.hotel-frame').length).toBe(3));
    const first = page.setHotel(HOTELS[1]);
    // Started while the first choice still runs. The exact log below has no entry for this hotel,
    // which shows that the call was dropped.
    void page.setHotel(HOTELS[0]);
    await first;
    expect(log).toEqual([
      'hotel id ' + HOTELS[1].id,
      'getHotel true',
      'setupUI {"version":2}',
      `select_hotel {"hotelId":"${HOTELS[1].id}","origin":"introduction"}`,
      'animation',
      'navigate /tabs/home',
    ]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/home', { replaceUrl: true, state: { refreshUI: true } });
  });

  it('sends a logged-in guest home only while the introduction is on show', async () => {
    const { page } = create();
    // Called by hand, since no Ionic outlet is here to fire the lifecycle hooks.
    page.ionViewWillEnter();
    signedIn.next(true);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/tabs/home', { replaceUrl: true });

    router.navigateByUrl.mockClear();
    signedIn.next(false);
    page.ionViewWillLeave();
    // Off screen, a sign-in is only remembered; the next ionViewWillEnter acts on it.
    signedIn.next(true);
    signedIn.next(true);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // Back on screen later, the guest is sent on.
    page.ionViewWillEnter();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/home', { replaceUrl: true });
    expect(log.some((l) => l.startsWith('select_hotel'))).toBe(false);
  });

  it('stops its bubble animation when left', () => {
    const { page } = create();
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    // One entry each, because the page plays and stops the group, not the single bubbles.
    expect(log).toEqual(['animation', 'stop']);
  });
});
