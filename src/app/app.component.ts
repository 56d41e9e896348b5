import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import { Subscription } from 'rxjs';

import { environment } from '../environments/environment';
import { Booking, GuestUser } from '../common/models/session';
import { AnalyticsService } from '../common/services/analytics/analytics.service';
import { ApiService } from '../common/services/api/api.service';
import { ResponseCacheService } from '../common/services/api/response-cache.service';
import { AuthenticationService } from '../common/services/authentication/authentication.service';
import { UiSetupService, readApplication } from '../common/services/ui-setup/ui-setup.service';
import { ActivityReminders } from './activity-reminders';
import { AppLanguage } from './app-language';
import { AppTheme } from './app-theme';
import type { LinkParams } from './deep-link';
import { Links } from './links';
import { PhoneShellService } from './phone-shell.service';
import { PushHandling } from './push-handling';
import { SPLASH_CLOSE_DELAY_MS, SplashAnimation, takeOverStaticSplash } from './splash';
import { Timers } from './timers';
import { loadWebFont } from './web-font';

export { THEME_DELAY_MS } from './app-theme';
export { PUSH_DEVICE_KEY } from './push-handling';
export { SPLASH_CLOSE_DELAY_MS } from './splash';

type RedirectKind = 'reservations' | 'concierge' | 'orderForm';
type RedirectTarget = { id: string | number; name?: string; [key: string]: unknown };

/**
 * The root component: start-up (cache lifetime, key, application record, analytics, language,
 * status bar, splash), theme colours, pushes and activity reminders, and links that open the app.
 * Each concern lives in a class of its own, made here in the component's injection context.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy {
  private api = inject(ApiService);
  private cache = inject(ResponseCacheService);
  private auth = inject(AuthenticationService);
  private uiSetup = inject(UiSetupService);
  private analytics = inject(AnalyticsService);
  private shell = inject(PhoneShellService);
  private zone = inject(NgZone);

  private timers = new Timers();
  private theme = new AppTheme(this.timers);
  private language = new AppLanguage();
  private splash = new SplashAnimation();
  private pushes = new PushHandling();
  private reminders = new ActivityReminders();
  private links = new Links(this.theme, this.timers);

  timezone: string;
  /** The application record could not be read and none is stored: the app says so, with "Try again". */
  startFailed = false;
  private subs = new Subscription();

  get showSplash(): boolean {
    return this.splash.showSplash;
  }
  get splashWaiting(): boolean {
    return this.splash.waiting;
  }
  get applogo(): string {
    return this.theme.applogo;
  }
  get hotel(): string | null {
    return this.links.hotel;
  }
  get urlParams(): LinkParams | undefined {
    return this.links.urlParams;
  }
  get booking(): Booking | null {
    return this.links.booking;
  }
  get user(): GuestUser | null {
    return this.links.user;
  }

  constructor() {
    this.timezone = environment.timezone;
    this.theme.applogo = takeOverStaticSplash();
    this.cache.setDefaultLifetime(60);
    void this.api.setApiKey(environment.apikey).catch((err) => console.warn('API key not stored', err));
    this.loadApplication();
    void this.analytics.initFb().catch(() => undefined);
    this.analytics.setProperty('appSlug', environment.appSlug);
    this.initializeApp();
  }

  ngOnInit(): void {
    void this.initTranslate();
    this.initPush();
    this.subs.add(this.theme.watch());
    this.subs.add(this.auth.hotelChanged.subscribe((hotel) => this.initHotel(hotel)));
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.timers.clearAll();
  }

  /** Reads "applications/current"; without it and without a stored copy the first screen has nothing to show. */
  loadApplication(): void {
    this.startFailed = false;
    this.subs.add(
      this.uiSetup.getApplication().subscribe({
        next: (application) => {
          this.startFailed = false;
          this.theme.applicationArrived(application);
          this.splash.recordSettled();
        },
        error: (err) => {
          console.warn('Application record not loaded', err?.status ?? err);
          void this.uiSetup
            .getStoredApplication()
            .then((stored) => readApplication(stored?.value))
            .then(
              (stored) => (this.startFailed = !stored),
              () => (this.startFailed = true),
            )
            .finally(() => this.splash.recordSettled());
        },
      }),
    );
  }

  /** Switches the dark theme and tells every theme listener. */
  toggleDarkModeHandler = (force: boolean): void => this.theme.toggleDarkMode(force);

  loadUI(): Promise<void> {
    return this.uiSetup.loadUISettings();
  }

  initHotel(hotel: string | null): void {
    this.links.hotel = hotel;
  }

  initializeApp(): void {
    void this.shell.ready().then(() => {
      if (this.shell.isNativeApp()) void this.shell.configureStatusBar();
      void this.theme.applyStoredApplication().then((shown) => shown && this.splash.recordSettled());
      void this.shell.hideSplash();
      this.initAnimation();
      this.timers.later(SPLASH_CLOSE_DELAY_MS, () => {
        // A first visit's slow record keeps the splash (and its loading mark), not an empty first screen.
        void this.splash.recordIn.then(() => {
          // Not earlier, where it would share the network with the first screen's code.
          loadWebFont();
          void this.playEndAnimation();
        });
      });
      // On the web neither links nor reminders come in at start-up: the plugins' web code loads
      // once the splash has gone. The framework's Greek formats too (no screen formats with them at start).
      if (this.shell.isNativeApp()) this.listenToShell();
      void this.splash.ended.then(() => {
        if (!this.shell.isNativeApp()) this.listenToShell();
        void import('@angular/common/locales/el')
          .then((m) => registerLocaleData(m.default, 'el'))
          .catch((err) => console.warn('Greek formats not loaded', err));
      });
    });
  }

  /** Reminders and links that open the app. */
  private listenToShell(): void {
    this.handleLocalNotifications();
    this.shell.onAppUrlOpen((url) =>
      this.zone.run(() => void this.openLink(url).catch((err) => console.warn('Link not followed', err))),
    );
  }

  /** Language of texts and dates: stored, else the device's when offered, else the first offered. */
  initTranslate(): Promise<void> {
    return this.language.initTranslate();
  }

  initAnimation(): void {
    this.splash.init();
  }

  playEndAnimation(): Promise<void> {
    return this.splash.playEnd();
  }

  // ---- Push notifications and activity reminders ----

  initPush(): void {
    this.pushes.init();
  }

  handleLocalNotifications(): void {
    this.reminders.listen();
  }

  presentPopover(
    activityId: number | string | undefined,
    title: string | undefined,
    message: string | undefined,
    space: { name?: string } | null | undefined,
    category: { name?: string } | null | undefined,
    image: string | undefined,
  ): Promise<void> {
    return this.reminders.presentPopover(activityId, title, message, space, category, image);
  }

  // ---- Links that open the app ----

  openLink(url: string): Promise<void> {
    return this.links.openLink(url);
  }

  checkRedirect(params?: LinkParams): void {
    this.links.checkRedirect(params);
  }

  startRedirection(option: RedirectTarget, type: RedirectKind, params?: LinkParams): void {
    this.links.startRedirection(option, type, params);
  }

  openMenu(menuId: string, params?: LinkParams): void {
    this.links.openMenu(menuId, params);
  }

  openPage(pageId: string): void {
    this.links.openPage(pageId);
  }

  checkUnregistered(option: RedirectTarget, type: string): boolean {
    return this.links.checkUnregistered(option, type);
  }

  loginMessage(title: string, message: string, params?: LinkParams): Promise<void> {
    return this.links.loginMessage(title, message, params);
  }

  login(code: string): Promise<boolean> {
    return this.links.login(code);
  }
}
