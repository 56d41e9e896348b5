import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localeEl from '@angular/common/locales/el';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Animation } from '@ionic/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { TranslateService } from '@ngx-translate/core';
import updateLocale from 'dayjs/esm/plugin/updateLocale';
import { Observable, Subscription, firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { ApplicationRecord } from '../common/models/application';
import { Booking, GuestUser, LoginData } from '../common/models/session';
import { EVENTORIGIN, EVENTTYPES, AnalyticsService } from '../common/services/analytics/analytics.service';
import { ApiService } from '../common/services/api/api.service';
import { ResponseCacheService } from '../common/services/api/response-cache.service';
import { AuthenticationService } from '../common/services/authentication/authentication.service';
import { HotelService } from '../common/services/hotel/hotel.service';
import { LanguageService } from '../common/services/language/language.service';
import { PreferencesService } from '../common/services/preferences/preferences.service';
import { PushClient, PushForegroundEvent, PushNotification } from '../common/services/push/push-client';
import { PushService } from '../common/services/push/push.service';
import { dayjs } from '../common/services/time/dayjs';
import { HotelTimeService } from '../common/services/time/hotel-time.service';
import { UiSetupService } from '../common/services/ui-setup/ui-setup.service';
import { UtilsService } from '../common/services/utils/utils.service';
import { OrderService } from '../ordersModule/services/order/order.service';
import { QuestionnairesService } from '../questionnairesModule/services/questionnaires.service';
import { REFUSAL_TEXTS, guestRefusal } from '../requestsModule/services/request.service';
import { ReservationService } from '../reservationsModule/services/reservation.service';
import { ServicesService } from '../servicesModule/services/services.service';
import { LinkParams, linkIdsAreValid, readLinkQuery } from './deep-link';
import { chooseLanguage } from './language-choice';
import { PhoneShellService } from './phone-shell.service';
import { rewriteTargetType } from './push-target';
import { PRIMARY_VARIABLES, primaryVariables } from './theme-colors';

dayjs.extend(updateLocale);

export const PUSH_DEVICE_KEY = 'onesignal_user_id';

/** Calendar texts of the notification times (others keep the date library's own). */
export const CALENDAR_TEXTS: Record<'en' | 'el', Record<string, string>> = {
  en: {
    lastDay: '[Yesterday]',
    sameDay: 'HH:mm',
    nextDay: '[Tomorrow] HH:mm',
    lastWeek: 'DD/MM',
    nextWeek: 'DD/MM',
    sameElse: 'L',
  },
  el: {
    lastDay: '[Χθές]',
    sameDay: 'HH:mm',
    nextDay: '[Αύριο] HH:mm',
    lastWeek: 'DD/MM',
    nextWeek: 'DD/MM',
    sameElse: 'L',
  },
};

/** Delay from a link's hotel step, and from a login in the link's alert, to the redirect. */
export const REDIRECT_DELAY_MS = 1500;
export const THEME_DELAY_MS = 300;
export const SPLASH_CLOSE_DELAY_MS = 1000;

type RedirectKind = 'reservations' | 'concierge' | 'orderForm';
type RedirectTarget = { id: string | number; name?: string; [key: string]: unknown };

/**
 * The root component: start-up (cache lifetime, key, application record, analytics, language,
 * status bar, splash), theme colours, pushes and activity reminders, and links that open the app.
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
  private languages = inject(LanguageService);
  private analytics = inject(AnalyticsService);
  private utils = inject(UtilsService);
  private hotels = inject(HotelService);
  private push = inject(PushService);
  private pushClient = inject(PushClient);
  private reservations = inject(ReservationService);
  private services = inject(ServicesService);
  private orders = inject(OrderService);
  private questionnaires = inject(QuestionnairesService);
  private prefs = inject(PreferencesService);
  private time = inject(HotelTimeService);
  private translate = inject(TranslateService);
  private router = inject(Router);
  private alerts = inject(AlertController);
  private toasts = inject(ToastController);
  private popovers = inject(PopoverController);
  private animations = inject(AnimationController);
  private shell = inject(PhoneShellService);
  private zone = inject(NgZone);

  showSplash = true;
  applogo = '';
  hotel: string | null = null;
  timezone: string;
  logoAnimation?: Animation;
  endAnimation?: Animation;
  splashAnimation?: Animation;

  /** The last link's parameters; each handling works on its own copy. */
  urlParams?: LinkParams;
  booking: Booking | null = null;
  user: GuestUser | null = null;

  private subs = new Subscription();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by every link: a step of an older link that is still pending then does nothing. */
  private linkRun = 0;
  private pendingRedirect?: ReturnType<typeof setTimeout>;
  private fetchedApplication = false;

  constructor() {
    this.timezone = environment.timezone;
    this.cache.setDefaultLifetime(60);
    void this.api.setApiKey(environment.apikey).catch((err) => console.warn('API key not stored', err));
    this.subs.add(
      this.uiSetup.getApplication().subscribe({
        next: (application) => this.applicationArrived(application),
        error: (err) => console.warn('Application record not loaded', err?.status ?? err),
      }),
    );
    void this.analytics.initFb().catch(() => undefined);
    this.analytics.setProperty('appSlug', environment.appSlug);
    this.initializeApp();
  }

  ngOnInit(): void {
    void this.initTranslate();
    this.initPush();
    this.subs.add(
      this.uiSetup.getThemeUpdateListener().subscribe((dark) => {
        // The UI kit's dark palette follows every switch; the primary colour follows 300 ms later.
        document.documentElement.classList.toggle('ion-palette-dark', dark);
        this.later(THEME_DELAY_MS, () => this.applyTheme(dark));
      }),
    );
    this.subs.add(
      this.uiSetup.getUIUpdateListener().subscribe((settings) => {
        if (settings?.cssSettings) this.uiSetup.themeChanged(document.body.classList.contains('dark'));
      }),
    );
    this.subs.add(this.auth.hotelChanged.subscribe((hotel) => this.initHotel(hotel)));
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /** Switches the dark theme and tells every theme listener. */
  toggleDarkModeHandler = (force: boolean): void => {
    document.body.classList.toggle('dark', force);
    this.uiSetup.themeChanged(force);
  };

  loadUI(): Promise<void> {
    return this.uiSetup.loadUISettings();
  }

  initHotel(hotel: string | null): void {
    this.hotel = hotel;
  }

  initializeApp(): void {
    void this.shell.ready().then(() => {
      if (this.shell.isNativeApp()) void this.shell.configureStatusBar();
      void this.applyStoredApplication();
      void this.shell.hideSplash();
      registerLocaleData(localeEl, 'el');
      this.initAnimation();
      this.later(SPLASH_CLOSE_DELAY_MS, () => void this.playEndAnimation());
      this.handleLocalNotifications();
      this.shell.onAppUrlOpen((url) =>
        this.zone.run(() => void this.openLink(url).catch((err) => console.warn('Link not followed', err))),
      );
    });
  }

  /** Language of texts and dates: stored, else the device's when offered, else the first offered. */
  async initTranslate(): Promise<void> {
    for (const lang of ['en', 'el'] as const) dayjs.updateLocale(lang, { calendar: CALENDAR_TEXTS[lang] });
    let choice: { lang: string; store: boolean };
    try {
      const stored = (await this.languages.getLang())?.value;
      const unset = PreferencesService.isAbsent(stored);
      const offered = unset ? await this.languages.getAvailLangs() : [];
      choice = chooseLanguage(stored, offered, unset ? await this.shell.languageCode() : '');
    } catch (err) {
      console.warn('Stored language not read', err);
      choice = chooseLanguage(null, environment.languages, await this.shell.languageCode());
    }
    if (choice.store) void this.languages.setLang(choice.lang).catch((err) => console.warn('Language not stored', err));
    this.translate.setFallbackLang(choice.lang);
    this.translate.use(choice.lang);
    this.time.setLocale(choice.lang);
  }

  initAnimation(): void {
    const rise = Math.round(window.innerHeight / 3);
    this.logoAnimation = this.animations
      .create()
      .addElement(document.getElementById('app-hotel-logo') ?? [])
      .delay(2000)
      .duration(600)
      .iterations(1)
      .fill('forwards')
      .fromTo('transform', 'translateY(0px)', `translateY(-${rise}px)`)
      .fromTo('opacity', '1', '0');
    this.splashAnimation = this.animations
      .create()
      .addElement(document.querySelector('.scene') ?? [])
      .duration(1000)
      .iterations(1)
      .fill('forwards')
      .fromTo('opacity', '1', '0');
    this.endAnimation = this.animations.create().addAnimation(this.logoAnimation);
  }

  async playEndAnimation(): Promise<void> {
    try {
      await this.endAnimation?.play();
      await this.splashAnimation?.play();
    } catch (err) {
      console.warn('Splash animation failed', err);
    }
    this.showSplash = false;
  }

  // ---- Push notifications and activity reminders ----

  /** Push set-up; where no push service exists (the web build) the client does nothing. */
  initPush(): void {
    try {
      this.pushClient.setAppId(environment.pushAppId);
      this.pushClient.promptForPermission(() => undefined);
      void this.push.getDeviceState().then((state) => {
        if (state?.userId) void this.prefs.set(PUSH_DEVICE_KEY, state.userId).catch(() => undefined);
      });
      this.pushClient.setForegroundHandler((event) => this.zone.run(() => void this.onForegroundPush(event)));
      this.pushClient.setOpenedHandler((event) => this.zone.run(() => void this.showPushAlert(event?.notification)));
    } catch (err) {
      console.warn('Push set-up failed', err);
    }
  }

  private async onForegroundPush(event: PushForegroundEvent): Promise<void> {
    const notification = event.getNotification();
    await this.showPushAlert(notification, () => event.complete(notification));
  }

  /** The in-app alert of a push: "View Notification" opens the notification screen. */
  private async showPushAlert(notification: PushNotification | undefined, closed?: () => void): Promise<void> {
    if (!notification) return;
    rewriteTargetType(notification.additionalData);
    const record = { title: notification.title, body: notification.body, data: notification.additionalData };
    try {
      const alert = await this.alerts.create({
        header: notification.title,
        subHeader: notification.body,
        buttons: [
          {
            text: this.translate.instant('GENERAL.VIEW_NOTIFICATION'),
            handler: () => {
              void this.router.navigate(['/notification', notification.notificationId || '0'], {
                state: { notification: record },
              });
            },
          },
          { text: this.translate.instant('GENERAL.MAYBE_LATER'), role: 'cancel' },
        ],
      });
      if (closed) void alert.onDidDismiss().then(closed);
      await alert.present();
    } catch (err) {
      console.warn('Push alert failed', err);
    }
  }

  handleLocalNotifications(): void {
    const open = (n: LocalNotificationSchema) =>
      this.zone.run(() => {
        const extra = (n?.extra ?? {}) as Record<string, unknown>;
        void this.presentPopover(
          extra['id'] as number | string,
          n?.title,
          n?.body,
          extra['space'] as { name?: string } | null,
          extra['category'] as { name?: string } | null,
          extra['image'] as string,
        );
      });
    this.shell.onLocalNotification(open, open);
  }

  /** The activity reminder's popover; the page comes from its own chunk. */
  async presentPopover(
    activityId: number | string | undefined,
    title: string | undefined,
    message: string | undefined,
    space: { name?: string } | null | undefined,
    category: { name?: string } | null | undefined,
    image: string | undefined,
  ): Promise<void> {
    try {
      const [{ ActivityAlertPage }] = await Promise.all([
        import('../activitiesModule/pages/activity-alert/activity-alert.page'),
        import('../activitiesModule/pages/activity-alert/activity-alert.module'),
      ]);
      const popover = await this.popovers.create({
        component: ActivityAlertPage,
        cssClass: 'activity-alert-popover',
        translucent: true,
        componentProps: { activityId, title, message, space, category, image },
      });
      await popover.present();
      await popover.onDidDismiss();
    } catch (err) {
      console.warn('Reminder popover failed', err);
    }
  }

  // ---- Links that open the app ----

  /** Handles one link with its own copy of its parameters; a newer link supersedes what is pending. */
  async openLink(url: string): Promise<void> {
    const params = readLinkQuery(url);
    this.urlParams = params ? { ...params } : undefined;
    const run = ++this.linkRun;
    if (this.pendingRedirect) this.clearTimer(this.pendingRedirect);
    if (!params?.appSlug) return;
    if (!linkIdsAreValid(params)) {
      console.warn('Link ignored: an id has an unexpected form');
      return;
    }
    const current = () => run === this.linkRun;

    await this.uiSetup.clearUISettings();
    await this.languages.resetLangs();
    await this.uiSetup.resetApplication();
    await this.api.setApiKey(environment.apikey);
    let application: ApplicationRecord;
    try {
      application = await firstValueFrom(this.uiSetup.getApplication());
    } catch (err) {
      console.warn('Link: application record not loaded', (err as { status?: number })?.status ?? err);
      return;
    }
    if (!current()) return;
    if (Array.isArray(application?.langs)) void this.languages.setAvailLangs(application.langs).catch(() => undefined);
    void this.uiSetup.setApplication(application).catch(() => undefined);
    this.applogo = application?.icon ?? '';
    this.toggleDarkModeHandler(application?.theme === 'dark');

    if (params.hotelId) {
      if (params.hotelId !== this.hotel) await this.uiSetup.clearUISettings();
      await this.auth.setHotelId(params.hotelId);
      await this.loadUI();
      if (!current()) return;
    }

    if (params.redirectType && params.redirectId) {
      this.pendingRedirect = this.later(REDIRECT_DELAY_MS, () => void this.refreshAndRedirect(params, run));
    } else if (params.code) {
      await this.confirmCodeLogin(params.code);
    } else {
      void this.router.navigateByUrl('/introduction');
    }
  }

  /** Fetches the booking, takes the guest and dispatches, unless a newer link came in meanwhile. */
  private async refreshAndRedirect(params: LinkParams, run: number): Promise<void> {
    const booking = await this.auth.getBooking();
    if (run !== this.linkRun) return;
    this.booking = booking;
    this.user = this.auth.getUser();
    this.checkRedirect(params);
  }

  /** A scanned booking code: the session ends only when the guest taps "Proceed". */
  private async confirmCodeLogin(code: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        message: this.translate.instant('GENERAL.SUCCESSFUL_QRSCAN'),
        buttons: [
          {
            text: this.translate.instant('LOGIN.PROCEED'),
            handler: () => {
              void this.auth
                .logout()
                .catch((err) => console.warn('Logout before the code login failed', err))
                .then(() => this.router.navigateByUrl('/login', { state: { code } }));
            },
          },
        ],
      });
      await alert.present();
    } catch (err) {
      console.warn('Code alert failed', err);
    }
  }

  /** Opens the link's target by `redirectType`. */
  checkRedirect(params: LinkParams | undefined = this.urlParams): void {
    if (!params?.redirectId) return;
    const id = params.redirectId;
    switch (params.redirectType) {
      case 'reservations':
        this.lookUp(this.reservations.getById(id), EVENTTYPES.OPEN_RESERVATION, params, (r) =>
          this.startRedirection(r, 'reservations', params),
        );
        break;
      case 'concierge':
        this.lookUp(this.services.getById(id), EVENTTYPES.OPEN_SERVICE, params, (s) =>
          this.startRedirection(s, 'concierge', params),
        );
        break;
      case 'orderForm':
        this.lookUp(this.orders.getById(id), EVENTTYPES.OPEN_ORDER, params, (o) =>
          this.startRedirection(o, 'orderForm', params),
        );
        break;
      case 'questionnaire':
        this.lookUp(
          this.questionnaires.getById(id),
          EVENTTYPES.OPEN_QUESTIONNAIRE,
          params,
          (q) => void this.router.navigate(['/questionnaire', String(q.id)], { state: { questionnaire: q } }),
        );
        break;
      case 'menu':
        this.openMenu(id, params);
        break;
      case 'page':
        this.openPage(id);
        break;
      case 'home':
        void this.router.navigateByUrl('/tabs/home', { replaceUrl: true, state: { refreshUI: true } });
        break;
    }
  }

  private lookUp<T extends RedirectTarget>(
    source: Observable<T>,
    event: EVENTTYPES,
    params: LinkParams,
    then: (record: T) => void,
  ): void {
    source.subscribe({
      next: (record) => {
        if (!record) return;
        this.analytics.logEvent(event, {
          id: record.id,
          name: record.name,
          hotelId: params.hotelId,
          origin: EVENTORIGIN.URL_LINK,
        });
        then(record);
      },
      error: (err) => console.warn('Link target not found', err?.status ?? err),
    });
  }

  /** Opens a reservable, service or order form once the login and stay-dates check passes. */
  startRedirection(option: RedirectTarget, type: RedirectKind, params: LinkParams | undefined = this.urlParams): void {
    const id = String(option.id);
    let commands: string[];
    let state: Record<string, unknown>;
    switch (type) {
      case 'reservations':
        commands = ['/reservation', id];
        state = { resId: option.id, type: 'pages', reservation: option };
        break;
      case 'concierge':
        commands = ['/service', id];
        state = { service: option };
        break;
      case 'orderForm':
        commands = ['/order', id];
        state = { order: option, orderSpot: params?.f_orderSpot ?? '', displayOnly: false };
        break;
    }
    if (!this.checkUnregistered(option, type, params)) void this.router.navigate(commands, { state });
  }

  openMenu(menuId: string, params: LinkParams | undefined = this.urlParams): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_MENU, {
      id: menuId,
      hotelId: params?.hotelId,
      origin: EVENTORIGIN.URL_LINK,
    });
    void this.router.navigate(['/order', menuId], { state: { order: { id: menuId }, displayOnly: true } });
  }

  openPage(pageId: string): void {
    const page = this.hotels.findPageById(pageId);
    if (!page) return;
    this.analytics.logEvent(EVENTTYPES.OPEN_PAGE, {
      id: page.id,
      name: (page as { name?: string }).name,
      hotelId: this.hotels.hotel?.id ?? '',
      origin: EVENTORIGIN.URL_LINK,
    });
    void this.router.navigate(['/page-view', String(page.id)], { state: { page } });
  }

  /**
   * True when the guest is blocked (the login alert is on its way). Without a fetched booking the
   * session's booking serves; with none at all the stay dates cannot be confirmed and it blocks.
   */
  checkUnregistered(option: unknown, type: string, params: LinkParams | undefined = this.urlParams): boolean {
    void option;
    void type;
    const refusal = guestRefusal(this.user, this.booking ?? this.auth.booking, this.time);
    if (!refusal) return false;
    const texts = REFUSAL_TEXTS[refusal];
    void this.loginMessage(this.translate.instant(texts.title), this.translate.instant(texts.message), params);
    return true;
  }

  /** The link's login alert: a code typed here logs in and the redirect runs again. */
  async loginMessage(title: string, message: string, params: LinkParams | undefined = this.urlParams): Promise<void> {
    const run = this.linkRun;
    try {
      const alert = await this.alerts.create({
        cssClass: 'resubmit-alert',
        header: title,
        message,
        backdropDismiss: false,
        inputs: [{ name: 'login', type: 'text', placeholder: this.translate.instant('LOGIN.WRITE_CODE') }],
        buttons: [
          { text: this.translate.instant('FORMS.CANCEL'), role: 'cancel', cssClass: 'secondary' },
          {
            text: this.translate.instant('LOGIN.LOGIN'),
            handler: (data: { login?: string } | undefined) => {
              const code = (data?.login ?? '').trim();
              if (!code) return false;
              void this.login(code).then((ok) => {
                if (ok && params && run === this.linkRun) {
                  this.pendingRedirect = this.later(REDIRECT_DELAY_MS, () => void this.refreshAndRedirect(params, run));
                }
              });
              return true;
            },
          },
        ],
      });
      await alert.present();
    } catch (err) {
      console.warn('Login alert failed', err);
    }
  }

  /** Logs in with a code; on failure shows the backend's message, or "LOGIN.FAILED" without one. */
  async login(code: string): Promise<boolean> {
    const body: LoginData = { code };
    if (this.shell.isNativeApp()) {
      const state = await this.push.getDeviceState();
      if (state?.userId) body.onesignal_user_id = state.userId;
    }
    try {
      await firstValueFrom(this.auth.login(body), { defaultValue: undefined });
      return true;
    } catch (err) {
      const text = loginFailureText(err) || this.translate.instant('LOGIN.FAILED');
      try {
        const toast = await this.toasts.create({ message: text, position: 'middle', duration: 3000 });
        await toast.present();
      } catch (toastErr) {
        console.warn('Login toast failed', toastErr);
      }
      return false;
    }
  }

  // ---- Theme and start-up records ----

  private applicationArrived(application: ApplicationRecord): void {
    if (!application) return;
    this.fetchedApplication = true;
    if (Array.isArray(application.langs)) void this.languages.setAvailLangs(application.langs).catch(() => undefined);
    void this.uiSetup.getStoredApplication().then((stored) => {
      const old = PreferencesService.parse<ApplicationRecord>(stored?.value);
      if (!old || old.id !== application.id) void this.uiSetup.setApplication(application).catch(() => undefined);
    });
    this.applogo = application.icon ?? '';
    this.toggleDarkModeHandler(application.theme === 'dark');
  }

  /** The stored record's logo and theme, unless the fresher fetched record was applied already. */
  private async applyStoredApplication(): Promise<void> {
    try {
      const stored = PreferencesService.parse<ApplicationRecord>((await this.uiSetup.getStoredApplication())?.value);
      if (!stored || this.fetchedApplication) return;
      this.applogo = stored.icon ?? '';
      this.toggleDarkModeHandler(stored.theme === 'dark');
    } catch (err) {
      console.warn('Stored application record not read', err);
    }
  }

  /** The primary colour of the UI settings for the theme in use, on the document. */
  private applyTheme(dark: boolean): void {
    const css = this.uiSetup.getUISettings()?.cssSettings;
    const entry = dark ? css?.darkTheme : css?.lightTheme;
    if (!entry) return;
    const vars = primaryVariables(entry.primary, this.utils);
    if (vars === undefined) return;
    const style = document.documentElement.style;
    for (const name of PRIMARY_VARIABLES) {
      if (vars) style.setProperty(name, vars[name]);
      else style.removeProperty(name);
    }
  }

  private later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private clearTimer(t: ReturnType<typeof setTimeout>): void {
    clearTimeout(t);
    this.timers.delete(t);
  }
}

/** The backend's login messages, each followed by a line break; "" when the answer has none. */
export function loginFailureText(err: unknown): string {
  const body = (err as { error?: unknown })?.error as { error?: unknown; message?: unknown } | null | undefined;
  const inner = body?.error;
  if (inner && typeof inner === 'object') {
    return Object.values(inner as Record<string, unknown>)
      .map((v) => (Array.isArray(v) ? v.join(', ') : typeof v === 'string' || typeof v === 'number' ? String(v) : ''))
      .filter((line) => line !== '')
      .map((line) => line + '\n')
      .join('');
  }
  if (typeof inner === 'string' && inner) return inner;
  if (typeof body?.message === 'string') return body.message;
  return '';
}
