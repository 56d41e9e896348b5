/*
 * Checks the root component from three sides: one render of the real module, its start-up with the
 * core services over fake HTTP, store and phone shell, and its theme, push, reminder and link
 * behaviour against hand-written stubs. In the last two groups the component is built with `new`
 * in an injection context and ngOnInit is called by hand, so no template takes part. setTimeout is
 * faked there: flush moves the clock and then lets promise chains settle before the next
 * assertion. Collaborators are rebuilt for each test, but the document and the dayjs locale are
 * shared, so they are put back after each one.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getLocaleId } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { environment } from '../environments/environment';
import { ApplicationRecord } from '../common/models/application';
import { Booking, GuestUser } from '../common/models/session';
import { UiSettings } from '../common/models/ui-settings';
import { AnalyticsService } from '../common/services/analytics/analytics.service';
import { ApiService } from '../common/services/api/api.service';
import { ResponseCacheService } from '../common/services/api/response-cache.service';
import { AuthenticationService } from '../common/services/authentication/authentication.service';
import { HotelService } from '../common/services/hotel/hotel.service';
import { LanguageService } from '../common/services/language/language.service';
import { PreferencesService } from '../common/services/preferences/preferences.service';
import { FakePreferencesService } from '../common/services/preferences/preferences.fake';
import { PushClient, WebPushClient } from '../common/services/push/push-client';
import { FakePushClient } from '../common/services/push/push-client.fake';
import { PushService } from '../common/services/push/push.service';
import { ClockService, FixedClock } from '../common/services/time/clock.service';
import { dayjs } from '../common/services/time/dayjs';
import { UiSetupService } from '../common/services/ui-setup/ui-setup.service';
import { OrderService } from '../ordersModule/services/order/order.service';
import { QuestionnairesService } from '../questionnairesModule/services/questionnaires.service';
import { ReservationService } from '../reservationsModule/services/reservation.service';
import { ServicesService } from '../servicesModule/services/services.service';
import { ActivityAlertPage } from '../activitiesModule/pages/activity-alert/activity-alert.page';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import * as linkHandler from './link-handler';
import { LINK_TARGETS } from './link-target-loader';
import * as linkTargets from './link-targets';
import { LINK_HANDLER } from './links';
import * as pushAlert from './push-alert';
import { PUSH_ALERT } from './push-handling';
import { PRIMARY_VARIABLES, READABLE_VARIABLES } from './theme-colors';
import { FakeAnimationController, FakeOverlays, FakePhoneShell, providePhoneShell } from './shell-testing';

/**
 * HOTEL is also the hotel that the stubbed HotelService reports as loaded. OTHER_HOTEL only has to
 * differ from it, so that the link tests can tell a change of hotel from a link to the current
 * one.
 */
const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
const OTHER_HOTEL = 'fb3cffbb0912883c0e2ee8ef7cf89e98c133716e';
const PAGE = '7f06f19f865607f1f6f404c012adb095ac927435';
const FORM = '96253f081d58db17c38a7962b82d45d0e95b265e';
const SPOT = '1fb96eabb88f9cc293726bf0c758de36241d7889';
// 10:00 UTC, 13:00 in Athens.
const NOW = new Date('2027-07-01T10:00:00Z');

/**
 * The theme code writes to the real document, which outlives the TestBed. A primary colour left
 * behind would leak into the next test twice over, because applyTheme also derives the readable
 * variables from whatever inline --ion-color-primary it finds.
 */
function resetDocument(): void {
  document.body.classList.remove('dark');
  for (const name of [...PRIMARY_VARIABLES, ...READABLE_VARIABLES]) document.documentElement.style.removeProperty(name);
}

/**
 * Reads the inline style of the root element, not the computed one. An empty string therefore
 * means that the variable was removed or never set, and that a stylesheet value would be in force.
 */
const cssVar = (name: string) => document.documentElement.style.getPropertyValue(name);

// Taken before any test fakes the timers.
const realTimeout = globalThis.setTimeout.bind(globalThis);

/** Lets pending promises, the fake store's reads and already loaded lazy modules run. */
async function flush(ms = 0): Promise<void> {
  // The async variant lets promise callbacks run between the timers, so a timer that is set by a
  // continuation inside the span still fires if it falls due before the span ends.
  await vi.advanceTimersByTimeAsync(ms);
  // The last timer may have resolved a promise with several awaits behind it; each turn of this
  // loop lets such a chain go one step further.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // A real macrotask comes last, so the microtask queue is drained and module imports get a chance
  // to finish. The global setTimeout cannot be used here: it is faked, and with nobody moving the
  // clock this await would never end.
  await new Promise((resolve) => realTimeout(resolve, 0));
}

