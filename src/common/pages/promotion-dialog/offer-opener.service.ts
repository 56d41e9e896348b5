import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';

import { Offer } from '../../models/offer';
import { Booking, GuestUser } from '../../models/session';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { OrderService } from '../../../ordersModule/services/order/order.service';
import { RequestService } from '../../../requestsModule/services/request.service';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import { ServicesService } from '../../../servicesModule/services/services.service';
import { PromotionDialogPage } from './promotion-dialog.page';

/** Who opens an offer: the guest for the gate, and whether the opening is reported. */
export interface OfferContext {
  /** The logged-in guest, or none for a visitor. */
  user: GuestUser | null | undefined;
  booking: Booking | null | undefined;
  /** Reports "open_promotion" and the target events (home dashboard, service hub, offer dialog). */
  report?: boolean;
  /** The hotel id the events carry; the current hotel's when not given. */
  hotelId?: string;
}

/** True when the offer's description has something to show. */
export function hasDescription(offer: Offer | null | undefined): boolean {
  const text = offer?.description;
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * Opens an offer: in the offer dialog when it has a description, else straight at its target.
 * Order forms and reservables are fetched afresh and pass the request gate; activities and pages
 * open as the offer embeds them.
 */
@Injectable({ providedIn: 'root' })
export class OfferOpenerService {
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly hotels = inject(HotelService);
  private readonly requests = inject(RequestService);
  private readonly orders = inject(OrderService);
  private readonly reservations = inject(ReservationService);
  private readonly services = inject(ServicesService);

  /** Resolves when the dialog has closed or the target has been asked for. */
  async openPromotion(offer: Offer | null | undefined, ctx: OfferContext): Promise<void> {
    if (!offer) return;
    if (!hasDescription(offer)) {
      await this.openTarget(offer, ctx);
      return;
    }
    try {
      const popover = await this.popovers.create({
        component: PromotionDialogPage,
        cssClass: 'promotion-popover',
        translucent: true,
        // The kit marks the popover modal; it is read as a dialog named by the offer.
        htmlAttributes: { role: 'dialog', 'aria-label': offer.title ?? '' },
        componentProps: { promotion: offer, isAuth: !!ctx.user, booking: ctx.booking ?? null },
      });
      await popover.present();
      if (ctx.report) {
        this.analytics.logEvent(EVENTTYPES.OPEN_PROMOTION, {
          id: offer.id,
          name: offer.title ?? '',
          hotelId: this.hotelId(ctx),
          origin: EVENTORIGIN.DASHBOARD,
        });
      }
      await popover.onDidDismiss();
    } catch (err) {
      console.warn('Offer dialog failed', err);
    }
  }

  /** Leads to what the offer is about; nothing for an offer without a target id or of another kind. */
  async openTarget(offer: Offer, ctx: OfferContext): Promise<void> {
    const id = offer.offerable_id;
    if (id === undefined || id === null || id === '') return;
    const target = offer.offerable as { id?: string | number; name?: string } | null | undefined;
    switch (offer.offerable_type) {
      case 'activity':
        if (!target) return;
        this.report(ctx, EVENTTYPES.OPEN_ACTIVITY, target.id, target.name);
        await this.router.navigate(['activity-details'], { state: { activity: target } });
        return;
      case 'page':
        if (!target) return;
        this.report(ctx, EVENTTYPES.OPEN_PAGE, target.id, target.name);
        await this.router.navigate(['page-view', String(id)], { state: { page: target } });
        return;
      case 'orderForm': {
        const form = await this.fetch(() => this.orders.getById(String(id)));
        if (!form) return;
        this.report(ctx, EVENTTYPES.OPEN_ORDER, form.id, form.name);
        this.requests.startRequest(form, 'orders', ctx.user, ctx.booking);
        return;
      }
      case 'reservable': {
        const reservable = await this.fetch(() => this.reservations.getById(String(id)));
        if (!reservable) return;
        this.report(ctx, EVENTTYPES.OPEN_RESERVATION, reservable.id, reservable.name);
        this.requests.startRequest(reservable, 'reservations', ctx.user, ctx.booking);
        return;
      }
      case 'service': {
        // The dialog offers "Request this Service": it opens the service like any other request.
        const service = await this.fetch(() => this.services.getById(id));
        if (!service) return;
        this.report(ctx, EVENTTYPES.OPEN_SERVICE, service.id, service.name);
        this.requests.startRequest(service, 'concierge', ctx.user, ctx.booking);
        return;
      }
      default:
        return;
    }
  }

  private async fetch<T>(load: () => import('rxjs').Observable<T>): Promise<T | null> {
    try {
      return (await firstValueFrom(load(), { defaultValue: null })) ?? null;
    } catch (err) {
      console.warn('Offer target could not be loaded', (err as { status?: number })?.status ?? err);
      return null;
    }
  }

  private report(ctx: OfferContext, event: EVENTTYPES, id: unknown, name: unknown): void {
    if (!ctx.report) return;
    this.analytics.logEvent(event, {
      id: id as string | number,
      name: (name as string) ?? '',
      hotelId: this.hotelId(ctx),
      origin: EVENTORIGIN.PROMOTION,
    });
  }

  private hotelId(ctx: OfferContext): string {
    return ctx.hotelId ?? this.hotels.hotel?.id ?? '';
  }
}
