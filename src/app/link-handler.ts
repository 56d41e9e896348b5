/*
 * Takes a link's address through to the screen it names. `openLink` resets the app's settings,
 * loads the application record, applies the link's hotel and then goes one of three ways: a
 * delayed redirect, the code alert or the introduction. The redirect first fetches the booking and
 * the guest, because the request gate reads both, and then opens the target, looking its record up
 * where the type needs one. A run number shared by these steps lets a newer link stop an older one
 * wherever the two are compared.
 */
import { Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, from, switchMap } from 'rxjs';

import { environment } from '../environments/environment';
import { ApplicationRecord } from '../common/models/application';
import { Booking, GuestUser, LoginData } from '../common/models/session';
import { EVENTORIGIN, EVENTTYPES, AnalyticsService } from '../common/services/analytics/analytics.service';
import { ApiService } from '../common/services/api/api.service';
import { AuthenticationService } from '../common/services/authentication/authentication.service';
import { HotelService } from '../common/services/hotel/hotel.service';
import { LanguageService } from '../common/services/language/language.service';
import { PushService } from '../common/services/push/push.service';
import { UiSetupService } from '../common/services/ui-setup/ui-setup.service';
import { RequestService } from '../requestsModule/services/request.service';
import { AppTheme } from './app-theme';
import { LinkParams, linkIdsAreValid, readLinkQuery } from './deep-link';
import { LINK_TARGETS } from './link-target-loader';
import type { LinkTarget, LinkTargetKind } from './link-targets';
import { PhoneShellService } from './phone-shell.service';
import { Timers } from './timers';

/** Delay from a link's hotel step, and from a login in the link's alert, to the redirect. */
export const REDIRECT_DELAY_MS = 1500;

/**
 * The kinds that pass the request gate; questionnaires, menus, pages and home are opened without
 * asking it.
 */
type RedirectKind = 'reservations' | 'concierge' | 'orderForm';
type RedirectTarget = LinkTarget;

/**
 * Links that open the app: reset, hotel step, then the redirect, the code login or the
 * introduction. Made by the root component in its injection context.
 */
export class LinkHandler {
  private api = inject(ApiService);
  private auth = inject(AuthenticationService);
  private uiSetup = inject(UiSetupService);
  private languages = inject(LanguageService);
  private analytics = inject(AnalyticsService);
  private hotels = inject(HotelService);
  private push = inject(PushService);
  private requests = inject(RequestService);
  private injector = inject(Injector);
  private targets = inject(LINK_TARGETS);
  private translate = inject(TranslateService);
  private router = inject(Router);
  private alerts = inject(AlertController);
  private toasts = inject(ToastController);
  private shell = inject(PhoneShellService);

  /** The last link's parameters; each handling works on its own copy. */
  urlParams?: LinkParams;
  /**
   * Set, with `user`, just before a redirect is dispatched, and kept afterwards for later calls of
   * the gate.
   */
  booking: Booking | null = null;
  user: GuestUser | null = null;
  /**
   * Written from outside and only compared here: handling a link does not update it.
   */
  hotel: string | null = null;

  /** Bumped by every link: a step of an older link that is still pending then does nothing. */
  private linkRun = 0;
  /**
   * Shared by the hotel step and the login alert, so a newer link cancels whichever redirect was
   * scheduled last.
   */
  private pendingRedirect?: ReturnType<typeof setTimeout>;

  constructor(
    private theme: AppTheme,
    private timers: Timers,
  ) {}

