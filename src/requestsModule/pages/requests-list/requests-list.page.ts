/*
 * Shows the catalogue for one kind of request and starts whichever record is chosen. The kind,
 * booking and sign-in flag come from the navigation state once, on init; an unknown kind sends the
 * user back. populateRequests then fills the list and the offers from the service of that kind,
 * and runs again on each hotel update. Reads go through one shared helper that ties them to the
 * current fill, so a new fill or leaving the page cancels those still running.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, Subscription } from 'rxjs';

import { Offer } from '../../../common/models/offer';
import { Booking, GuestUser } from '../../../common/models/session';
import { OfferOpenerService } from '../../../common/pages/promotion-dialog/offer-opener.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { PromotionService } from '../../../common/services/promotion/promotion.service';
import { OrderService } from '../../../ordersModule/services/order/order.service';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import { ServicesService } from '../../../servicesModule/services/services.service';
import { RequestListType, RequestService } from '../../services/request.service';

/** A record of the list: a reservable, service, order form or offer. */
export type ListRecord = {
  id: string | number;
  name?: string;
  title?: string;
  subtitle?: string;
  icon?: string;
  image?: string | null;
  [key: string]: unknown;
};

/**
 * Its keys also serve as the list of known kinds: ngOnInit goes back for a type that is not among
 * them.
 */
export const TITLES: Record<RequestListType, string> = {
  reservations: 'RESERVATIONS.RESERVATIONS',
  concierge: 'SERVICES.CONCIERGE',
  orders: 'ORDERS.TITLE',
  promotions: 'PROMOTIONS.TITLE',
};

export const INSTRUCTIONS: Record<RequestListType, string> = {
  reservations: 'RESERVATIONS.INSTRUCTIONS',
  concierge: 'SERVICES.INSTRUCTIONS',
  orders: 'ORDERS.INSTRUCTIONS',
  promotions: 'PROMOTIONS.INSTRUCTIONS',
};

/** Services with an icon first, each part in the backend's order. */
export function iconsFirst<T extends { icon?: unknown }>(list: T[]): T[] {
  // Each filter keeps the order of its part, so [Plain, Iconic] with an icon on the second gives
  // [Iconic, Plain]. The result is a new array and the input stays unchanged.
  return [...list.filter((s) => !!s.icon), ...list.filter((s) => !s.icon)];
}

