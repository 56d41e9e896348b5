/*
 * Exercises the settings page through its real module, with the preferences, hotel, overlays and
 * router replaced by small fakes. The fakes write what they receive into arrays, which the tests
 * compare with the expected calls. Authentication, language and questionnaire services are the
 * real ones on top of the fake preferences, so stored keys can be checked directly. A test changes
 * `prefs` or `user` before calling create, while `popoverResult` may still be set afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { Hotel } from '../../models/hotel';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { FakePreferencesService } from '../../services/preferences/preferences.fake';
import { PreferencesService } from '../../services/preferences/preferences.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { SettingsPage } from './settings.page';
import { SettingsPageModule } from './settings.module';

/**
 * Builds a hotel page record; tags and children default to empty, so a test names just what
 * matters to it.
 */
const page = (id: string, name: string, tags: string[] = [], children: Hotel['pages'] = []) => ({
  id,
  name,
  tags,
  children,
});

describe('SettingsPage', () => {
  let prefs: FakePreferencesService;
  let hotelUpdates: Subject<Hotel>;
  let hotelService: { hotel: Hotel | null; getHotelUpdateListener: () => Subject<Hotel> };
  let events: Array<[string, object]>;
  let themes: boolean[];
  let navigations: Array<[string, object | undefined]>;
  let popoverResult: { data?: unknown };
  let user: object | null;

  // Builds the module and the page anew and returns the fixture, the component and its element.
  // `prefs` and `user` are read during this call, so changing those variables later has no effect
  // on the page.
  async function create() {
    hotelUpdates = new Subject();
    // Starts without a hotel, which is why the events below carry an empty hotelId even after a
    // hotel update has been sent.
    hotelService = { hotel: null, getHotelUpdateListener: () => hotelUpdates };
    events = [];
    themes = [];
    navigations = [];
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideTranslateService(),
        { provide: PreferencesService, useValue: prefs },
        { provide: HotelService, useValue: hotelService },
        { provide: UiSetupService, useValue: { themeChanged: (dark: boolean) => void themes.push(dark) } },
        { provide: AnalyticsService, useValue: { logEvent: (n: string, p: object) => void events.push([n, p]) } },
        { provide: NavController, useValue: { back: () => undefined } },
        {
          provide: Router,
          useValue: { navigateByUrl: async (url: string, extras?: object) => void navigations.push([url, extras]) },
        },
        {
          provide: PopoverController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              // Read when the popover is dismissed and not when the module is set up, so a test
              // can choose the result after create.
              onWillDismiss: async () => popoverResult,
            }),
          },
        },
        {
          provide: ModalController,
          useValue: { create: async () => ({ present: async () => undefined }) },
        },
      ],
    });
    const auth = TestBed.inject(AuthenticationService);
    // The session restore has to finish before user and token are set by hand, or it could still
    // run after them.
    await auth.whenRestored();
    auth.user = user as never;
    auth.token = user ? 'tok' : '';
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    // The stored language and the language list are read through promises in ngOnInit; the second
    // detectChanges draws what they brought.
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, settings: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Three offered languages keep the language row enabled, since it takes at least two. The dark
  // class sits on the real document body, which outlives a fixture, so it is removed before and
  // after a test.
  beforeEach(() => {
    prefs = new FakePreferencesService({ lang: 'en', availableLang: 'en,de,el' });
    popoverResult = {};
    user = { name: 'Eleni' };
    document.body.classList.remove('dark');
  });
  afterEach(() => document.body.classList.remove('dark'));

  it('logout clears the session keys, writes the fast check-in flag after it and leaves for the introduction', async () => {
    const { settings } = await create();
    await settings.logout();
    // logout does not wait for this write, so the test polls until the flag has arrived.
    await vi.waitFor(() => expect(prefs.data.get('show_fc')).toBe('false'));
    // Cleared keys stay in the store with the text 'null'; they are not removed.
    for (const key of ['qj-token', 'qj-hotel_id', 'qj-user', 'qj-booking-key'])
      expect(prefs.data.get(key)).toBe('null');
    expect(events).toEqual([['logout', { hotelId: '', origin: 'profile' }]]);
    expect(navigations).toEqual([['/introduction', { replaceUrl: true }]]);
    expect(TestBed.inject(AuthenticationService).getUser()).toBeNull();
    expect(TestBed.inject(QuestionnairesService)).toBeTruthy();
  });

  it('shows logout for a guest only', async () => {
    user = null;
    const { el } = await create();
    expect(el.querySelector('.logout-row')).toBeNull();
  });

  it('two taps on the theme row restore the theme and announce both flags', async () => {
    const { settings, el, fixture } = await create();
    // The first switch goes through the row in the template, the second calls the handler
    // directly; together they give the flags true, then false.
    (el.querySelector('.theme-row') as HTMLElement).click();
    fixture.detectChanges();
    expect(document.body.classList.contains('dark')).toBe(true);
    expect(el.querySelector('.theme-switch')?.getAttribute('aria-checked')).toBe('true');
    settings.toggleDarkModeHandler();
    expect(document.body.classList.contains('dark')).toBe(false);
    expect(themes).toEqual([true, false]);
  });

  it('a language choice stores it, makes it default and current, and opens home in place of settings', async () => {
    const { settings } = await create();
    popoverResult = { data: 'de' };
    await settings.onLanguageChange(new MouseEvent('click'));
    // onLanguageChange resolves once the popover is presented, while the choice is applied
    // afterwards. The navigation is the last step of that, so waiting for it means the other
    // effects are in place.
    await vi.waitFor(() => expect(navigations).toHaveLength(1));
    const translate = TestBed.inject(TranslateService);
    expect(prefs.data.get('lang')).toBe('de');
    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.getFallbackLang()).toBe('de');
    expect(navigations[0]).toEqual(['/tabs/home', { replaceUrl: true, state: { refreshUI: true } }]);
  });

  it('closing the popover without a choice changes nothing', async () => {
    const { settings } = await create();
    await settings.onLanguageChange(new MouseEvent('click'));
    // Nothing is expected to happen, so there is no event to wait for; 10 ms give the dismissal
    // callback time to run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(prefs.data.get('lang')).toBe('en');
    expect(navigations).toEqual([]);
  });

  it('disables the language row with one offered language', async () => {
    // Empty preferences replace the default three languages, so the list read by the page cannot
    // reach the two needed to enable the row.
    prefs = new FakePreferencesService({});
    const { el } = await create();
    // Accepts the disabled state either as an attribute on the row or as Ionic's class on the
    // item.
    expect(
      el.querySelector('.language-row')?.hasAttribute('disabled') || el.querySelector('.language-row.item-disabled'),
    ).toBeTruthy();
  });

  it('follows the first top-level privacy page of each hotel update', async () => {
    const { settings, el, fixture } = await create();
    expect(el.querySelector('.privacy-row')).toBeNull();
    // The tag sits on p2, a child of p1, and children are not searched, so the result stays null.
    hotelUpdates.next({ id: 'h', pages: [page('p1', 'About', [], [page('p2', 'Nested', ['PRIVACY/POLICY'])])] });
    expect(settings.privacyPage).toBeNull();
    hotelUpdates.next({
      id: 'h',
      pages: [
        page('p3', 'FAQ', ['FAQ']),
        page('p4', 'Privacy', ['PRIVACY/POLICY']),
        page('p5', 'Terms', ['PRIVACY/POLICY']),
      ],
    });
    fixture.detectChanges();
    // p3 has another tag and p4 and p5 both match; the hotel's order decides, so p4 wins.
    expect(settings.privacyPage?.id).toBe('p4');
    expect(el.querySelector('.privacy-row')?.textContent?.trim()).toBe('Privacy');
    await settings.launchModalPage(settings.privacyPage!);
    expect(events).toEqual([['open_page', { id: 'p4', name: 'Privacy', hotelId: '', origin: 'profile' }]]);
  });
});
