/*
 * Tests the login page, its failure texts and its check for the phone app. The page tests share
 * `create`, which rebuilds the fakes, the alert list and the scanner state, then creates the page
 * outside the router. So `phone` and `pushState` must be set before `create`, since the page reads
 * the platform at start, whereas scanner answers must be set after it or they are overwritten.
 * Login requests go to a mock HTTP backend, and `settle` lets the steps ahead of a request finish
 * so that it can be found.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { ApiService } from '../../services/api/api.service';
import { CoreFakes, coreFakes, provideCoreTesting, settle } from '../../services/api/core-testing';
import { PushService } from '../../services/push/push.service';
import { CameraPermission, ScanAnswer } from '../../services/qr-scanner/qr-scanner';
import { QrScannerService } from '../../services/qr-scanner/qr-scanner.service';
import { loginFailureLines } from './login-failure';
import { LoginPage, runsAsPhoneApp } from './login.page';
import { LoginPageModule } from './login.module';

/**
 * Gives the neighbouring routes something to show, so navigation can really complete and
 * `router.url` can be checked.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

const OK = {
  data: { token: 't0k', hotel_id: 'h1', booking_id: 5001, user: { name: 'Eleni' }, booking: { firstname: 'Eleni' } },
};
/**
 * The inner URL is percent-encoded, so its own `?` and `=` stay part of the `link` value instead
 * of splitting the outer query.
 */
const link = (inner: string) => `https://${environment.dynamicLinkMarker}link=${encodeURIComponent(inner)}`;

describe('loginFailureLines', () => {
  // Lines follow the order of the members in the body's `error`. A list becomes one line, so
  // `['Required', 'Text']` gives `Required,Text`, and a failure without that member gives no
  // lines.
  it.each<[string, unknown, string[]]>([
    ['field messages in member order', { error: { error: { code: 'Invalid.', device: 'Too long.' } } }, ['Invalid.', 'Too long.']],
    ['a list joined by commas', { error: { error: { code: ['Required', 'Text'] } } }, ['Required,Text']],
    ['a text error as one line', { error: { error: 'Unauthenticated.' } }, ['Unauthenticated.']],
    ['no body (no network)', { status: 0, error: null }, []],
    ['a body without error', { error: { message: 'Server Error' } }, []],
    ['nothing at all', undefined, []],
  ])('%s', (_label, failure, lines) => {
    expect(loginFailureLines(failure)).toEqual(lines);
  });
});

describe('runsAsPhoneApp', () => {
  const platform = (...kinds: string[]) => ({ is: (k: string) => kinds.includes(k) }) as Pick<Platform, 'is'>;
  // The web address is passed in, so the outcome does not hang on the environment file. In the
  // last case `android` is neither `mobileweb` nor `desktop`, yet the page's address contains the
  // web app's, which makes it a web page.
  it.each([
    [platform('ios', 'capacitor'), 'capacitor://localhost/login', true],
    [platform('desktop'), 'http://localhost/login', false],
    [platform('mobileweb'), 'http://localhost/login', false],
    [platform('android'), 'https://app.calyra-hotels.example/login', false],
  ])('%#', (p, href, phone) => {
    expect(runsAsPhoneApp(p, href, 'https://app.calyra-hotels.example')).toBe(phone);
  });
});