/** The catalogue of one kind of request, with the offers of that kind above it. */
@Component({
  selector: 'app-requests-list',
  templateUrl: './requests-list.page.html',
  styleUrls: ['./requests-list.page.scss'],
  standalone: false,
})
export class RequestsListPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly auth = inject(AuthenticationService);
  private readonly hotels = inject(HotelService);
  private readonly promotionService = inject(PromotionService);
  private readonly reservationService = inject(ReservationService);
  private readonly servicesService = inject(ServicesService);
  private readonly orderService = inject(OrderService);
  private readonly requestService = inject(RequestService);
  private readonly offers = inject(OfferOpenerService);
  private readonly popovers = inject(PopoverController);

  type: string = 'reservations';
  booking: Booking | null = null;
  isAuth = false;
  user: GuestUser | null = null;
  requests: ListRecord[] = [];
  promotions: Offer[] = [];
  /**
   * True when the last loaded list of activities was not empty; goToHistory uses it to decide
   * whether to ask which history is meant.
   */
  hasActRes = false;
  title = TITLES.reservations;
  instructions = INSTRUCTIONS.reservations;
  readonly titlesList = TITLES;
  readonly instructionsList = INSTRUCTIONS;
  /** The list could not be read: a message and "Try again" instead of the instructions. */
  loadFailed = false;

  /**
   * Two lifetimes: subs holds the hotel listener until the page is destroyed, while loads holds
   * the reads of one fill and is replaced by the next.
   */
  private subs = new Subscription();
  private loads = new Subscription();

  ngOnInit(): void {
    // currentNavigation() is null when no navigation is running; the state kept in the browser
    // history is used then.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as {
      type?: string;
      booking?: Booking | null;
      isAuth?: boolean;
    };
    this.type = state.type || 'reservations';
    this.booking = state.booking ?? null;
    this.isAuth = !!state.isAuth;
    this.user = this.auth.getUser();
    // Checked before anything is subscribed, so a page that is about to be left starts no reads.
    if (!(this.type in TITLES)) {
      this.location.back();
      return;
    }
    this.title = TITLES[this.type as RequestListType];
    this.instructions = INSTRUCTIONS[this.type as RequestListType];
    this.subs.add(this.hotels.getHotelUpdateListener().subscribe(() => this.populateRequests()));
    this.populateRequests();
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.loads.unsubscribe();
  }

  populateRequests(): void {
    this.loads.unsubscribe();
    // A closed Subscription unsubscribes at once whatever is added to it, so the new fill needs a
    // fresh one.
    this.loads = new Subscription();
    this.loadFailed = false;
    const failed = () => (this.loadFailed = true);
    switch (this.type) {
      case 'reservations': {
        // Pages and activities each on their own: one that fails leaves the other shown.
        let pages: ListRecord[] = [];
        let activities: ListRecord[] = [];
        let failures = 0;
        // Rebuilt from both parts on each arrival, so pages stand before activities whichever list
        // comes first.
        const show = () => (this.requests = [...pages, ...activities]);
        // Reports a failure on the second error only: with pages failed the count is 1 and the
        // activities stay on screen; with both failed it is 2 and the message appears.
        const oneFailed = () => ++failures === 2 && failed();
        this.load(
          this.reservationService.getAll(),
          (list) => {
            pages = list as ListRecord[];
            show();
          },
          oneFailed,
        );
        this.load(
          this.reservationService.getActivityReservations(),
          (list) => {
            activities = list as ListRecord[];
            this.hasActRes = list.length > 0;
            show();
          },
          oneFailed,
        );
        this.loadOffers(this.promotionService.getOffersForReservations(), 'reservations');
        return;
      }
      // The kind is called 'concierge' here, but its offers are marked with the section
      // 'services'.
      case 'concierge':
        this.load(this.servicesService.getAll(), (list) => (this.requests = iconsFirst(list as ListRecord[])), failed);
        this.loadOffers(this.promotionService.getOffersForServices(), 'services');
        return;
      case 'orders':
        this.load(this.orderService.getAll(), (list) => (this.requests = list as ListRecord[]), failed);
        this.loadOffers(this.promotionService.getOffersForOrders(), 'orders');
        return;
      // The offers are the list itself here, so none are loaded for the slider above it.
      case 'promotions':
        this.load(this.promotionService.getAll(), (list) => (this.requests = list as ListRecord[]), failed);
        return;
      default:
        this.location.back();
    }
  }

  /** Launches a record of the list by the list's kind; offers open as offers. */
  startRequest(option: ListRecord): void {
    if (this.type === 'promotions') {
      this.openPromotion(option as unknown as Offer);
      return;
    }
    // The kind goes along with the record, since a record alone does not tell which kind of
    // request it starts.
    this.requestService.startRequest(option, this.type, this.user, this.booking);
  }

  openPromotion(promotion: Offer): void {
    // The user is handed on only when the navigation state said isAuth; otherwise the offer opens
    // with a null user.
    void this.offers.openPromotion(promotion, { user: this.isAuth ? this.user : null, booking: this.booking });
  }

  get showHistory(): boolean {
    return this.type !== 'promotions' && !!this.user;
  }

  /**
   * Services and orders go straight to their history. Reservations do so only without activities;
   * otherwise a popover at the tapped element asks which history to show.
   */
  async goToHistory(ev: Event): Promise<void> {
    switch (this.type) {
      case 'reservations': {
        if (!this.hasActRes) {
          void this.router.navigate(['reservation-history']);
          return;
        }
        try {
          // Loaded on demand, so the selector's code is fetched only when the choice is needed. A
          // failed import ends in the catch below and leaves the page as it is.
          const { ReservationHistorySelectorComponent } =
            await import('../../../common/components/reservation-history-selector/reservation-history-selector.component');
          await import('../../../common/components/components.module');
          const popover = await this.popovers.create({
            component: ReservationHistorySelectorComponent,
            cssClass: 'my-pop',
            event: ev,
            translucent: true,
          });
          await popover.present();
          const { data } = await popover.onDidDismiss<{ type?: string }>();
          // Dismissing the popover without a choice brings no type, and the page stays where it
          // is.
          if (data?.type) void this.router.navigate(['reservation-history'], { state: { type: data.type } });
        } catch (err) {
          console.warn('History selector failed', err);
        }
        return;
      }
      case 'concierge':
        void this.router.navigate(['service-history']);
        return;
      case 'orders':
        void this.router.navigate(['order-history']);
        return;
    }
  }

  /**
   * Subscribes within the current fill, so unsubscribing loads stops the result from reaching
   * apply. A null list is applied as an empty one. An error is logged and leaves the records
   * already shown in place; failed is optional for reads whose loss needs no message.
   */
  private load<T>(source: Observable<T[]>, apply: (list: T[]) => void, failed?: () => void): void {
    this.loads.add(
      source.subscribe({
        next: (list) => apply(list ?? []),
        error: (err) => {
          console.warn('Request list could not be loaded', err?.status ?? err);
          failed?.();
        },
      }),
    );
  }

  private loadOffers(source: Observable<Offer[]>, section: string): void {
    // Offers without guest_app_sections are dropped, as are those of other sections. No failure
    // callback is passed, so a failed read of offers never replaces the list with the error
    // message.
    this.load(source, (list) => (this.promotions = list.filter((o) => o.guest_app_sections?.includes(section))));
  }
}
