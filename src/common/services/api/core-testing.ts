import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { AnalyticsService } from '../analytics/analytics.service';
import { PreferencesService } from '../preferences/preferences.service';
import { FakePreferencesService } from '../preferences/preferences.fake';
import { ClockService, FixedClock } from '../time/clock.service';

/** What the core services' tests share: the fakes they hand in and inspect. */
export interface CoreFakes {
  store: FakePreferencesService;
  clock: FixedClock;
  toasts: string[];
  /** The options of each toast shown, its buttons among them. */
  toastOptions: Record<string, unknown>[];
  properties: Array<[string, string]>;
}

export function coreFakes(store = new FakePreferencesService()): CoreFakes {
  return {
    store,
    clock: new FixedClock(new Date('2027-07-01T10:00:00Z')),
    toasts: [],
    toastOptions: [],
    properties: [],
  };
}

/** Test providers of the core services: HTTP testing backend, translation, fake store, clock, toasts and analytics. */
export function provideCoreTesting(fakes: CoreFakes): Array<Provider | EnvironmentProviders> {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    { provide: PreferencesService, useValue: fakes.store },
    { provide: ClockService, useValue: fakes.clock },
    {
      provide: ToastController,
      useValue: {
        create: async (opts: { message: string }) => ({
          present: async () => {
            fakes.toasts.push(opts.message);
            fakes.toastOptions.push(opts);
          },
        }),
      },
    },
    {
      provide: AnalyticsService,
      useValue: { setProperty: (name: string, value: string) => void fakes.properties.push([name, value]) },
    },
  ];
}

/** Lets pending store reads and writes (macrotasks of the fake store) finish. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
