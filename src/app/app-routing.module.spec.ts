/*
 * Runs the app's real route table, with its lazy modules and guard, against a fake session and UI
 * setup. Each test gets a new router, so a module loaded in one test does not count as loaded in
 * the next. Preloading is off, which leaves opening an address as the way a module gets loaded;
 * the guard tests depend on that.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withPreloading, NoPreloading } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { AuthenticationService } from '../common/services/authentication/authentication.service';
import { UiSetupService } from '../common/services/ui-setup/ui-setup.service';
import { routes } from './app-routing.module';

describe('route table', () => {
  let signedIn: BehaviorSubject<boolean>;
  let router: Router;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    signedIn = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes, withPreloading(NoPreloading)),
        // The screens' own requests stay here: none reaches a server, none answers into a later test.
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideTranslateService(),
        {
          provide: AuthenticationService,
          useValue: {
            isAuthenticated: signedIn,
            hotelChanged: new BehaviorSubject(null),
            getUser: () => null,
            getHotelId: () => null,
            getBookingId: () => null,
          },
        },
        {
          provide: UiSetupService,
          useValue: {
            application: null,
            ui_settings: null,
            getUISettings: () => null,
            getUIUpdateListener: () => new Subject(),
            getThemeUpdateListener: () => new Subject(),
            getAppUpdateListener: () => new Subject(),
            getStoredApplication: async () => ({ value: null }),
            loadUISettings: async () => undefined,
          },
        },
      ],
    });
    // Created after the providers are set, since it builds the root outlet from the testing
    // module.
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  /**
   * Errors that a navigation logs (a failed navigation, an unhandled rejection). Other lines are left
   * out: the test files share one page, and a screen of another file may still log as it closes.
   */
  function navigationErrors(errors: { mock: { calls: unknown[][] } }): unknown[][] {
    // Matches an `Error` in any argument, or text such as `NG04002`, the form of the router's
    // error codes.
    return errors.mock.calls.filter((args) =>
      args.some((a) => a instanceof Error || /unhandled|navigation|NG0\d/i.test(String(a))),
    );
  }

  // Gives null when the navigation rejects, as for an unmatched address. A navigation refused by a
  // guard may resolve instead, and then the result is wherever the router stands at that moment.
  async function open(url: string): Promise<string | null> {
    try {
      await harness.navigateByUrl(url);
      return router.url;
    } catch {
      return null;
    }
  }

  // The null rows are addresses no entry can use up: a required parameter is absent, a segment is
  // left over, or, as with `/home`, the path exists only under `tabs`.
  it.each<[string, string | null]>([
    ['/', '/introduction'],
    ['/tabs/home', '/tabs/home'],
    ['/home', null],
    ['/hotel', '/hotel'],
    ['/tabs/hotel', '/tabs/hotel'],
    ['/page-view', null],
    ['/page-view/anything', '/page-view/anything'],
    ['/setup', null],
    ['/setup/key', '/setup/key'],
    ['/setup/key/code', '/setup/key/code'],
    ['/setup/key/code/more', null],
    ['/notification/12', '/notification/12'],
  ])('%s opens %s for a visitor', async (url, expected) => {
    expect(await open(url)).toBe(expected);
  });

  it('sends a signed-in guest from the start address to the home tab, without an introduction entry', async () => {
    const errors = vi.spyOn(console, 'error');
    signedIn.next(true);
    await open('/');
    // `open` may return before the guard's redirect has finished, so the final address is polled
    // for.
    await vi.waitFor(() => expect(router.url).toBe('/tabs/home'));
    expect(harness.routeNativeElement?.querySelector('app-introduction') ?? null).toBeNull();
    // The refused navigation ends quietly.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigationErrors(errors)).toEqual([]);
  });

  it('asks the guard only until the guarded module is loaded', async () => {
    expect(await open('/login')).toBe('/login');
    // Leaves the login address, so that opening it again is a real navigation and not a repeat of
    // the current one.
    await open('/tabs/home');
    signedIn.next(true);
    expect(await open('/login')).toBe('/login');
  });

  it('refuses login to a signed-in guest before its module was loaded', async () => {
    const errors = vi.spyOn(console, 'error');
    // Starts from another screen with the login module still unloaded, so the guard has to be
    // asked.
    await open('/tabs/hotel');
    signedIn.next(true);
    await open('/login');
    await vi.waitFor(() => expect(router.url).toBe('/tabs/home'));
    // One more task lets a late rejection reach the console before the errors are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigationErrors(errors)).toEqual([]);
  });
});
