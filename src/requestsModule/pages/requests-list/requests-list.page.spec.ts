/*
 * Runs the list page against stubbed services and checks what it shows for each kind of request.
 * The stubs answer synchronously, so one change detection is enough to fill the list. Each test
 * picks a navigation state, opens the page with it, and reads titles, cards and calls to the
 * spies. Failure cases replace a single service method before the page is opened.
 */
import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { PromotionService } from '../../../common/services/promotion/promotion.service';
import { OfferOpenerService } from '../../../common/pages/promotion-dialog/offer-opener.service';
import { OrderService } from '../../../ordersModule/services/order/order.service';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import { ServicesService } from '../../../servicesModule/services/services.service';
import { RequestService } from '../../services/request.service';
import { RequestsListPage } from './requests-list.page';
import { RequestsListPageModule } from './requests-list.module';

/**
 * Brings the page's module into the testing module. Its template is empty because the tests create
 * RequestsListPage themselves.
 */
@Component({ standalone: true, imports: [RequestsListPageModule], template: '' })
class ModuleHostComponent {}

describe('RequestsListPage', () => {
  // Read by the stubbed currentNavigation when the page asks for it, so it must be set before the
  // first change detection.
  let state: unknown;
  let back: ReturnType<typeof vi.fn>;
  let startRequest: ReturnType<typeof vi.fn>;
  let openPromotion: ReturnType<typeof vi.fn>;
  let hotelUpdates: Subject<unknown>;
  // Only the first offer carries the section 'reservations', so it alone can appear above the
  // reservables; the offers list shows both.
  const offers = [
    { id: 1, title: 'Spa', guest_app_sections: ['reservations'] },
    { id: 2, title: 'Dinner', guest_app_sections: ['dashboard'] },
  ];

  beforeEach(async () => {
    back = vi.fn();
    startRequest = vi.fn();
    openPromotion = vi.fn(async () => undefined);
    // Emits nothing by itself, so the first fill comes from ngOnInit and a refill happens only
    // when a test calls next.
    hotelUpdates = new Subject();
    await TestBed.configureTestingModule({
      imports: [ModuleHostComponent, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: Location, useValue: { back } },
        { provide: AuthenticationService, useValue: { getUser: () => null } },
        { provide: HotelService, useValue: { getHotelUpdateListener: () => hotelUpdates } },
        {
          provide: ReservationService,
          useValue: {
            getAll: () => of([{ id: 'p', name: 'Spa', reservationType: 'pages' }]),
            getActivityReservations: () => of([{ id: 7, name: 'Yoga', reservationType: 'activities' }]),
          },
        },
        {
          provide: ServicesService,
          useValue: {
            // The service without an icon comes first here, so the expected order appears only if
            // the page reorders the list.
            getAll: () =>
              of([
                { id: 1, name: 'Plain' },
                { id: 2, name: 'Iconic', icon: 'x.svg' },
              ]),
          },
        },
        { provide: OrderService, useValue: { getAll: () => of([]) } },
        {
          provide: PromotionService,
          useValue: {
            getAll: () => of(offers),
            getOffersForReservations: () => of(offers.slice(0, 1)),
            getOffersForServices: () => of([]),
            getOffersForOrders: () => of([]),
          },
        },
        { provide: RequestService, useValue: { startRequest } },
        { provide: OfferOpenerService, useValue: { openPromotion } },
      ],
    }).compileComponents();
    // Replaced on the router instance, since no real navigation takes place in these tests. It has
    // to happen after the injector exists and before the page is created.
    Object.defineProperty(TestBed.inject(Router), 'currentNavigation', {
      value: () => (state === undefined ? null : { extras: { state } }),
    });
  });

  // Creation and the first detectChanges run ngOnInit, which reads the state, subscribes and
  // loads.
  function open(s: unknown) {
    state = s;
    const fixture = TestBed.createComponent(RequestsListPage);
    fixture.detectChanges();
    return fixture;
  }
  const titles = (el: HTMLElement) => [...el.querySelectorAll('.record-title')].map((t) => t.textContent?.trim());

  // An empty state falls back to 'reservations'. The history button is absent because the stubbed
  // user is null, and that null also reaches startRequest as the third argument.
  it('shows the reservables of pages then of activities, with their offers, for a state without a kind', () => {
    const fixture = open({});
    const el = fixture.nativeElement as HTMLElement;
    expect(titles(el)).toEqual(['Spa', 'Yoga']);
    expect(fixture.componentInstance.hasActRes).toBe(true);
    expect(el.querySelectorAll('.offer-card')).toHaveLength(1);
    expect(el.querySelector('.history-button')).toBeNull();
    (el.querySelectorAll('.request-card')[1] as HTMLElement).click();
    expect(startRequest).toHaveBeenCalledWith(
      { id: 7, name: 'Yoga', reservationType: 'activities' },
      'reservations',
      null,
      null,
    );
  });

  it('puts services with an icon first and refills on a hotel change', () => {
    const fixture = open({ type: 'concierge', isAuth: false });
    expect(titles(fixture.nativeElement)).toEqual(['Iconic', 'Plain']);
    // Emptied by hand, so that two records afterwards can only come from the refill set off by the
    // hotel update.
    fixture.componentInstance.requests = [];
    hotelUpdates.next({ id: 'h' });
    expect(fixture.componentInstance.requests).toHaveLength(2);
  });

  it('lists every offer on the offers list, without slider, and opens them as offers', () => {
    const booking = { checkout: '2027-07-05' };
    const fixture = open({ type: 'promotions', booking, isAuth: true });
    const el = fixture.nativeElement as HTMLElement;
    expect(titles(el)).toEqual(['Spa', 'Dinner']);
    expect(el.querySelectorAll('.offer-card')).toHaveLength(0);
    (el.querySelector('.request-card') as HTMLElement).click();
    // The user is null although isAuth is true, because getUser returns null; the booking is
    // passed on as it came in the state.
    expect(openPromotion).toHaveBeenCalledWith(offers[0], { user: null, booking });
    expect(startRequest).not.toHaveBeenCalled();
  });

  // An unknown kind must leave from ngOnInit without going on to load, or back would be called a
  // second time by the default case of populateRequests.
  it('goes back at once for a kind outside the four', () => {
    open({ type: 'coupons' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('says so when the list cannot be loaded, and loads it again on "Try again"', () => {
    let reads = 0;
    // The first read fails and later ones succeed, so the record can only appear if the button
    // triggers a second read.
    TestBed.inject(OrderService).getAll = () =>
      ++reads === 1 ? throwError(() => ({ status: 0 })) : of([{ id: 'f1', name: 'Room service' }]);
    const fixture = open({ type: 'orders' });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.instructions')).toBeNull();
    expect(el.querySelector('.load-failed')?.textContent).toContain('GENERAL.LOAD_FAILED');
    (el.querySelector('.load-failed ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelector('.load-failed')).toBeNull();
    expect(titles(el)).toEqual(['Room service']);
  });

  // One failure of the two reservable lists stays below the limit of two, so the activities show
  // and no error message replaces them.
  it('shows the reservable activities when the pages cannot be loaded', () => {
    TestBed.inject(ReservationService).getAll = () => throwError(() => ({ status: 500 }));
    const fixture = open({ type: 'reservations' });
    const el = fixture.nativeElement as HTMLElement;
    expect(titles(el)).toEqual(['Yoga']);
    expect(el.querySelector('.load-failed')).toBeNull();
  });
});
