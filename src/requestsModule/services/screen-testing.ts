import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeOverlays } from '../../app/shell-testing';
import { coreFakes, provideCoreTesting, settle as settleStore } from '../../common/services/api/core-testing';
import { FakePreferencesService } from '../../common/services/preferences/preferences.fake';

/** What a form screen's test drives and inspects. */
export interface ScreenFakes {
  nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  loaders: FakeOverlays;
  popovers: FakeOverlays;
  alerts: FakeOverlays;
  modals: FakeOverlays;
  toasts: string[];
  toastOptions: Record<string, unknown>[];
}

export const GUEST_SESSION = {
  'qj-hotel_id': 'h1',
  'qj-token': 'tok',
  'qj-user': '{"name":"Eleni"}',
  'qj-booking': '{"checkout":"2099-01-01T11:00:00+02:00"}',
};
export const VISITOR_SESSION = { 'qj-hotel_id': 'h1' };

/** Providers of a screen test: HTTP testing backend, stored session, overlays and navigation as fakes. */
export function screenProviders(stored: Record<string, string>): {
  fakes: ScreenFakes;
  providers: Array<Provider | EnvironmentProviders>;
} {
  const core = coreFakes(new FakePreferencesService(stored));
  const fakes: ScreenFakes = {
    nav: { back: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) },
    loaders: new FakeOverlays(),
    popovers: new FakeOverlays(),
    alerts: new FakeOverlays(),
    modals: new FakeOverlays(),
    toasts: core.toasts,
    toastOptions: core.toastOptions,
  };
  return {
    fakes,
    providers: [
      ...provideCoreTesting(core),
      provideIonicAngular({ mode: 'ios', animated: false }),
      provideRouter([]),
      { provide: NavController, useValue: fakes.nav },
      { provide: LoadingController, useValue: fakes.loaders },
      { provide: PopoverController, useValue: fakes.popovers },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: ModalController, useValue: fakes.modals },
    ],
  };
}

/** The navigation state a screen is opened with (the browser history's, as after a return). */
export function openWith(state: Record<string, unknown> | null): void {
  history.replaceState(state, '');
}

/** Lets the stored session load, Angular render and pending promises settle. */
export async function settle(fixture?: ComponentFixture<unknown>, rounds = 3): Promise<void> {
  await settleStore();
  for (let i = 0; i < rounds; i++) {
    fixture?.detectChanges();
    await fixture?.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  fixture?.detectChanges();
}

/** A screen of its page module, opened with a stored session and a navigation state, and settled. */
export async function openScreen<T>(
  pageModule: Type<unknown>,
  page: Type<T>,
  stored: Record<string, string>,
  state: Record<string, unknown> | null,
): Promise<{ fixture: ComponentFixture<T>; fakes: ScreenFakes }> {
  const setup = screenProviders(stored);
  TestBed.configureTestingModule({ imports: [pageModule], providers: setup.providers });
  openWith(state);
  const fixture = TestBed.createComponent(page);
  await settle(fixture);
  return { fixture, fakes: setup.fakes };
}

/** The whole request goes out, then the connection is lost before any answer: the outcome is unknown. */
export function loseAnswer(req: TestRequest): void {
  req.event({ type: HttpEventType.UploadProgress, loaded: 64, total: 64 });
  req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
}

export function http(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}
