/*
 * Gathers what the hub template shows and hands the guest's choice on to the request, offer or
 * router service. Settings updates decide the view and start a fresh catalogue load; a list that
 * arrives is stored, and the shown data is rebuilt from whatever is there so far. Offers are
 * loaded apart from the catalogue and just for the PQC view. Sign-in state and booking come from
 * the authentication service and go along when a request, an offer or a request list is opened.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { Hotel } from '../../models/hotel';
import { Offer } from '../../models/offer';
import { Booking } from '../../models/session';
import { QuickAction, UiSettings } from '../../models/ui-settings';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { PromotionService } from '../../services/promotion/promotion.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { OfferOpenerService } from '../promotion-dialog/offer-opener.service';
import { OrderForm, OrderService } from '../../../ordersModule/services/order/order.service';
import { RequestListType, RequestService } from '../../../requestsModule/services/request.service';
import { Reservable, ReservationService } from '../../../reservationsModule/services/reservation.service';
import { ServiceDefinition, ServicesService } from '../../../servicesModule/services/services.service';
import { LIST_TYPE_OF, LaunchOption } from './launch-option';
import { RequestGroup, TITLES_LIST, buildGroups, matchQuickActions } from './service-hub-catalogue';

/** The service hub tab: offers, quick actions and tiles ("PQC"), or every requestable record by kind ("LIST"). */
@Component({
  selector: 'app-service-hub',
  templateUrl: './service-hub.page.html',
  styleUrls: ['./service-hub.page.scss'],
  standalone: false,
})
export class ServiceHubPage implements OnInit, OnDestroy {
  private readonly uiSetup = inject(UiSetupService);
  private readonly auth = inject(AuthenticationService);
  private readonly hotels = inject(HotelService);
  private readonly promotionService = inject(PromotionService);
  private readonly reservationService = inject(ReservationService);
  private readonly orderService = inject(OrderService);
  private readonly servicesService = inject(ServicesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly requestService = inject(RequestService);
  private readonly offers = inject(OfferOpenerService);

  uiSettings: UiSettings | null = null;
  view?: string;
  quickActionList: QuickAction[] = [];
  isAuth = false;
  booking: Booking | null = null;
  hotel: Hotel | null = null;
  promotions: Offer[] = [];
  reservations: Reservable[] = [];
  orders: OrderForm[] = [];
  services: ServiceDefinition[] = [];
  requests: RequestGroup[] = [];
  readonly titlesList = TITLES_LIST;
  /** Every catalogue list failed: nothing to show but a message and "Try again". */
  catalogueFailed = false;

  /**
   * Holds the subscriptions that last as long as the page; catalogue loads have their own group
   * below, so that a reload can cancel them alone.
   */
  private subs = new Subscription();
  private catalogueSubs = new Subscription();
  /**
   * Pages and activities arrive separately. Both parts are kept, so that one can change without
   * losing the other when `reservations` is joined again.
   */
  private pageReservables: Reservable[] = [];
  private activityReservables: Reservable[] = [];
  private failedLists = new Set<string>();

  /**
   * Reads the settings at hand, subscribes to changes and ends with a first catalogue load.
   * useSettings has to run first, since the pending flag and the PQC check read the fields it
   * sets.
   */
  ngOnInit(): void {
    this.useSettings(this.uiSetup.getUISettings());
    // Settings not yet known when the tab opens: the first ones announced decide about the offers.
    let offersPending = !this.uiSettings;
    this.subs.add(
      this.uiSetup.getUIUpdateListener().subscribe((settings) => {
        // Applied before the reload below, because rebuild reads the view from these settings when
        // a list arrives.
        this.useSettings(settings);
        // An update without a services block leaves the offers pending. The first one with it
        // settles the question for good: with view LIST the flag is cleared as well and no offers
        // are fetched.
        if (offersPending && settings?.services) {
          offersPending = false;
          if (this.view === 'PQC') this.loadPromotions();
        }
        this.setupUI();
      }),
    );
    this.subs.add(
      this.auth.isAuthenticated.subscribe((isAuth) => {
        this.isAuth = isAuth;
        // The booking arrives later than the sign-in flag; gateBooking covers the time in between.
        if (isAuth) void this.auth.getBooking().then((booking) => (this.booking = booking));
      }),
    );
    this.hotel = this.hotels.hotel;
    this.subs.add(this.hotels.getHotelUpdateListener().subscribe((hotel) => (this.hotel = hotel)));
    if (this.view === 'PQC') this.loadPromotions();
    this.setupUI();
  }

  /**
   * Keeps the offers whose `guest_app_sections` include 'services'; an offer without that field is
   * dropped, as the optional call yields undefined. A failure is logged and leaves `promotions` as
   * it was.
   */
  private loadPromotions(): void {
    this.subs.add(
      this.getPromotions().subscribe({
        next: (offers) => (this.promotions = offers.filter((o) => o.guest_app_sections?.includes('services'))),
        error: (err) => console.warn('Offers could not be loaded', err?.status ?? err),
      }),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.catalogueSubs.unsubscribe();
  }

  /**
   * Null settings or a missing services block give an undefined view and an empty action list, and
   * rebuild then takes neither of its two view branches.
   */
  private useSettings(settings: UiSettings | null | undefined): void {
    this.uiSettings = settings ?? null;
    this.view = settings?.services?.view;
    this.quickActionList = settings?.services?.quickActionList ?? [];
  }

  getPromotions() {
    return this.promotionService.getOffersForServiceHub();
  }

  /** Loads the four catalogue lists, each on its own: one that fails leaves the others shown. */
  setupUI(): void {
    // Cancels answers still on their way from the previous load, so that they cannot overwrite
    // newer lists or add to the failure set cleared below.
    this.catalogueSubs.unsubscribe();
    // A closed Subscription at once unsubscribes whatever is added to it, so the reload needs a
    // new one.
    this.catalogueSubs = new Subscription();
    this.failedLists.clear();
    this.catalogueFailed = false;
    this.loadList('pages', this.reservationService.getAll(), (list) => (this.pageReservables = list));
    this.loadList(
      'activities',
      this.reservationService.getActivityReservations(),
      (list) => (this.activityReservables = list),
    );
    this.loadList('orders', this.orderService.getAll(), (list) => (this.orders = list));
    this.loadList('services', this.servicesService.getAll(), (list) => (this.services = list));
  }

  /**
   * Rebuilds after success and failure alike, so the page fills step by step. A failure empties
   * the list, which also removes records left from an earlier load; a null answer counts as an
   * empty list and not as a failure.
   */
  private loadList<T>(name: string, source: Observable<T[]>, use: (list: T[]) => void): void {
    this.catalogueSubs.add(
      source.subscribe({
        next: (list) => {
          use(list ?? []);
          this.failedLists.delete(name);
          this.rebuild();
        },
        error: (err) => {
          console.warn(`Service catalogue list ${name} could not be loaded`, err?.status ?? err);
          use([]);
          this.failedLists.add(name);
          this.rebuild();
        },
      }),
    );
  }

  /** Rebuilds the view from the lists at hand. */
  private rebuild(): void {
    const settings = this.uiSettings;
    this.reservations = [...this.pageReservables, ...this.activityReservables];
    const cat = { reservations: this.reservations, orders: this.orders, services: this.services };
    if (settings?.services?.view === 'LIST') this.requests = buildGroups(settings.services, cat);
    if (settings?.services?.view === 'PQC') matchQuickActions(this.quickActionList, cat);
    // Four is the number of loadList calls in setupUI and has to change with them. Three failures
    // and one empty answer give a size of 3, so the flag stays false.
    this.catalogueFailed = this.failedLists.size === 4;
  }

  openRequestList(type: RequestListType): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_REQUEST_LIST, {
      type,
      hotelId: this.hotels.hotel?.id ?? '',
      origin: EVENTORIGIN.DASHBOARD,
    });
    void this.router.navigate(['requests-list', type], {
      state: { type, booking: this.booking, isAuth: this.isAuth },
    });
  }

