/*
 * Gives the activity screens' tests one set of fakes and the providers that put them in place of
 * the session, clock, phone reminders, hotel, analytics and Ionic controllers. A test makes the
 * set with `screenFakes`, passes it to `provideScreenTesting` and keeps the object: it changes
 * fields there to steer a screen, and reads the recorded lists and counters to see what the screen
 * did. The helpers that call `TestBed.inject` need the testing module configured first, because
 * injecting fixes its providers.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { Hotel } from '../../common/models/hotel';
import { Booking, GuestUser } from '../../common/models/session';
import { AnalyticsService } from '../../common/services/analytics/analytics.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { HotelService } from '../../common/services/hotel/hotel.service';
import { ClockService, FixedClock } from '../../common/services/time/clock.service';
import { HotelTimeService } from '../../common/services/time/hotel-time.service';
import { LocalReminders } from '../services/local-reminders';

/** The phone's notification service, in memory. */
export class FakeReminders {
  held: LocalNotificationSchema[] = [];
  async pending() {
    // Shallow copies: changing a returned reminder's own fields leaves `held` alone, but a nested
    // `extra` is still shared.
    return this.held.map((n) => ({ ...n }));
  }
  async schedule(list: LocalNotificationSchema[]) {
    // A reminder with an id already held replaces the old one and moves to the end: holding 1 and
    // 2, scheduling 2 and 3 leaves 1, new 2, 3.
    this.held = [...this.held.filter((n) => !list.some((l) => l.id === n.id)), ...list];
  }
  async cancel(ids: number[]) {
    this.held = this.held.filter((n) => !ids.includes(n.id));
  }
  async ensurePermission() {
    return true;
  }
}

/** The session as the activity screens read it. */
export class FakeAuth {
  readonly isAuthenticated = new BehaviorSubject<boolean>(false);
  user: GuestUser | null = null;
  booking: Booking | null = null;
  hotel_id = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
  /** Answers of the next `getBooking` calls; each resolves when the test says so. */
  bookingAnswers: Array<(b: Booking | null) => void> = [];
  getBooking(): Promise<Booking | null> {
    // The resolver is queued before the call returns, so a test can answer overlapping calls in
    // either order. Answering does not set `booking`; a test that needs both sets the field
    // itself.
    return new Promise((resolve) => this.bookingAnswers.push(resolve));
  }
  getUser() {
    return this.user;
  }
  getHotelId() {
    return this.hotel_id;
  }
}

/**
 * Toasts and alerts are recorded when presented, modals already when created, so an entry in
 * `modals` does not prove that the modal was shown.
 */
export interface ScreenFakes {
  auth: FakeAuth;
  clock: FixedClock;
  reminders: FakeReminders;
  events: Array<[string, Record<string, unknown>]>;
  toasts: string[];
  alerts: string[];
  modals: Array<{ component: unknown; cssClass?: string; componentProps?: Record<string, unknown> }>;
  dismissed: number;
  back: number;
  /**
   * Wrapped in an object so that a test can swap the hotel later; the provider's getter reads it
   * afresh on each access. Swapping it announces nothing on `hotelUpdates`.
   */
  hotel: { hotel: Hotel | null };
  /** Hotel announcements; like the real ones, they do not replay. */
  hotelUpdates: Subject<Hotel>;
}

/**
 * The default instant is 10:00 UTC, which is 12:00 on that day in `hotelZone`'s default zone,
 * Europe/Athens (UTC+2 in winter).
 */
export function screenFakes(now = '2024-03-06T10:00:00Z'): ScreenFakes {
  return {
    auth: new FakeAuth(),
    clock: new FixedClock(new Date(now)),
    reminders: new FakeReminders(),
    events: [],
    toasts: [],
    alerts: [],
    modals: [],
    dismissed: 0,
    back: 0,
    hotel: { hotel: { id: 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a', checkout: '12:00' } },
    hotelUpdates: new Subject<Hotel>(),
  };
}

/** Providers of the activity screens' tests; the services under test are the real ones. */
export function provideScreenTesting(f: ScreenFakes, extra: Array<Provider | EnvironmentProviders> = []) {
  // `extra` comes last because a later provider for the same token wins, so a test can override
  // any entry here.
  return [
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    { provide: AuthenticationService, useValue: f.auth },
    { provide: ClockService, useValue: f.clock },
    { provide: LocalReminders, useValue: f.reminders },
    {
      provide: HotelService,
      useValue: {
        get hotel() {
          return f.hotel.hotel;
        },
        getHotelUpdateListener: () => f.hotelUpdates.asObservable(),
      },
    },
    {
      provide: AnalyticsService,
      useValue: { logEvent: (n: string, p: Record<string, unknown>) => f.events.push([n, p]) },
    },
    { provide: NavController, useValue: { back: async () => void f.back++ } },
    {
      provide: ToastController,
      useValue: { create: async (o: { message: string }) => ({ present: async () => void f.toasts.push(o.message) }) },
    },
    {
      provide: AlertController,
      useValue: { create: async (o: { header: string }) => ({ present: async () => void f.alerts.push(o.header) }) },
    },
    {
      provide: ModalController,
      useValue: {
        create: async (o: ScreenFakes['modals'][number]) => {
          f.modals.push(o);
          // `onDidDismiss` resolves at once with an empty result, so a screen that waits for the
          // modal goes on as if it closed without data.
          return { present: async () => undefined, onDidDismiss: async () => ({}) };
        },
        dismiss: async () => void f.dismissed++,
      },
    },
    ...extra,
  ];
}

/** Makes the next screen created see `state` as its navigation state (or none). */
export function navigationState(state: Record<string, unknown> | undefined): void {
  const router = TestBed.inject(Router);
  Object.defineProperty(router, 'currentNavigation', {
    configurable: true,
    // An own property hides the router's member; being configurable, it can be defined again by a
    // later call. `undefined` means no navigation at all, whereas `{}` means one with empty state.
    value: () => (state === undefined ? null : { extras: { state } }),
  });
}

/** Replaces the router's `navigate` by one that records its commands and state. */
export function recordNavigations(): Array<[unknown[], unknown]> {
  const navigations: Array<[unknown[], unknown]> = [];
  const router = TestBed.inject(Router);
  // The real `navigate` is not called, so the URL stays put while callers see success. The
  // returned array is live and fills as the screen navigates.
  router.navigate = (async (commands: unknown[], extras?: { state?: unknown }) => {
    navigations.push([commands, extras?.state]);
    return true;
  }) as Router['navigate'];
  return navigations;
}

export function hotelZone(zone = 'Europe/Athens'): void {
  TestBed.inject(HotelTimeService).zone = zone;
}

export async function settle(rounds = 5): Promise<void> {
  // Each round waits for a timer task, which also drains the promise callbacks queued before it.
  // Several rounds cover work that starts further work. Needs real timers.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