describe('LoginPage', () => {
  let fakes: CoreFakes;
  let http: HttpTestingController;
  let alerts: Array<{ header?: string; message?: string; buttons?: unknown[] }>;
  // Assigned when the page calls `onDidDismiss`, so a test has to let the alert open before
  // calling it.
  let alertDismiss: () => void;
  let scanner: {
    canOpenSettings: boolean;
    available: boolean;
    permission: CameraPermission;
    answer: ScanAnswer;
    scans: number;
    stopped: number;
  };
  let pushState: { userId?: string };
  let phone = false;

  async function create(state?: Record<string, unknown>) {
    fakes = coreFakes();
    alerts = [];
    scanner = { canOpenSettings: true, available: true, permission: 'granted', answer: { hasContent: false }, scans: 0, stopped: 0 };
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        ...provideCoreTesting(fakes),
        provideIonicAngular(),
        provideRouter([
          { path: 'login', component: LoginPage },
          { path: 'login-confirmation', component: BlankPage },
          { path: 'introduction', component: BlankPage },
        ]),
        {
          provide: Platform,
          useValue: {
            // Answers true for a single kind: `ios` as the phone app, `desktop` as the website.
            is: (k: string) => (phone ? k === 'ios' : k === 'desktop'),
            ready: async () => 'dom',
            backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
          },
        },
        { provide: PushService, useValue: { getDeviceState: async () => pushState } },
        {
          provide: QrScannerService,
          useValue: {
            // Getters read the current `scanner` object, so a change made after `create` is seen
            // by the page.
            get canOpenSettings() {
              return scanner.canOpenSettings;
            },
            get available() {
              return scanner.available;
            },
            prepare: async () => undefined,
            hideBackground: () => undefined,
            showBackground: () => undefined,
            checkPermission: async () => scanner.permission,
            scan: async () => {
              scanner.scans++;
              return scanner.answer;
            },
            stop: async () => void scanner.stopped++,
            openAppSettings: async () => undefined,
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (opts: (typeof alerts)[number]) => {
              // Records the options the page passes, which is what the tests check instead of a
              // rendered alert.
              alerts.push(opts);
              return {
                present: async () => undefined,
                onDidDismiss: () => new Promise<void>((resolve) => (alertDismiss = resolve)),
              };
            },
          },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Stored before the page exists, so a login started from `ngOnInit` already finds the key for
    // its header.
    await TestBed.inject(ApiService).setApiKey('app-key-1');
    const router = TestBed.inject(Router);
    // Gives a known starting address: a login that fails must leave `router.url` here.
    await router.navigateByUrl('/introduction');
    // Must precede the creation of the component, which looks for a code in `history.state` during
    // its first change detection.
    if (state) history.replaceState(state, '');
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, router };
  }

  beforeEach(() => {
    phone = false;
    pushState = {};
  });
  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` has claimed, which is how the tests
    // without an expected login prove that none went out.
    http.verify();
    // The window's history outlives the TestBed, and a code left in it would make the next page
    // log in by itself.
    history.replaceState(null, '');
  });

  // Fails on no match and also on two, so it doubles as the check that a login was posted once.
  const expectLogin = () => http.expectOne((r) => r.method === 'POST' && r.url.endsWith('guests/login'));

  // Nothing is trimmed, upper-cased or cut: ` calyra-now ` goes out with both blanks, and an empty
  // code is posted too.
  it.each([
    ['blanks and lower case', ' calyra-now '],
    ['empty', ''],
    ['query characters', 'ÄbC 1?&=x'],
    ['very long', 'x'.repeat(300)],
  ])('sends a code exactly as typed: %s', async (_label, code) => {
    const { page, router } = await create();
    page.loginData.code = code;
    const done = page.login();
    // The page awaits its loading overlay before it posts, so the request does not exist until
    // this has run.
    await settle();
    const req = expectLogin();
    // Equality of the whole body also shows that no push id is sent from the website.
    expect(req.request.body).toEqual({ code });
    expect(req.request.headers.get('X-Authorization')).toBe('app-key-1');
    // No session token is there before the login, so just the app key travels along.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(OK);
    await done;
    expect(router.url).toBe('/login-confirmation');
    expect(fakes.store.data.get('qj-token')).toBe('t0k');
  });

  it('adds the push id in the phone app', async () => {
    phone = true;
    pushState = { userId: 'push-7' };
    const { page } = await create();
    expect(page.isNotSite).toBe(true);
    page.loginData.code = 'CALYRA-NOW';
    const done = page.login();
    await settle();
    expect(expectLogin().request.body).toEqual({ code: 'CALYRA-NOW', onesignal_user_id: 'push-7' });
    await settle();
    // The request is never answered, so awaiting `done` would hang; being claimed by `expectOne`
    // is enough for the final verification.
    void done;
  });

  it('ignores a second tap while a login runs', async () => {
    const { page } = await create();
    page.loginData.code = 'A';
    const first = page.login();
    // The first call has set its flag before its first await, so this one returns without an
    // overlay or a request.
    void page.login();
    await settle();
    expectLogin().flush(OK);
    await first;
  });

  it('on failure shows the lines, stores nothing and keeps the code', async () => {
    const { page, router } = await create();
    page.loginData.code = 'nope';
    const done = page.login();
    await settle();
    expectLogin().flush(
      { error: { code: 'The booking code is invalid.', note: '<img src=x onerror=alert(1)>' } },
      { status: 422, statusText: 'Unprocessable' },
    );
    await done;
    expect(alerts).toHaveLength(1);
    // Two members give two lines, each ended by a line break; the markup in the second is passed
    // on unchanged.
    expect(alerts[0].message).toBe('The booking code is invalid.\n<img src=x onerror=alert(1)>\n');
    expect(alerts[0].buttons).toEqual(['OK']);
    expect(page.loginData.code).toBe('nope');
    expect(router.url).toBe('/introduction');
    expect(fakes.store.data.has('qj-token')).toBe(false);
  });

  it('logs in at once with a code from the navigation state', async () => {
    const { page } = await create({ code: 'FROM-LINK' });
    // The code is taken over synchronously at start; the request follows after the overlay steps.
    expect(page.loginData.code).toBe('FROM-LINK');
    await settle();
    expect(expectLogin().request.body).toEqual({ code: 'FROM-LINK' });
  });

  // A code counts only inside a login link, so the bare text `CALYRA-NOW` is not accepted. Where
  // no code is expected, the field stays empty and the verification after the test shows that
  // nothing was posted.
  it.each<[string, Partial<ScanAnswer>, string | null]>([
    ['a login link', { hasContent: true, content: link('https://a.example/?code=CALYRA-NOW') }, 'CALYRA-NOW'],
    ['a link without code', { hasContent: true, content: link('https://a.example/?lang=en') }, null],
    ['plain text', { hasContent: true, content: 'CALYRA-NOW' }, null],
    ['nothing read', { hasContent: false }, null],
  ])('a scan of %s', async (_label, answer, code) => {
    const { page } = await create();
    scanner.answer = answer as ScanAnswer;
    // Not awaited: with a valid link `scanCode` goes on to wait for the login's answer, which this
    // test never gives.
    void page.scanCode();
    await settle();
    expect(page.scanActive).toBe(false);
    if (code) {
      expect(expectLogin().request.body).toEqual({ code });
    } else {
      expect(page.loginData.code).toBe('');
    }
  });

  it('a denied camera shows "No Permission" and starts no scan', async () => {
    const { page } = await create();
    scanner.permission = 'denied';
    const scanning = page.scanCode();
    await settle();
    expect(alerts[0].header).toBe('No Permission');
    expect((alerts[0].buttons as Array<{ text: string }>).map((b) => b.text)).toEqual(['No', 'Open Settings']);
    // `scanCode` stays pending until the alert is closed, so closing it here lets the await below
    // finish.
    alertDismiss();
    await scanning;
    expect(scanner.scans).toBe(0);

    // A permission that is neither granted nor denied ends the attempt silently: the alert count
    // stays at 1.
    scanner.permission = 'other';
    await page.scanCode();
    expect(alerts).toHaveLength(1);
    expect(scanner.scans).toBe(0);
  });

  it('stops the scanner when the page ends', async () => {
    const { fixture } = await create();
    fixture.destroy();
    // No scan was started, but the fake scanner is available on the website, and that alone makes
    // the page stop it when destroyed.
    expect(scanner.stopped).toBe(1);
  });
});

describe('login failure alert', () => {
  // Uses Ionic's own AlertController rather than the stub above, since what matters is how the
  // real element renders the message.
  it('shows backend text as text, never as markup', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const alert = await TestBed.inject(AlertController).create({
      header: 'Login failed!',
      message: loginFailureLines({ error: { error: { code: '<img src=x onerror="window.hit=1">Bad' } } }).join('\n'),
      cssClass: 'login-failed-alert',
      animated: false,
    });
    await alert.present();
    const message = alert.querySelector('.alert-message') as HTMLElement;
    // The tag has to appear as characters in the text, with no `img` element created from it.
    expect(message.querySelector('img')).toBeNull();
    expect(message.textContent).toContain('<img src=x');
    await alert.dismiss();
  });
});
