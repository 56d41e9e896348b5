import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AnalyticsClient, AnalyticsClientParams } from './analytics-client';
import { DEVICE_INFO } from './device-info';

/** Event names; each value is the member's name in lower case. */
export enum EVENTTYPES {
  OPEN_PAGE = 'open_page',
  OPEN_ACTIVITY = 'open_activity',
  OPEN_ACTIVITY_CALENDAR = 'open_activity_calendar',
  OPEN_PROMOTION = 'open_promotion',
  OPEN_QUESTIONNAIRE = 'open_questionnaire',
  OPEN_QUESTIONNAIRE_LIST = 'open_questionnaire_list',
  OPEN_FAST_CHECKIN = 'open_fast_checkin',
  SKIP_FAST_CHECKIN = 'skip_fast_checkin',
  OPEN_HOTEL_MAP = 'open_hotel_map',
  OPEN_POI_MAP = 'open_poi_map',
  OPEN_NPS = 'open_nps',
  OPEN_HOTEL_LIST = 'open_hotel_list',
  OPEN_PROFILE = 'open_profile',
  OPEN_REQUEST_LIST = 'open_request_list',
  OPEN_SMART_ROOM = 'open_smart_room',
  OPEN_RESERVATION = 'open_reservation',
  OPEN_ORDER = 'open_order',
  OPEN_SERVICE = 'open_service',
  OPEN_MENU = 'open_menu',
  OPEN_LOGIN = 'open_login',
  OPEN_HOTEL_BOOKING = 'open_hotel_booking',
  OPEN_EXTERNAL = 'open_external',
  OPEN_RESERVATION_HISTORY = 'open_reservation_history',
  OPEN_ACTIVITY_RESERVATION_HISTORY = 'open_activity_reservation_history',
  OPEN_ORDER_HISTORY = 'open_order_history',
  OPEN_SERVICE_HISTORY = 'open_service_history',
  SUBMIT_ORDER = 'submit_order',
  SUBMIT_RESERVATION = 'submit_reservation',
  SUBMIT_QUESTIONNAIRE = 'submit_questionnaire',
  SUBMIT_SERVICE = 'submit_service',
  SUBMIT_NPS = 'submit_nps',
  LOGIN_SUCCESS = 'login_success',
  LOGOUT = 'logout',
  SELECT_TAB = 'select_tab',
  SELECT_HOTEL = 'select_hotel',
}

/** Where an event starts from; each value is the member's name in lower case. */
export enum EVENTORIGIN {
  DASHBOARD = 'dashboard',
  HOTEL_TAB = 'hotel_tab',
  SERVICE_HUB = 'service_hub',
  HELP_TAB = 'help_tab',
  ACTIVITY_CALENDAR = 'activity_calendar',
  ACTIVITY_LIST = 'activity_list',
  PROMOTION = 'promotion',
  HOTEL_LIST = 'hotel_list',
  INTRODUCTION = 'introduction',
  LOGIN_CONFIRMATION = 'login_confirmation',
  PROFILE = 'profile',
  URL_LINK = 'url_link',
  PAGE_VIEW = 'page_view',
  ACTIVITY_DETAILS = 'activity_details',
  NOTIFICATIONS_LIST = 'notifications_list',
  RESERVATION_PAGE = 'reservation_page',
}

/** Parameters of an event; screens set only the fields that apply. */
export interface AnalyticsParams {
  /** Id of the opened or submitted record; for navigation events the URL's last segment. */
  id?: string | number | null;
  name?: string | null;
  title?: string | null;
  /** Current hotel's id; the empty text when no hotel record is loaded. */
  hotelId?: string | null;
  origin?: EVENTORIGIN;
  /** External address opened. */
  url?: string | null;
  rating?: number | string | null;
  /** Request-list kind ("reservations", "concierge", "orders", "promotions"). */
  type?: string | null;
}

const SETUP_PATH = /^\/setup(\/[^/]*)?(\/[^/]*)?(\/.*)?$/;

/**
 * An address as it may be reported: without query string, fragment or matrix parameters,
 * and with the key and booking code of the setup addresses replaced by their names.
 */
export function redactAddress(address: string): string {
  let out = address.replace(/[?#].*$/s, '').replace(/;[^/]*/g, '');
  const setup = SETUP_PATH.exec(out);
  if (setup) out = '/setup' + (setup[1] ? '/:apiKey' : '') + (setup[2] ? '/:code' : '') + (setup[3] ?? '');
  return out;
}

/** Text after the last "/" of an address ("" when there is none after it). */
function lastSegment(url: string): string {
  const at = url.lastIndexOf('/');
  return at >= 0 ? url.slice(at + 1) : '';
}

/** Parameters that may carry an address (an external link, a link opened from a popover). */
const ADDRESS_FIELDS = ['url', 'id'] as const;
const LOOKS_LIKE_ADDRESS = /^([a-z][a-z0-9+.-]*:|\/)/i;

/**
 * Reports usage to the analytics client: screen events, two user properties and, on the web
 * build, one screen view and one URL-named event per completed navigation. No guest identity,
 * key, booking code, token or query string is ever handed over.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly router = inject(Router);
  private readonly client = inject(AnalyticsClient);
  private readonly device = inject(DEVICE_INFO);

  private collectionEnabled = true;
  private navigation?: Subscription;

  /** Starts the client and navigation tracking on the web build; phones do nothing here. */
  async initFb(): Promise<void> {
    try {
      const { platform } = await this.device.getInfo();
      if (platform !== 'web') return;
      await this.client.initialize(environment.analytics);
      await this.client.setCollectionEnabled(this.collectionEnabled);
    } catch {
      // No tracking of screens then; every other call keeps forwarding.
      if (!environment.production) console.warn('[analytics] web initialisation failed');
      return;
    }
    this.navigation ??= this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.trackNavigation(e.url));
  }

  setProperty(name: string, value: string): void {
    this.forward(() => this.client.setUserProperty(name, value));
  }

  logEvent(name: EVENTTYPES | string, data: AnalyticsParams = {}): void {
    const eventName = LOOKS_LIKE_ADDRESS.test(name) ? redactAddress(name) : name;
    const params: AnalyticsClientParams = { ...data };
    for (const field of ADDRESS_FIELDS) {
      const v = params[field];
      if (typeof v === 'string' && LOOKS_LIKE_ADDRESS.test(v)) params[field] = redactAddress(v);
    }
    this.forward(() => this.client.logEvent(eventName, params));
  }

  setScreenName(screenName: string): void {
    const name = redactAddress(screenName);
    this.forward(() => this.client.setScreenName(name, name));
  }

  /** No user id ever reaches the client. */
  setUser(userId?: unknown): void {
    void userId;
  }

  setHotel(value: string): void {
    this.setProperty('hotelId', value);
  }

  toggleAnalytics(): void {
    this.collectionEnabled = !this.collectionEnabled;
    this.forward(() => this.client.setCollectionEnabled(this.collectionEnabled));
  }

  enable(): Promise<void> {
    return this.client.setCollectionEnabled(true);
  }

  disable(): Promise<void> {
    return this.client.setCollectionEnabled(false);
  }

  private trackNavigation(url: string): void {
    const clean = redactAddress(url);
    this.setScreenName(clean);
    this.logEvent(clean, { id: clean.includes('/') ? lastSegment(clean) : '' });
  }

  /** Fire and forget: a failing client never reaches the calling screen. */
  private forward(call: () => Promise<void>): void {
    try {
      call().catch(() => undefined);
    } catch {
      // ignored
    }
  }
}