  openPromotion(promotion: Offer): void {
    void this.offers.openPromotion(promotion, {
      user: this.guest(),
      booking: this.gateBooking(),
      report: true,
      hotelId: this.hotels.hotel?.id ?? '',
    });
  }

  /** Launches a quick action or a card's record through the request gate. */
  startRequest(option: LaunchOption | QuickAction): void {
    // A type without an entry in LIST_TYPE_OF ends here without a request, and so does an option
    // that carries no record.
    const kind = LIST_TYPE_OF[option?.type ?? ''];
    const record = option?.action as LaunchOption['action'];
    if (!kind || !record) return;
    this.requestService.startRequest(record, kind, this.guest(), this.gateBooking());
  }

  /** A card's or button's label: the record's `name`, else its `title`. */
  label(action: unknown): string {
    const record = action as { name?: string; title?: string } | null | undefined;
    return record?.name || record?.title || '';
  }

  private guest() {
    // A signed-in guest without a user record is passed on as an empty object; null is kept for a
    // guest who is not signed in.
    return this.isAuth ? (this.auth.getUser() ?? {}) : null;
  }

  /** The fetched booking, or the session's while the fetch is under way. */
  private gateBooking(): Booking | null {
    return this.booking ?? (this.isAuth ? this.auth.booking : null);
  }
}