describe('AppComponent', () => {
  // The start-up loads these on demand; a loaded machine can take longer to fetch them than the
  // fake clock's steps, so they are in the module cache before the first step.
  beforeAll(async () => {
    await Promise.all([
      import('../common/models/application.normalise'),
      import('../common/models/ui-settings.normalise'),
      import('@angular/common/locales/el'),
      import('./reminder-popover'),
      import('./preload-conditions'),
    ]);
  });

  // Runs after the render test as well, where no timers were faked; the call is harmless there.
  // After the other tests it is needed, or the next one would start with a clock that stands
  // still.
  afterEach(() => {
    vi.useRealTimers();
    resetDocument();
    // dayjs keeps one global locale for the whole process. The stored-language test leaves it at
    // "de", which would change the date texts of later tests.
    dayjs.locale('en');
  });

  it('renders the app frame', async () => {
    // Analytics is the one service replaced in this test; the rest comes from AppModule as the app
    // uses it, so a provider missing from the module makes this test fail.
    const analytics = { initFb: async () => undefined, setProperty: () => undefined, logEvent: () => undefined };
    await TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [{ provide: AnalyticsService, useValue: analytics }],
    }).compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    // The first change detection runs ngOnInit and renders the template, so the two queries below
    // see the frame before any record has been delivered.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-app')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.splashscreen-wrapper #app-hotel-logo')).not.toBeNull();
  });

  describe('start-up with the core services', () => {
    let store: FakePreferencesService;
    let shell: FakePhoneShell;
    let http: HttpTestingController;
    let analytics: { initFb: ReturnType<typeof vi.fn>; setProperty: ReturnType<typeof vi.fn>; logEvent: () => void };

    // Builds the whole scene and returns the component just after ngOnInit, with the application
    // request open and the platform not yet ready. Tests then decide the order of the two by
    // calling flush on the request and becomeReady on the shell. `initial` is the content of the
    // store, `delay` holds its answers back, and `arrange` runs once services can be injected but
    // before the component exists, which is the place for spies on calls made during construction.
    function start(initial: Record<string, string>, delay = 50, arrange?: () => void): AppComponent {
      // The clock has to be faked before the component is built, so that its timers land on it.
      // Date stays real; the app's idea of now comes from the FixedClock instead.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      store = new FakePreferencesService(initial);
      store.delay = delay;
      shell = new FakePhoneShell();
      analytics = { initFb: vi.fn(async () => undefined), setProperty: vi.fn(), logEvent: () => undefined };
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService(),
          provideRouter([]),
          { provide: PreferencesService, useValue: store },
          { provide: ClockService, useValue: new FixedClock(NOW) },
          { provide: AnalyticsService, useValue: analytics },
          { provide: PushClient, useValue: new FakePushClient() },
          { provide: AnimationController, useValue: new FakeAnimationController() },
          { provide: AlertController, useValue: new FakeOverlays() },
          { provide: ToastController, useValue: new FakeOverlays() },
          { provide: PopoverController, useValue: new FakeOverlays() },
          providePhoneShell(shell),
        ],
      });
      http = TestBed.inject(HttpTestingController);
      // The spy must be in place before `new AppComponent()`, since the lifetime is set during
      // construction. It still calls the real method.
      vi.spyOn(TestBed.inject(ResponseCacheService), 'setDefaultLifetime');
      arrange?.();
      // Field initialisers such as those of AppTheme call inject(), which throws outside an
      // injection context, so a plain `new` would fail here.
      const component = TestBed.runInInjectionContext(() => new AppComponent());
      component.ngOnInit();
      return component;
    }

    // expectOne fails unless exactly one open request matches, and takes that request out of the
    // queue. A bare call at the end of a test is therefore an assertion that the record was asked
    // for once and not answered. The match on the end of the address leaves the language part
    // free.
    const applicationRequest = () => http.expectOne((r) => r.url.endsWith('applications/current'));

    it('runs the documented order while the stored values arrive late', async () => {
      // The stored and the fetched record differ in icon and theme but share id 7. That makes it
      // visible which of them is shown, while applicationArrived finds equal ids and does not
      // write the store.
      const stored = { id: 7, icon: 'stored.svg', theme: 'dark' };
      const component = start({ application: JSON.stringify(stored) });
      const translate = TestBed.inject(TranslateService);

      // Construction: cache lifetime, key, the application request in "en", analytics.
      expect(TestBed.inject(ResponseCacheService).setDefaultLifetime).toHaveBeenCalledWith(60);
      expect(TestBed.inject(ApiService).getApiKey()).toBe(environment.apikey);
      const request = applicationRequest();
      expect(request.request.url).toBe('api/en/applications/current');
      expect(request.request.headers.get('X-Authorization')).toBe(environment.apikey);
      expect(analytics.initFb).toHaveBeenCalled();
      expect(analytics.setProperty).toHaveBeenCalledWith('appSlug', environment.appSlug);
      expect(component.showSplash).toBe(true);
      expect(component.timezone).toBe(environment.timezone);

      // The stored language has not been read yet.
      expect(translate.getCurrentLang()).toBeFalsy();
      await flush(200);
      expect(translate.getCurrentLang()).toBe('en');
      expect(translate.getFallbackLang()).toBe('en');
      expect(store.data.get('lang')).toBe('en');
      // The language is settled by now, but the stored record is not applied before the
      // platform-ready signal, so there is no logo yet although the store holds one.
      expect(component.applogo).toBe('');

      // Platform ready: the stored record's logo and theme.
      shell.becomeReady();
      await flush(200);
      expect(component.applogo).toBe('stored.svg');
      expect(document.body.classList.contains('dark')).toBe(true);
      expect(shell.splashHidden).toBe(1);
      // The shell is not native in this test, so the status bar is left alone; the native test
      // further down expects 1 here.
      expect(shell.statusBarConfigured).toBe(0);
      // On the web, links and reminders are listened to once the splash has gone.
      expect(shell.urlHandler).toBeUndefined();
      expect(shell.received).toBeUndefined();

      // The fetched record (same id) shows at once; the stored copy stays.
      request.flush({ data: { id: 7, icon: 'fresh.svg', theme: 'light', langs: ['en', 'de'] } });
      // No flush is needed in between: show() runs in the same call that delivers the response,
      // while the comparison with the stored id continues in a promise.
      expect(component.applogo).toBe('fresh.svg');
      expect(document.body.classList.contains('dark')).toBe(false);
      await flush(300);
      expect(JSON.parse(store.data.get('application')!)).toEqual(stored);
      // The language list of the record is stored as one comma-separated string, the same form in
      // which other tests seed availableLang.
      expect(store.data.get('availableLang')).toBe('en,de');

      // The splash closes 4.6 s after the platform-ready signal (200 ms + 300 ms have passed).
      await flush(4600 - 500 - 10);
      // 200 + 300 + 4090 ms make 4590 ms since the signal, 10 ms short of the limit. The next 20
      // ms bring it to 4610 ms, so the two checks enclose the moment of closing.
      expect(component.showSplash).toBe(true);
      await flush(20);
      expect(component.showSplash).toBe(false);
      expect(shell.urlHandler).toBeDefined();
      expect(shell.received).toBeDefined();
      // The framework's Greek formats come once the splash has gone too.
      await vi.waitFor(() => expect(getLocaleId('el')).toBe('el'), { timeout: 5000 });
    });

    it("keeps the splash with its loading mark while a first visit's record is on its way", async () => {
      const component = start({});
      shell.becomeReady();
      // Ten seconds are more than twice the usual 4.6 s. With nothing stored and no answer yet,
      // time alone must not close the splash, because there would be no logo or theme to show
      // behind it.
      await flush(10_000);
      expect(component.showSplash).toBe(true);
      expect(component.splashWaiting).toBe(true);
      applicationRequest().flush({ data: { id: 8, icon: 'fresh.svg', langs: ['en'] } });
      await flush(10);
      expect(component.splashWaiting).toBe(false);
      // Once the record is there, the remaining time is counted from its arrival: 10 ms have
      // passed already and 3620 more take the clock past 3.6 s.
      await flush(3600 + 20);
      expect(component.showSplash).toBe(false);
    });

    // Two situations in which there is nothing left to wait for: a record is already stored, or
    // the fetch is known to have failed. Both keep to the 4.6 s, unlike the first visit above. The
    // third column says whether the request is answered with an error.
    it.each([
      ['a stored record', { application: JSON.stringify({ id: 7, icon: 'stored.svg' }) }, false],
      ['a failed read', {}, true],
    ] as const)('closes the splash on time with %s', async (_, stored, fail) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const component = start(stored);
      if (fail) applicationRequest().flush('down', { status: 500, statusText: 'Server Error' });
      shell.becomeReady();
      await flush(4600 + 20);
      expect(component.showSplash).toBe(false);
      // With a stored record the request is still open at this point. Taking it here shows that
      // the splash closed without waiting for the answer.
      if (!fail) applicationRequest();
    });

    it('listens to links and reminders on the native app as soon as the platform is ready', async () => {
      start({});
      // start() creates the shell, so the flag can only be set afterwards. That is early enough,
      // as status bar and listeners are dealt with when becomeReady is called.
      shell.native = true;
      shell.becomeReady();
      // 10 ms are far below the 4.6 s of the splash, so the listeners checked below cannot have
      // waited for it to close as they do on the web.
      await flush(10);
      expect(shell.statusBarConfigured).toBe(1);
      expect(shell.urlHandler).toBeDefined();
      expect(shell.received).toBeDefined();
      applicationRequest();
    });

    // The reverse order of the first start-up test. applicationArrived has set fetchedApplication
    // by the time the stored record is read, so applyStoredApplication still reports that a record
    // exists but does not show it over the newer one.
    it('keeps the fresher fetched record when it arrives before the platform is ready', async () => {
      const component = start({ application: JSON.stringify({ id: 7, icon: 'stored.svg', theme: 'dark' }) });
      applicationRequest().flush({ data: { id: 8, icon: 'fresh.svg', theme: 'light', langs: ['en'] } });
      shell.becomeReady();
      await flush(300);
      expect(component.applogo).toBe('fresh.svg');
      expect(document.body.classList.contains('dark')).toBe(false);
      // Another id replaces the stored record.
      expect(JSON.parse(store.data.get('application')!).id).toBe(8);
    });

    // Neither path reaches show(): the fetch brings no record and applyStoredApplication returns
    // false before it. The logo keeps its initial empty string and no theme switch is announced.
    it('leaves the logo and theme alone when the record cannot be fetched and none is stored', async () => {
      const component = start({});
      applicationRequest().flush('down', { status: 500, statusText: 'Server Error' });
      shell.becomeReady();
      await flush(300);
      expect(component.applogo).toBe('');
      expect(document.body.classList.contains('dark')).toBe(false);
    });

    // Each row answers the open request in its own way. The last three arrive with a success
    // status but a body that is not usable as a record, and they have to count as failures just
    // like an error status or a broken connection.
    type Answer = (req: ReturnType<typeof applicationRequest>) => void;
    it.each<[string, Answer]>([
      ['HTTP 500', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
      ['HTTP 401', (r) => r.flush({ error: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' })],
      ['a refused connection', (r) => r.error(new ProgressEvent('error'))],
      ['a body that is no record', (r) => r.flush('<html>not json</html>')],
      ['a 2 MB text as the record', (r) => r.flush({ data: 'x'.repeat(2_000_000) })],
      ['a list as the record', (r) => r.flush({ data: [null, 1] })],
    ])('says the record could not be loaded after %s, and reads it again on "Try again"', async (_case, answer) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const component = start({});
      answer(applicationRequest());
      await flush(300);
      expect(component.startFailed).toBe(true);
      component.loadApplication();
      // loadApplication clears the flag at once, before the new answer arrives, so the failure
      // message does not stay on screen during the retry.
      expect(component.startFailed).toBe(false);
      // The first request was taken out of the queue when it was answered, so expectOne sees just
      // the one sent by the retry.
      applicationRequest().flush({ data: { id: 8, icon: 'fresh.svg', langs: ['en'] } });
      await flush(300);
      expect(component.startFailed).toBe(false);
      expect(component.applogo).toBe('fresh.svg');
    });

    // startFailed is about having nothing to show. The same HTTP 500 that sets it on a first visit
    // leaves it false here, because the stored record can fill the screen.
    it('keeps to the stored record when the fetch fails', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const component = start({ application: JSON.stringify({ id: 7, icon: 'stored.svg' }) });
      applicationRequest().flush('down', { status: 500, statusText: 'Server Error' });
      shell.becomeReady();
      await flush(300);
      expect(component.startFailed).toBe(false);
      expect(component.applogo).toBe('stored.svg');
    });

    it('uses a stored language as it stands, for texts and dates', async () => {
      // "de" is neither in the stored list "en,el" nor the device language "el". The expectations
      // below show that a stored language is overruled by neither.
      start({ lang: 'de', availableLang: 'en,el' });
      shell.device = 'el';
      await flush(300);
      const translate = TestBed.inject(TranslateService);
      expect(translate.getCurrentLang()).toBe('de');
      expect(translate.getFallbackLang()).toBe('de');
      expect(dayjs.locale()).toBe('de');
      expect(store.data.get('lang')).toBe('de');
      applicationRequest();
    });

    it('chooses the device language when it is offered, and stores it', async () => {
      start({ availableLang: 'en,el' });
      // ngOnInit has already run, yet setting the device language here still counts: the choice is
      // made after the store has answered, and its answers are held back by 50 ms.
      shell.device = 'el';
      await flush(300);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('el');
      expect(store.data.get('lang')).toBe('el');
      applicationRequest();
    });

    it('falls back to the build languages when the stored language cannot be read', async () => {
      // The spy goes in through `arrange` because getLang is already called during start();
      // replacing it afterwards would come too late. `shell` is assigned before `arrange` runs, so
      // the device language can be set there too.
      start({ availableLang: 'el' }, 50, () => {
        vi.spyOn(TestBed.inject(LanguageService), 'getLang').mockRejectedValue(new Error('store broken'));
        shell.device = 'el';
      });
      await flush(100);
      // Stored list and device both say "el", yet "en" wins: after a failed read the choice falls
      // to the languages of the build and not to what else the store holds.
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(store.data.get('lang')).toBe('en');
      // Takes whatever requests are open without demanding a number, since this test is not about
      // the application request.
      http.match(() => true);
    });

    it('sets the calendar texts of the languages the app has tables for', async () => {
      start({});
      await flush(100);
      // hour() and minute() set local time, so the expected 09:05 does not depend on the time zone
      // of the machine, and the value stays on the same local day as the reference passed to
      // calendar().
      const today = dayjs(NOW).hour(9).minute(5);
      expect(today.locale('en').calendar(dayjs(NOW))).toBe('09:05');
      expect(today.subtract(1, 'day').locale('en').calendar(dayjs(NOW))).toBe('Yesterday');
      expect(today.add(1, 'day').locale('el').calendar(dayjs(NOW))).toBe('Αύριο 09:05');
      // Beyond yesterday and tomorrow the text is a bare day and month: three days before 1 July
      // gives 28/06. The same day shows the time alone, yesterday the word alone, and tomorrow the
      // word with the time.
      expect(today.subtract(3, 'day').locale('el').calendar(dayjs(NOW))).toBe(today.subtract(3, 'day').format('DD/MM'));
      applicationRequest();
    });
  });

  describe('theme, pushes, reminders and links', () => {
    let shell: FakePhoneShell;
    let store: FakePreferencesService;
    let alerts: FakeOverlays;
    let toasts: FakeOverlays;
    let popovers: FakeOverlays;
    let push: FakePushClient;
    let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
    let analytics: { initFb: () => Promise<void>; setProperty: () => void; logEvent: ReturnType<typeof vi.fn> };
    let ui: ReturnType<typeof uiStub>;
    let auth: ReturnType<typeof authStub>;
    let langs: Record<string, ReturnType<typeof vi.fn>>;
    let api: { setApiKey: ReturnType<typeof vi.fn>; getApiKey: () => string };
    let hotels: { hotel: { id: string } | null; findPageById: ReturnType<typeof vi.fn> };
    let lookups: Record<
      'reservations' | 'services' | 'orders' | 'questionnaires',
      { getById: ReturnType<typeof vi.fn> }
    >;
    // One list shared by several stubs, because the order of calls across different services
    // matters for links. Separate mocks would show that each was called but not which came first.
    let calls: string[];
    let component: AppComponent;

    const APP: ApplicationRecord = { id: 7, icon: 'logo.svg', theme: 'light', langs: ['en', 'de'] };

    // Stands for the settings service with plain Subjects, which hold no last value: a theme or
    // settings event reaches the component only if it has subscribed by then. The three reset and
    // load methods write their names to `calls`.
    function uiStub() {
      const stub = {
        ui_settings: null as UiSettings | null,
        application: null,
        uiUpdated: new Subject<UiSettings>(),
        themeUpdated: new Subject<boolean>(),
        getApplication: vi.fn(() => of(APP)),
        getStoredApplication: vi.fn(async () => ({ value: null })),
        setApplication: vi.fn(async () => undefined),
        resetApplication: vi.fn(async () => void calls.push('resetApplication')),
        clearUISettings: vi.fn(async () => void calls.push('clearUISettings')),
        loadUISettings: vi.fn(async () => void calls.push('loadUISettings')),
        // The field is read at call time, so a test can assign ui.ui_settings after the component
        // was built and the next applyTheme sees it.
        getUISettings: () => stub.ui_settings,
        getUIUpdateListener: () => stub.uiUpdated.asObservable(),
        getThemeUpdateListener: () => stub.themeUpdated.asObservable(),
        // Closes the loop of the theme code: toggleDarkMode calls themeChanged, this emits, and
        // the subscription made in watch() starts the 300 ms timer. Without the emission no colour
        // would ever be written.
        themeChanged: (dark: boolean) => stub.themeUpdated.next(dark),
      };
      return stub;
    }

    // Keeps two bookings apart: `booking` belongs to the session, while `fetchedBooking` is what
    // getBooking resolves to. Tests need them to differ in order to check the fallback from one to
    // the other.
    function authStub() {
      const hotelChanged = new BehaviorSubject<string | null>(null);
      const stub = {
        isAuthenticated: new BehaviorSubject(false),
        hotelChanged,
        user: null as GuestUser | null,
        booking: null as Booking | null,
        fetchedBooking: null as Booking | null,
        getUser: () => stub.user,
        getBooking: vi.fn(async () => stub.fetchedBooking),
        setHotelId: vi.fn(async (id: string) => {
          // The name is recorded before the emission, so calls set off by a subscriber of
          // hotelChanged come after it in the list.
          calls.push('setHotelId ' + id);
          hotelChanged.next(id);
        }),
        logout: vi.fn(async () => void calls.push('logout')),
        login: vi.fn(() => of(undefined as void)),
      };
      return stub;
    }

    // No loader is configured, so these are the only texts available. A key that is missing here
    // would come out as the key itself and break the comparisons of titles and button labels.
    const translations = {
      SERVICES: { NEED_AUTH: 'Login Required', NEED_AUTH_DESC: 'You have to login in order to use this service' },
      GENERAL: {
        BOOKING_EXPIRED_TITLE: 'Past checkout date',
        SUCCESSFUL_QRSCAN: 'Successfully scanned your booking QRCode!',
        VIEW_NOTIFICATION: 'View Notification',
        MAYBE_LATER: 'Maybe Later',
      },
      LOGIN: { PROCEED: 'Proceed', LOGIN: 'Login', FAILED: 'Login failed!', WRITE_CODE: 'Type your code' },
      FORMS: { CANCEL: 'Cancel' },
    };

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      calls = [];
      shell = new FakePhoneShell();
      store = new FakePreferencesService();
      alerts = new FakeOverlays();
      toasts = new FakeOverlays();
      popovers = new FakeOverlays();
      push = new FakePushClient();
      router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
      analytics = { initFb: async () => undefined, setProperty: () => undefined, logEvent: vi.fn() };
      ui = uiStub();
      auth = authStub();
      langs = {
        getLang: vi.fn(async () => ({ value: 'en' })),
        getAvailLangs: vi.fn(async () => ['en']),
        setLang: vi.fn(async () => undefined),
        setAvailLangs: vi.fn(async () => undefined),
        resetLangs: vi.fn(async () => void calls.push('resetLangs')),
      };
      api = { setApiKey: vi.fn(async () => void calls.push('setApiKey')), getApiKey: () => environment.apikey };
      hotels = { hotel: { id: HOTEL }, findPageById: vi.fn(() => null) };
      // Answers like the backend in one respect that shows in the expectations: an id made of
      // digits comes back as a number, another one as the string it was. The link id "12" thus
      // gives a record with id 12, while FORM stays text.
      const lookup = () => ({
        getById: vi.fn((id: string) => of({ id: /^\d+$/.test(id) ? Number(id) : id, name: 'Target ' + id })),
      });
      lookups = { reservations: lookup(), services: lookup(), orders: lookup(), questionnaires: lookup() };
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService({ lang: 'en' }),
          { provide: Router, useValue: router },
          { provide: PreferencesService, useValue: store },
          { provide: ClockService, useValue: new FixedClock(NOW) },
          { provide: AnalyticsService, useValue: analytics },
          { provide: ApiService, useValue: api },
          { provide: ResponseCacheService, useValue: { setDefaultLifetime: () => undefined } },
          { provide: UiSetupService, useValue: ui },
          { provide: AuthenticationService, useValue: auth },
          { provide: LanguageService, useValue: langs },
          { provide: HotelService, useValue: hotels },
          { provide: ReservationService, useValue: lookups.reservations },
          { provide: ServicesService, useValue: lookups.services },
          { provide: OrderService, useValue: lookups.orders },
          { provide: QuestionnairesService, useValue: lookups.questionnaires },
          // The lazily loaded chunks, at hand.
          { provide: LINK_TARGETS, useValue: () => Promise.resolve(linkTargets) },
          { provide: LINK_HANDLER, useValue: () => Promise.resolve(linkHandler) },
          { provide: PUSH_ALERT, useValue: () => Promise.resolve(pushAlert) },
          { provide: PushClient, useValue: push },
          { provide: AnimationController, useValue: new FakeAnimationController() },
          { provide: AlertController, useValue: alerts },
          { provide: ToastController, useValue: toasts },
          { provide: PopoverController, useValue: popovers },
          providePhoneShell(shell),
        ],
      });
      TestBed.inject(TranslateService).setTranslation('en', translations);
      component = TestBed.runInInjectionContext(() => new AppComponent());
      component.ngOnInit();
      // Construction and ngOnInit already leave entries such as setApiKey. Clearing the list lets
      // the link tests compare it as a whole. The mocks keep their counts, so getApplication
      // stands at 1 from the start-up when a test begins.
      calls = [];
    });

    describe('theme colours', () => {
      const settings: UiSettings = {
        cssSettings: { lightTheme: { primary: '#be9459' }, darkTheme: { primary: '#d4af77' } },
      };

      // The body class changes in the same call and the colour only after the delay. 299 ms
      // followed by 1 ms pins the delay to exactly 300 ms.
      it('applies the primary colour of the theme in use 300 ms after the switch', async () => {
        ui.ui_settings = settings;
        component.toggleDarkModeHandler(true);
        expect(document.body.classList.contains('dark')).toBe(true);
        await flush(299);
        expect(cssVar('--ion-color-primary')).toBe('');
        await flush(1);
        expect(cssVar('--ion-color-primary')).toBe('#d4af77');
        // The channels of #d4af77 in decimal: d4 is 212, af is 175, 77 is 119.
        expect(cssVar('--ion-color-primary-rgb')).toBe('212,175,119');
        component.toggleDarkModeHandler(false);
        await flush(300);
        // For #be9459, which is 190, 148, 89, the third value has each channel times 0.88 cut to a
        // whole number: 167, 130, 78, or #a7824e. The fourth moves each channel a tenth of the way
        // to 255: 196, 158, 105, or #c49e69.
        expect([...PRIMARY_VARIABLES].map(cssVar)).toEqual(['#be9459', '190,148,89', '#a7824e', '#c49e69']);
      });

      // The first timer is not cancelled by the second switch. They fire at 300 and 400 ms, each
      // with the theme it was set for, so at 350 ms the dark colour is on the document although
      // the light theme is already chosen. The last switch wins because the delay is the same for
      // both.
      it('keeps the colours of the last of two quick switches', async () => {
        ui.ui_settings = settings;
        component.toggleDarkModeHandler(true);
        await flush(100);
        component.toggleDarkModeHandler(false);
        await flush(250);
        expect(cssVar('--ion-color-primary')).toBe('#d4af77');
        await flush(100);
        expect(cssVar('--ion-color-primary')).toBe('#be9459');
      });

      // applyTheme tells two cases apart. Null or an empty primary means that there is no colour,
      // and the variables are removed; text that cannot be read as a colour gives undefined, and
      // what is on the document stays. The light colour is applied first, since on an empty
      // document both would look alike.
      it.each<[string, string | null | undefined, string[]]>([
        ['a missing primary removes all four variables', null, ['', '', '', '']],
        ['an empty primary removes all four variables', '', ['', '', '', '']],
        ['an invalid colour writes nothing', 'rgb(1,2,3)', ['#be9459', '190,148,89', '#a7824e', '#c49e69']],
        ['a short colour writes nothing', '#abc', ['#be9459', '190,148,89', '#a7824e', '#c49e69']],
      ])('%s', async (_case, darkPrimary, expected) => {
        ui.ui_settings = { cssSettings: { lightTheme: { primary: '#be9459' }, darkTheme: { primary: darkPrimary } } };
        component.toggleDarkModeHandler(false);
        await flush(300);
        component.toggleDarkModeHandler(true);
        await flush(300);
        expect([...PRIMARY_VARIABLES].map(cssVar)).toEqual(expected);
      });

      // Both halves end with an undefined entry: first there are no settings, then there is a dark
      // entry while the light theme is in use. The primary variables are then skipped altogether
      // rather than removed, and no value from the other theme is borrowed.
      it('changes nothing without UI settings or without an entry for the theme', async () => {
        component.toggleDarkModeHandler(false);
        await flush(300);
        ui.ui_settings = { cssSettings: { darkTheme: { primary: '#d4af77' } } };
        component.toggleDarkModeHandler(false);
        await flush(300);
        expect(cssVar('--ion-color-primary')).toBe('');
      });

      // The readable variables depend on the primary colour on the document after the first step,
      // not on the one in the settings. With "#abc" that is still #be9459, now judged against the
      // dark ground, where it can serve as text unchanged; on the light ground it had to be
      // darkened to #836133. With null the primary is gone, so these are removed too.
      it.each<[string, string | null | undefined, string[]]>([
        [
          'a colour of its own gets its own shade and label',
          '#1a3c8a',
          ['#7899e5', '#ffffff', '255,255,255', 'brightness(0) invert(1)'],
        ],
        [
          'an invalid colour keeps the light colour, shaded for the dark ground',
          '#abc',
          ['#be9459', '#000000', '0,0,0', 'brightness(0)'],
        ],
        ['no colour leaves the stylesheet values', null, ['', '', '', '']],
      ])('follows the theme with the text shade: %s', async (_case, darkPrimary, expected) => {
        ui.ui_settings = { cssSettings: { lightTheme: { primary: '#be9459' }, darkTheme: { primary: darkPrimary } } };
        component.toggleDarkModeHandler(false);
        await flush(300);
        expect([...READABLE_VARIABLES].map(cssVar)).toEqual(['#836133', '#000000', '0,0,0', 'brightness(0)']);
        component.toggleDarkModeHandler(true);
        await flush(300);
        expect([...READABLE_VARIABLES].map(cssVar)).toEqual(expected);
      });

      it('applies new colours for the current theme when UI settings with colours arrive', async () => {
        // The class is set directly and not through the toggle, so no timer is started and the
        // colour below can come only from the settings event.
        document.body.classList.add('dark');
        ui.ui_settings = settings;
        // An event without cssSettings is ignored by watch(), even though getUISettings would
        // already return colours. The second event passes the check and takes the theme from the
        // body class.
        ui.uiUpdated.next({});
        await flush(300);
        expect(cssVar('--ion-color-primary')).toBe('');
        ui.uiUpdated.next(settings);
        await flush(300);
        expect(cssVar('--ion-color-primary')).toBe('#d4af77');
      });
    });

    describe('pushes', () => {
      // The type arrives with a namespace and in capitals. The notification page expects the short
      // form, so the test below looks for "orderForm" in the navigation state.
      const orderPush = {
        title: 'Your table',
        body: 'is ready',
        notificationId: 'n-1',
        additionalData: { objectable_type: 'App\\Models\\ORDERFORM', objectable_id: FORM },
      };

      it('sets up the push client and stores the device id', async () => {
        // Nothing here calls initPush; the client is set up as part of the component's own start.
        await flush(10);
        expect(push.appId).toBe(environment.pushAppId);
        expect(push.permissionAsked).toBe(1);
        expect(store.data.get('onesignal_user_id')).toBe('push-device-1');
      });

      it('shows a foreground push; "View Notification" opens it and the event completes on close', async () => {
        // A copy is sent, so a handler that rewrites the data in place cannot change the constant
        // that the next test uses.
        push.receive(structuredClone(orderPush));
        await flush();
        const alert = alerts.last!;
        expect(alert.options).toMatchObject({ header: 'Your table', subHeader: 'is ready' });
        expect(alert.buttons.map((b) => b.text)).toEqual(['View Notification', 'Maybe Later']);
        // The event stays open as long as the alert does. It is completed on closing, whichever
        // way that happens, as the next test shows for the other button and the backdrop.
        expect(push.completed).toEqual([]);
        alert.tap('View Notification');
        await flush();
        expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/notification', 'n-1'], {
          state: {
            notification: {
              title: 'Your table',
              body: 'is ready',
              data: { objectable_type: 'orderForm', objectable_id: FORM },
            },
          },
        });
        expect(push.completed).toHaveLength(1);
      });

      it('"Maybe Later" or the backdrop only close the alert and complete the event', async () => {
        // Two pushes arrive before either alert is closed. Each gets an alert of its own, and
        // closing both completes two events. The second has no notificationId, which does not keep
        // it from being shown.
        push.receive(structuredClone(orderPush));
        push.receive({ title: 'Second', body: 'push' });
        await flush();
        expect(alerts.created).toHaveLength(2);
        alerts.created[0].tap('Maybe Later');
        void alerts.created[1].dismiss(undefined, 'backdrop');
        await flush();
        expect(router.navigate).not.toHaveBeenCalled();
        expect(push.completed).toHaveLength(2);
      });

      // A push opened from the list has been displayed already, so it carries no event to
      // complete. The alert and its way to the notification page are the same as for a foreground
      // push.
      it('shows a push opened from the notification list, with nothing to complete', async () => {
        push.open({ title: 'Opened', body: 'from the list', notificationId: 'n-2' });
        await flush();
        alerts.last!.tap('View Notification');
        expect(router.navigate).toHaveBeenCalledWith(['/notification', 'n-2'], {
          state: { notification: { title: 'Opened', body: 'from the list', data: undefined } },
        });
        expect(push.completed).toEqual([]);
      });

      // `slow` hands its resolver to `load`, so the test decides when the alert code is there. The
      // push comes in before that and has to be kept: no alert at first, then exactly one once the
      // code has loaded.
      it('shows a push opened at cold start, before the alert code has loaded', async () => {
        let load!: () => void;
        const slow = () => new Promise<typeof pushAlert>((done) => (load = () => done(pushAlert)));
        // The child injector overrides the loader alone; the router, the overlays and the push
        // client come from the TestBed and can be checked as usual.
        const cold = Injector.create({
          providers: [{ provide: PUSH_ALERT, useValue: slow }],
          parent: TestBed.inject(Injector),
        });
        runInInjectionContext(cold, () => new AppComponent()).initPush();
        push.open({ title: 'Opened', body: 'at start', notificationId: 'n-3' });
        await flush();
        expect(alerts.created).toHaveLength(0);
        load();
        await flush();
        alerts.last!.tap('View Notification');
        expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/notification', 'n-3'], expect.anything());
      });

      it('does nothing and breaks nothing on the web build', async () => {
        const webStore = new FakePreferencesService();
        // PushService is provided again here so that the child builds its own instance with the
        // web client and the separate store. The parent's instance would still hold the fake
        // client and write a device id.
        const web = Injector.create({
          providers: [
            { provide: PushClient, useValue: new WebPushClient() },
            { provide: PreferencesService, useValue: webStore },
            { provide: PushService, useClass: PushService },
          ],
          parent: TestBed.inject(Injector),
        });
        expect(() => runInInjectionContext(web, () => new AppComponent()).initPush()).not.toThrow();
        await flush(10);
        expect(webStore.data.has('onesignal_user_id')).toBe(false);
      });
    });

    describe('activity reminders', () => {
      // The id of the notification and the id of the activity differ on purpose: the popover must
      // get 31 from `extra`, not 701271730.
      const reminder = {
        id: 701271730,
        title: 'Sunset yoga',
        body: 'Your activity starts in 30 min!!!',
        extra: {
          type: 'activity-alert',
          id: 31,
          space: { name: 'Pool deck' },
          category: { name: 'Wellness' },
          image: 'yoga.jpg',
        },
      };

      it('opens the reminder popover when one falls due and again when it is tapped', async () => {
        shell.native = true;
        shell.becomeReady();
        await flush();
        shell.received!(reminder);
        shell.tapped!(reminder);
        // The popover code is loaded on demand, so the test waits until both popovers exist
        // instead of counting timer steps.
        await vi.waitFor(() => expect(popovers.created).toHaveLength(2));
        for (const popover of popovers.created) {
          expect(popover.options).toEqual({
            component: ActivityAlertPage,
            cssClass: 'activity-alert-popover',
            translucent: true,
            componentProps: {
              activityId: 31,
              title: 'Sunset yoga',
              message: 'Your activity starts in 30 min!!!',
              space: { name: 'Pool deck' },
              category: { name: 'Wellness' },
              image: 'yoga.jpg',
            },
          });
          expect(popover.presented).toBe(true);
        }
      });
    });

    describe('links', () => {
      const tomorrow: Booking = { checkout: '2027-07-02T11:00:00+03:00' };
      // 23:00 at +03:00 is 20:00 UTC, ten hours after NOW, and still this booking counts as past
      // its checkout below. What matters is the day, not the hour: a guest needs a checkout on a
      // later date to pass.
      const today: Booking = { checkout: '2027-07-01T23:00:00+03:00' };
      const link = (query: string) => 'calyra://open?' + query;

      async function follow(query: string, wait = 0): Promise<void> {
        // openLink is started but not awaited, because the clock that its steps wait for moves
        // only in the flush that follows.
        void component.openLink(link(query));
        await flush(wait);
      }

      // By default the fetched booking equals that of the session. A default applies to undefined
      // only, so an explicit null stays null and stands for a fetch that brought nothing.
      function guest(booking: Booking | null, fetched: Booking | null = booking): void {
        auth.user = { name: 'Guest' };
        auth.booking = booking;
        auth.fetchedBooking = fetched;
      }

      // The four steps empty the app before the record is asked for again. Two calls of
      // getApplication are the one at start-up plus the one for the link. linkApplicationArrived
      // then stores the record without comparing ids, as the stored copy has just been reset.
      it('with only appSlug resets the app, fetches the record again and opens the introduction', async () => {
        await follow('appSlug=KVO');
        expect(calls).toEqual(['clearUISettings', 'resetLangs', 'resetApplication', 'setApiKey']);
        expect(ui.getApplication).toHaveBeenCalledTimes(2);
        expect(langs['setAvailLangs']).toHaveBeenLastCalledWith(['en', 'de']);
        expect(ui.setApplication).toHaveBeenCalledWith(APP);
        expect(component.applogo).toBe('logo.svg');
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/introduction');
      });

      // The whole link is checked before anything is reset, so an invalid one leaves settings,
      // languages and record as they were. When a parameter is repeated the last value counts,
      // which is why the empty second appSlug spoils the first. The ids are judged after decoding:
      // "%2F" is a slash, which turns them into "../guests" and "12/input".
      it.each([
        ['no appSlug', 'hotelId=' + HOTEL],
        ['an appSlug without value', 'appSlug'],
        ['an empty later appSlug', 'appSlug=KVO&appSlug'],
        ['a hotel id that is no record id', 'appSlug=KVO&hotelId=..%2Fguests'],
        ['a service id that is no number', 'appSlug=KVO&redirectType=concierge&redirectId=12%2Finput'],
      ])('does nothing for a link with %s', async (_case, query) => {
        await follow(query, 2000);
        expect(calls).toEqual([]);
        expect(ui.getApplication).toHaveBeenCalledTimes(1);
        expect(router.navigate).not.toHaveBeenCalled();
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      });

      // Hotel step and redirect both depend on the fetched record. After a failure the list ends
      // with the four reset steps, and neither setHotelId nor a navigation follows, even 2 s
      // later.
      it('stops when the application record cannot be fetched', async () => {
        ui.getApplication.mockReturnValue(throwError(() => ({ status: 500 })));
        await follow('appSlug=KVO&hotelId=' + HOTEL, 2000);
        expect(calls).toEqual(['clearUISettings', 'resetLangs', 'resetApplication', 'setApiKey']);
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      });

      it.each([
        ['another hotel clears the UI settings again', OTHER_HOTEL, 2],
        ['the current hotel clears them once', HOTEL, 1],
      ])('%s', async (_case, linkHotel, clears) => {
        // Makes HOTEL the current hotel. The first clearing belongs to the reset that each
        // accepted link goes through; the second is added only when the link names a different
        // hotel.
        auth.hotelChanged.next(HOTEL);
        await follow('appSlug=KVO&hotelId=' + linkHotel);
        expect(calls.filter((c) => c === 'clearUISettings')).toHaveLength(clears);
        expect(calls.slice(-2)).toEqual(['setHotelId ' + linkHotel, 'loadUISettings']);
        expect(component.hotel).toBe(linkHotel);
      });

      it('switches the dark theme from the fetched record', async () => {
        ui.getApplication.mockReturnValue(of({ ...APP, theme: 'dark' }));
        await follow('appSlug=KVO');
        expect(document.body.classList.contains('dark')).toBe(true);
      });

      it('opens the home tab 1.5 s after the hotel step, replacing the history entry', async () => {
        // "home" has no record to look up, but the id must be there for the link to count as a
        // redirect. Without it, as the next test shows, the link ends at the introduction.
        await follow('appSlug=KVO&redirectType=home&redirectId=1&code=ABC', 1499);
        expect(router.navigateByUrl).not.toHaveBeenCalled();
        await flush(1);
        expect(auth.getBooking).toHaveBeenCalled();
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/home', {
          replaceUrl: true,
          state: { refreshUI: true },
        });
        // With a redirect the code is ignored and the session stays.
        expect(auth.logout).not.toHaveBeenCalled();
        expect(alerts.created).toHaveLength(0);
      });

      it('"home" without an id opens the introduction', async () => {
        await follow('appSlug=KVO&redirectType=home', 2000);
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/introduction');
      });

      // The first link would redirect at 1500 ms; the second arrives at 1000 ms. By 3000 ms the
      // introduction is the only navigation, and getBooking was not called, so the older redirect
      // was dropped before its first step.
      it('a newer link cancels the redirect still pending from the previous one', async () => {
        await follow('appSlug=KVO&redirectType=home&redirectId=1', 1000);
        await follow('appSlug=KVO', 2000);
        expect(router.navigateByUrl.mock.calls).toEqual([['/introduction']]);
        expect(auth.getBooking).not.toHaveBeenCalled();
      });

      it('a booking code logs the guest out only when "Proceed" is tapped', async () => {
        // The value is decoded as form data: "%3D" becomes an equals sign and the plus a blank,
        // which gives the "AB=C D" that the login page receives.
        await follow('appSlug=KVO&code=AB%3DC+D');
        const alert = alerts.last!;
        expect(alert.options).toMatchObject({ message: 'Successfully scanned your booking QRCode!' });
        expect(alert.options['header']).toBeUndefined();
        expect(auth.logout).not.toHaveBeenCalled();
        alert.tap('Proceed');
        await flush();
        expect(auth.logout).toHaveBeenCalledTimes(1);
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login', { state: { code: 'AB=C D' } });
      });

      it('a booking code alert closed by the backdrop changes nothing', async () => {
        await follow('appSlug=KVO&code=ABC');
        await alerts.last!.dismiss(undefined, 'backdrop');
        await flush();
        expect(auth.logout).not.toHaveBeenCalled();
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      });

      // The columns are the name, the link's query, the route, the navigation state and the event
      // logged. The route keeps the id as the text from the link, while the state holds the
      // looked-up record with the id in the lookup's own type. A menu is not looked up, so its
      // state carries the text "3". A missing spot becomes an empty string.
      it.each<[string, string, unknown[], Record<string, unknown>, string]>([
        [
          'reservations',
          `redirectType=reservations&redirectId=${PAGE}`,
          ['/reservation', PAGE],
          { resId: PAGE, type: 'pages', reservation: { id: PAGE, name: 'Target ' + PAGE } },
          'open_reservation',
        ],
        [
          'concierge',
          'redirectType=concierge&redirectId=12',
          ['/service', '12'],
          { service: { id: 12, name: 'Target 12' } },
          'open_service',
        ],
        [
          'orderForm without a spot',
          `redirectType=orderForm&redirectId=${FORM}`,
          ['/order', FORM],
          { order: { id: FORM, name: 'Target ' + FORM }, orderSpot: '', displayOnly: false },
          'open_order',
        ],
        [
          'orderForm with a spot',
          `redirectType=orderForm&redirectId=${FORM}&f_orderSpot=${SPOT}`,
          ['/order', FORM],
          { order: { id: FORM, name: 'Target ' + FORM }, orderSpot: SPOT, displayOnly: false },
          'open_order',
        ],
        [
          'questionnaire',
          'redirectType=questionnaire&redirectId=21',
          ['/questionnaire', '21'],
          { questionnaire: { id: 21, name: 'Target 21' } },
          'open_questionnaire',
        ],
        [
          'menu',
          'redirectType=menu&redirectId=3',
          ['/order', '3'],
          { order: { id: '3' }, displayOnly: true },
          'open_menu',
        ],
      ])('dispatches %s for a guest whose stay goes on', async (_case, query, commands, state, event) => {
        guest(tomorrow);
        // 1500 ms reach the start of the redirect; the extra flush lets the look-up, the check and
        // the navigation that hang on it finish.
        await follow(`appSlug=KVO&hotelId=${HOTEL}&${query}`, 1500);
        await flush();
        expect(router.navigate).toHaveBeenCalledExactlyOnceWith(commands, { state });
        expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith(
          event,
          expect.objectContaining({ id: expect.anything(), hotelId: HOTEL, origin: 'url_link' }),
        );
        expect(alerts.created).toHaveLength(0);
      });

      it('opens a page found in the hotel tree, and nothing for one that is not', async () => {
        const page = { id: PAGE, name: 'Spa' };
        // Pages come from the loaded hotel's tree and not from a look-up service. The link names
        // no hotel, so the hotelId in the event is that of the loaded hotel.
        hotels.findPageById.mockImplementation((id: string) => (id === PAGE ? page : null));
        await follow(`appSlug=KVO&redirectType=page&redirectId=${PAGE}`, 1500);
        await flush();
        expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/page-view', PAGE], { state: { page } });
        expect(analytics.logEvent).toHaveBeenCalledWith('open_page', {
          id: PAGE,
          name: 'Spa',
          hotelId: HOTEL,
          origin: 'url_link',
        });
        await follow(`appSlug=KVO&redirectType=page&redirectId=${'0'.repeat(40)}`, 1500);
        await flush();
        // The count is still 1 from the first half, so the page that is not in the tree led to no
        // navigation.
        expect(router.navigate).toHaveBeenCalledTimes(1);
      });

      it('a menu opens for a visitor without any check', async () => {
        await follow('appSlug=KVO&redirectType=menu&redirectId=3', 1500);
        await flush();
        expect(router.navigate).toHaveBeenCalledWith(['/order', '3'], {
          state: { order: { id: '3' }, displayOnly: true },
        });
        expect(alerts.created).toHaveLength(0);
      });

      it('a failed look-up opens nothing and logs no event', async () => {
        lookups.services.getById.mockReturnValue(throwError(() => ({ status: 404 })));
        // The guest would pass the check, so the failed look-up is the only thing that can keep
        // the service from opening.
        guest(tomorrow);
        await follow('appSlug=KVO&redirectType=concierge&redirectId=99', 1500);
        await flush();
        expect(router.navigate).not.toHaveBeenCalled();
        expect(analytics.logEvent).not.toHaveBeenCalled();
      });

      // The last row has no booking at all, neither fetched nor in the session. That is treated
      // like a stay that has ended, since nothing proves that it goes on.
      it.each<[string, () => void, string]>([
        ['a visitor', () => undefined, 'Login Required'],
        ['a guest whose checkout is today', () => guest(today), 'Past checkout date'],
        ['a guest whose booking did not arrive and none is known', () => guest(null, null), 'Past checkout date'],
      ])("blocks %s with the request gate's alert", async (_case, arrange, title) => {
        arrange();
        await follow('appSlug=KVO&redirectType=concierge&redirectId=12', 1500);
        await flush();
        expect(router.navigate).not.toHaveBeenCalled();
        // Being turned away logs one event although no target opens, in contrast to the failed
        // look-up above, which logs none.
        expect(analytics.logEvent).toHaveBeenCalledTimes(1);
        expect(alerts.last!.options).toMatchObject({ header: title, cssClass: 'resubmit-alert' });
        expect(alerts.last!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Login']);
        alerts.last!.tap('Login');
        expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
      });

      it('lets a visitor through to a service that takes visitors, as the request gate does', async () => {
        // The permission for visitors is a field of the service itself, so the record has to be
        // looked up before the check can decide. The same visitor is stopped when the field is
        // absent.
        lookups.services.getById.mockReturnValue(of({ id: 12, name: 'Taxi', unregistered_guest_submit: true }));
        await follow('appSlug=KVO&redirectType=concierge&redirectId=12', 1500);
        await flush();
        expect(router.navigate).toHaveBeenCalledWith(['/service', '12'], expect.anything());
        expect(alerts.created).toHaveLength(0);
      });

      it("falls back to the session's booking when the fetched one is null", async () => {
        guest(tomorrow, null);
        await follow('appSlug=KVO&redirectType=concierge&redirectId=12', 1500);
        await flush();
        expect(router.navigate).toHaveBeenCalledWith(['/service', '12'], expect.anything());
      });

      it("logs in from the link's login alert and runs the redirect again 1.5 s later", async () => {
        await follow('appSlug=KVO&redirectType=concierge&redirectId=12', 1500);
        await flush();
        // Opens the alert with the code field directly. It is a different one from the alert of
        // the blocked link, whose "Login" button leads to the login page.
        await component.loginMessage('Login Required', 'You have to login in order to use this service');
        const alert = alerts.last!;
        expect(alert.options).toMatchObject({ cssClass: 'resubmit-alert', backdropDismiss: false });
        // An empty code neither logs in nor closes the alert, so the guest can correct the input.
        alert.tap('Login', { login: '' });
        expect(alert.dismissed).toBe(false);
        expect(auth.login).not.toHaveBeenCalled();

        // The session changes inside the login call, so by the time the redirect runs again the
        // check finds a guest whose stay goes on.
        auth.login.mockImplementation(() => {
          guest(tomorrow);
          return of(undefined);
        });
        // The blanks around the code are trimmed before it is sent, as the expected argument below
        // shows.
        alert.tap('Login', { login: ' CALYRA-NOW ' });
        expect(alert.dismissed).toBe(true);
        await flush();
        expect(auth.login).toHaveBeenCalledWith({ code: 'CALYRA-NOW' });
        await flush(1499);
        expect(router.navigate).not.toHaveBeenCalled();
        await flush(1);
        await flush();
        // One look-up for the blocked attempt and one for the repeat: the redirect starts over
        // from the link's parameters and does not reuse the first record.
        expect(lookups.services.getById).toHaveBeenCalledTimes(2);
        expect(router.navigate).toHaveBeenCalledWith(['/service', '12'], expect.anything());
      });

      it('"Cancel" closes the login alert and nothing opens', async () => {
        await follow('appSlug=KVO&redirectType=concierge&redirectId=12', 1500);
        await flush();
        alerts.last!.tap('Cancel');
        // Twice the 1.5 s delay, so a redirect that was still waiting would have shown itself.
        await flush(3000);
        expect(router.navigate).not.toHaveBeenCalled();
        expect(auth.login).not.toHaveBeenCalled();
      });

      // Messages per field may be lists or single strings; each one is followed by a line break.
      // An empty set of fields yields no text, so the general message is shown in its place, just
      // as when there is no error body.
      it.each<[string, unknown, string]>([
        [
          'the field messages',
          { error: { error: { code: ['The code is not valid.'], hotel: 'Closed' } } },
          'The code is not valid.\nClosed\n',
        ],
        ['a plain message', { error: { message: 'Too many attempts' } }, 'Too many attempts'],
        ['"LOGIN.FAILED" without a message', { status: 0, error: null }, 'Login failed!'],
        ['"LOGIN.FAILED" for an empty field list', { error: { error: {} } }, 'Login failed!'],
      ])('a failed login shows %s', async (_case, error, text) => {
        auth.login.mockReturnValue(throwError(() => error));
        expect(await component.login('WRONG')).toBe(false);
        expect(toasts.last!.options).toEqual({ message: text, position: 'middle', duration: 3000 });
        expect(toasts.last!.presented).toBe(true);
      });

      it('sends the push device id with a login only on the native app', async () => {
        expect(await component.login('A')).toBe(true);
        expect(auth.login).toHaveBeenLastCalledWith({ code: 'A' });
        // The flag is changed between two logins of the same component, so the platform has to be
        // asked at each login and not remembered from the start.
        shell.native = true;
        expect(await component.login('B')).toBe(true);
        expect(auth.login).toHaveBeenLastCalledWith({ code: 'B', onesignal_user_id: 'push-device-1' });
      });

      it('follows calls made before the link code has loaded, in order; meanwhile the gate lets nothing pass', async () => {
        let load!: () => void;
        const slow = () => new Promise<typeof linkHandler>((done) => (load = () => done(linkHandler)));
        const early = runInInjectionContext(
          Injector.create({ providers: [{ provide: LINK_HANDLER, useValue: slow }], parent: TestBed.inject(Injector) }),
          () => new AppComponent(),
        );
        // Building the second component has recorded its own start-up calls; they are dropped so
        // that the empty list below speaks for the links alone.
        calls = [];
        guest(tomorrow);
        // True means that the request is held back. This guest would pass the loaded check, so the
        // answer comes purely from the code not being there yet.
        expect(early.checkUnregistered({ id: 12 }, 'concierge')).toBe(true);
        void early.openLink(link('appSlug=KVO&redirectType=home&redirectId=1'));
        void early.openLink(link('appSlug=KVO'));
        early.openMenu('3');
        await flush(2000);
        // Even the reset steps wait for the code: 2 s, longer than the redirect delay, pass
        // without a trace of the three calls.
        expect(calls).toEqual([]);
        expect(router.navigate).not.toHaveBeenCalled();

        load();
        await flush(2000);
        // The newer link supersedes the older one's redirect.
        expect(router.navigateByUrl.mock.calls).toEqual([['/introduction']]);
        expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/order', '3'], expect.anything());
        // The parameters are those of the second link, without the redirect of the first, which
        // confirms that the calls were followed in the order they were made.
        expect(early.urlParams).toEqual({ appSlug: 'KVO' });
      });

      it('follows links from the phone once the platform is ready', async () => {
        shell.native = true;
        shell.becomeReady();
        await flush();
        // The handler exists only after becomeReady, and on the native app it does not wait for
        // the splash, so a flush without any delay is enough before using it.
        shell.urlHandler!(link('appSlug=KVO'));
        await flush();
        expect(router.navigateByUrl).toHaveBeenCalledWith('/introduction');
        expect(component.urlParams).toEqual({ appSlug: 'KVO' });
      });
    });
  });
});