  /** Handles one link with its own copy of its parameters; a newer link supersedes what is pending. */
  async openLink(url: string): Promise<void> {
    const params = readLinkQuery(url);
    // A copy, so a change made through the public field does not reach the link being handled.
    this.urlParams = params ? { ...params } : undefined;
    // Counted before the checks below, so even a link that is then ignored stops the older one's
    // pending steps.
    const run = ++this.linkRun;
    if (this.pendingRedirect) this.timers.clear(this.pendingRedirect);
    if (!params?.appSlug) return;
    if (!linkIdsAreValid(params)) {
      console.warn('Link ignored: an id has an unexpected form');
      return;
    }
    const current = () => run === this.linkRun;

    // These steps are awaited one by one, so the application record is requested only after the
    // resets are done and the key is set.
    await this.uiSetup.clearUISettings();
    await this.languages.resetLangs();
    await this.uiSetup.resetApplication();
    await this.api.setApiKey(environment.apikey);
    let application: ApplicationRecord;
    try {
      // An observable that ends without a value rejects here as well, and is handled like a failed
      // load.
      application = await firstValueFrom(this.uiSetup.getApplication());
    } catch (err) {
      console.warn('Link: application record not loaded', (err as { status?: number })?.status ?? err);
      return;
    }
    // The theme takes the record only while this link is still the newest; an older link ends here
    // even though its request succeeded.
    if (!current()) return;
    this.theme.linkApplicationArrived(application);

    if (params.hotelId) {
      // A link to the current hotel skips this second clearing, but its id is still set and its
      // settings are loaded. While `hotel` is null, any hotel counts as a change.
      if (params.hotelId !== this.hotel) await this.uiSetup.clearUISettings();
      await this.auth.setHotelId(params.hotelId);
      await this.uiSetup.loadUISettings();
      if (!current()) return;
    }

    // A redirect needs both type and id, and wins over a code in the same link. With only one of
    // the two, the code is tried, then the introduction.
    if (params.redirectType && params.redirectId) {
      this.pendingRedirect = this.timers.later(REDIRECT_DELAY_MS, () => void this.refreshAndRedirect(params, run));
    } else if (params.code) {
      await this.confirmCodeLogin(params.code);
    } else {
      void this.router.navigateByUrl('/introduction');
    }
  }

