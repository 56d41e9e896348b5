/*
 * Mounts the service hub with its real module and checks that its four lists load independently: a
 * failed one leaves the others on show, and a message with a retry appears when all fail. The
 * service doubles look up their loader in a shared table on each call, so a test can break or
 * repair a list at any moment, even with the page open. The loaders answer synchronously, so the
 * result is in the DOM after one change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { UiSettings } from '../../models/ui-settings';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { PromotionService } from '../../services/promotion/promotion.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { OfferOpenerService } from '../promotion-dialog/offer-opener.service';
import { OrderService } from '../../../ordersModule/services/order/order.service';
import { RequestService } from '../../../requestsModule/services/request.service';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import { ServicesService } from '../../../servicesModule/services/services.service';
import { ServiceHubPageModule } from './service-hub.module';
import { ServiceHubPage } from './service-hub.page';

type Lists = Record<'pages' | 'activities' | 'orders' | 'services', () => Observable<unknown[]>>;

/**
 * The list view with its three groups switched on; the cast allows leaving out the remaining
 * settings.
 */
const LIST_VIEW = {
  services: { view: 'LIST', concierge: true, reservations: true, orders: true },
} as unknown as UiSettings;

describe('ServiceHubPage', () => {
  let lists: Lists;

  beforeEach(() => {
    // One distinct record per list, so the titles on the page tell which lists arrived.
    lists = {
      pages: () => of([{ id: 'spa', name: 'Thermae spa' }]),
      activities: () => of([{ id: 301, name: 'Sunset yoga' }]),
      orders: () => of([{ id: 'f1', name: 'Room service' }]),
      services: () => of([{ id: 11, name: 'Laundry' }]),
    };
    // The loaders are wrapped in arrow functions so that the table is read at call time; passing
    // lists.pages itself would fix the working loader for the whole test. Settings updates never
    // come, so the page works from getUISettings alone.
    TestBed.configureTestingModule({
      imports: [ServiceHubPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: UiSetupService, useValue: { getUISettings: () => LIST_VIEW, getUIUpdateListener: () => NEVER } },
        {
          provide: AuthenticationService,
          useValue: { isAuthenticated: new BehaviorSubject(false), getUser: () => null, booking: null },
        },
        { provide: HotelService, useValue: { hotel: null, getHotelUpdateListener: () => new Subject() } },
        { provide: PromotionService, useValue: { getOffersForServiceHub: () => of([]) } },
        {
          provide: ReservationService,
          useValue: { getAll: () => lists.pages(), getActivityReservations: () => lists.activities() },
        },
        { provide: OrderService, useValue: { getAll: () => lists.orders() } },
        { provide: ServicesService, useValue: { getAll: () => lists.services() } },
        { provide: AnalyticsService, useValue: { logEvent: () => undefined } },
        { provide: RequestService, useValue: { startRequest: () => undefined } },
        { provide: OfferOpenerService, useValue: { openPromotion: async () => undefined } },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  function open() {
    const fixture = TestBed.createComponent(ServiceHubPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so that the titles can be read again after a reload. They come in document
    // order: services, reservable pages, activities, order forms.
    const titles = () => [...el.querySelectorAll('.record-title')].map((t) => t.textContent!.trim());
    return { fixture, el, titles };
  }

  // Builds an observable that fails on subscription, the way a rejected HTTP call does.
  const failing = () => throwError(() => ({ status: 500 }));

  // Pages and activities are separate loads shown in one reservations group, so the rows also
  // cover that group with one half missing.
  it.each<[string, Array<keyof Lists>, string[]]>([
    ['the services', ['services'], ['Thermae spa', 'Sunset yoga', 'Room service']],
    ['the reservable pages', ['pages'], ['Laundry', 'Sunset yoga', 'Room service']],
    ['the order forms and activities', ['orders', 'activities'], ['Laundry', 'Thermae spa']],
  ])('shows the other lists when %s cannot be loaded', (_name, broken, shown) => {
    // The loaders are replaced before the page opens, because opening it already loads the lists.
    for (const list of broken) lists[list] = failing;
    const { el, titles } = open();
    expect(titles()).toEqual(shown);
    expect(el.querySelector('.hub-failed')).toBeNull();
  });

  it('says so when every list fails, and loads them again on "Try again"', () => {
    // A shallow copy is enough, as the loop below replaces the entries of the table and does not
    // alter the loaders themselves.
    const healthy = { ...lists };
    for (const list of Object.keys(lists) as Array<keyof Lists>) lists[list] = failing;
    const { fixture, el, titles } = open();
    expect(el.querySelector('.hub-failed')?.textContent).toContain('GENERAL.LOAD_FAILED');
    // The loaders must work again before the click, since the click starts the reload at once.
    Object.assign(lists, healthy);
    (el.querySelector('.hub-failed ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelector('.hub-failed')).toBeNull();
    expect(titles()).toEqual(['Laundry', 'Thermae spa', 'Sunset yoga', 'Room service']);
  });
});