  /** Fetches the booking, takes the guest and dispatches, unless a newer link came in meanwhile. */
  private async refreshAndRedirect(params: LinkParams, run: number): Promise<void> {
    const booking = await this.auth.getBooking();
    // The timer can no longer be cancelled once it has fired, so a link that arrived during the
    // booking request is caught here, before the fields are overwritten.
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
              // The login screen opens once the logout has ended, even if it failed. The code
              // travels in the navigation state, which keeps it out of the address.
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
    // Each type needs an id, `home` included, although its branch does not read it. A type without
    // a branch below does nothing.
    if (!params?.redirectId) return;
    const id = params.redirectId;
    switch (params.redirectType) {
      case 'reservations':
        this.lookUp('reservations', id, EVENTTYPES.OPEN_RESERVATION, params, (r) =>
          this.startRedirection(r, 'reservations', params),
        );
        break;
      case 'concierge':
        this.lookUp('concierge', id, EVENTTYPES.OPEN_SERVICE, params, (s) =>
          this.startRedirection(s, 'concierge', params),
        );
        break;
      case 'orderForm':
        this.lookUp('orderForm', id, EVENTTYPES.OPEN_ORDER, params, (o) =>
          this.startRedirection(o, 'orderForm', params),
        );
        break;
      case 'questionnaire':
        this.lookUp(
          'questionnaire',
          id,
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
        // Replaces the current history entry, so going back does not return to the screen the link
        // was opened over.
        void this.router.navigateByUrl('/tabs/home', { replaceUrl: true, state: { refreshUI: true } });
        break;
    }
  }

  /** Fetches the link's record through its feature's client, loaded with the first link that needs one. */
  private lookUp(
    kind: LinkTargetKind,
    id: string,
    event: EVENTTYPES,
    params: LinkParams,
    then: (record: RedirectTarget) => void,
  ): void {
    // Turning the chunk's promise into an observable sends a failed chunk load to the same error
    // handler as a failed lookup.
    const source = from(this.targets()).pipe(switchMap((m) => m.fetchLinkTarget(this.injector, kind, id)));
    source.subscribe({
      next: (record) => {
        if (!record) return;
        // Logged before the record is handed on, so an opening that the gate then blocks is
        // counted too.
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

  /** Opens a reservable, service or order form once the login and stay-dates gate lets it pass. */
  startRedirection(option: RedirectTarget, type: RedirectKind, params: LinkParams | undefined = this.urlParams): void {
    // The route takes the id as text, while the state keeps the record's own value: an order form
    // with id 7 gives `['/order', '7']` and the whole record under `order`.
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
    // The gate is asked last, and a blocked guest stays on the current screen.
    if (!this.checkUnregistered(option, type)) void this.router.navigate(commands, { state });
  }

  /**
   * Opens the order screen for display only. No record is fetched: the state carries just the id,
   * and the event has no name.
   */
  openMenu(menuId: string, params: LinkParams | undefined = this.urlParams): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_MENU, {
      id: menuId,
      hotelId: params?.hotelId,
      origin: EVENTORIGIN.URL_LINK,
    });
    void this.router.navigate(['/order', menuId], { state: { order: { id: menuId }, displayOnly: true } });
  }

  /**
   * Finds the page through the hotel service without a request; an unknown id is dropped without
   * an event. The event's hotel is the service's current one, not the link's.
   */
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
   * The one request gate, with the link's booking or, when that is null or has not arrived, the
   * session's. True when the guest is blocked (the gate's alert is on its way).
   */
  checkUnregistered(option: RedirectTarget, type: string): boolean {
    // The guest has no such fallback: it is passed as null until a redirect has set it.
    return this.requests.checkUnregistered(option, type, this.user, this.booking ?? this.auth.booking);
  }

  /** The link's login alert: a code typed here logs in and the redirect runs again. */
  async loginMessage(title: string, message: string, params: LinkParams | undefined = this.urlParams): Promise<void> {
    // Taken when the alert is asked for: if another link arrives while the guest types, the login
    // still goes ahead but no redirect follows.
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
              // Returning false keeps the alert open, so a blank entry such as "  " neither logs
              // in nor closes it.
              if (!code) return false;
              void this.login(code).then((ok) => {
                if (ok && params && run === this.linkRun) {
                  this.pendingRedirect = this.timers.later(
                    REDIRECT_DELAY_MS,
                    () => void this.refreshAndRedirect(params, run),
                  );
                }
              });
              // Closes the alert at once, while the login is still running; a failure then shows
              // as a toast.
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
      // Without a user id the field is left out of the request rather than sent empty.
      if (state?.userId) body.onesignal_user_id = state.userId;
    }
    try {
      // The default makes an answer that completes without a value count as success; without it,
      // `firstValueFrom` would reject.
      await firstValueFrom(this.auth.login(body), { defaultValue: undefined });
      return true;
    } catch (err) {
      // `||` rather than `??`, because a missing backend message comes back as "".
      const text = loginFailureText(err) || this.translate.instant('LOGIN.FAILED');
      // Has its own catch, so a toast that cannot be shown still leaves the caller with `false`
      // instead of a rejection.
      try {
        const toast = await this.toasts.create({ message: text, position: 'middle', duration: 3000 });
        await toast.present();
      } catch (toastErr) {
        console.warn('Login toast failed', toastErr);
      }
      return false;
    }
  }
}

/** The backend's login messages, each followed by a line break; "" when the answer has none. */
export function loginFailureText(err: unknown): string {
  const body = (err as { error?: unknown })?.error as { error?: unknown; message?: unknown } | null | undefined;
  const inner = body?.error;
  // Takes lists, texts and numbers and drops other values: `{ code: ['Expired', 'Used'], left: 3,
  // extra: null }` gives "Expired, Used\n3\n". An object with nothing usable gives "" straight
  // away, and `message` is not looked at.
  if (inner && typeof inner === 'object') {
    return Object.values(inner as Record<string, unknown>)
      .map((v) => (Array.isArray(v) ? v.join(', ') : typeof v === 'string' || typeof v === 'number' ? String(v) : ''))
      .filter((line) => line !== '')
      .map((line) => line + '\n')
      .join('');
  }
  // A plain text is returned without an added line break; an empty one falls through to `message`.
  if (typeof inner === 'string' && inner) return inner;
  if (typeof body?.message === 'string') return body.message;
  return '';
}
