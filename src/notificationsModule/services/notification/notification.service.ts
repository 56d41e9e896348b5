import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, firstValueFrom, map } from 'rxjs';

import { ApiResponse } from '../../../common/models/api';
import { PageNode } from '../../../common/models/hotel';
import { Offer } from '../../../common/models/offer';
import { Booking, GuestUser } from '../../../common/models/session';
import { OfferOpenerService } from '../../../common/pages/promotion-dialog/offer-opener.service';
import { ApiService, PostAnswer } from '../../../common/services/api/api.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { PromotionService } from '../../../common/services/promotion/promotion.service';
import { ClockService } from '../../../common/services/time/clock.service';
import { dayjs } from '../../../common/services/time/dayjs';
import { OrderService } from '../../../ordersModule/services/order/order.service';
import { RequestListType, RequestService } from '../../../requestsModule/services/request.service';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import { ServicesService } from '../../../servicesModule/services/services.service';
import { normaliseNotifications } from './notification.normalise';

/** The kinds of notification. */
export enum NotificationType {
  RESERVATION_STATUS_CHANGE = 'reservation_status_change',
  SERVICE_REQUEST = 'service_request',
  ORDER_REQUEST = 'order_request',
  IMPORTANT_NOTICE = 'important_notice',
  PROMOTIONAL = 'promotional',
  GENERAL_INFO = 'general_info',
}

/** The list icon of each kind. */
export const iconPerType: Record<string, string> = {
  [NotificationType.RESERVATION_STATUS_CHANGE]: 'assets/imgs/menu-reservation-history.svg',
  [NotificationType.SERVICE_REQUEST]: 'assets/imgs/menu-service-history.svg',
  [NotificationType.ORDER_REQUEST]: 'assets/imgs/menu-order-update.svg',
  [NotificationType.IMPORTANT_NOTICE]: 'assets/imgs/menu-important_notice.svg',
  [NotificationType.PROMOTIONAL]: 'assets/imgs/menu-promotional.svg',
  [NotificationType.GENERAL_INFO]: 'assets/imgs/menu-general_info.svg',
};

/** What a notification points to. */
export interface NotificationTarget {
  objectable_type?: string;
  objectable_id?: number | string;
  url?: string;
  [key: string]: unknown;
}

/** A notification of the guest; a record built from a push carries only `title`, `body` and `data`. */
export interface GuestNotification {
  id?: number | string;
  title?: string;
  body?: string;
  type?: NotificationType | string;
  /** The creation time; once prepared, its calendar text (or null). */
  created_at?: string | null;
  read_at?: string | null;
  data?: NotificationTarget | null;
  icon?: string;
  [key: string]: unknown;
}

/** The target types a notification can name, as compared without regard to case. */
const TARGETS: Record<string, 'service' | 'orderForm' | 'reservable' | 'page' | 'offer'> = {
  service: 'service',
  orderform: 'orderForm',
  reservable: 'reservable',
  page: 'page',
  offer: 'offer',
};

/** The known target type that `value` names in any letter case, or null. */
export function targetType(value: unknown): 'service' | 'orderForm' | 'reservable' | 'page' | 'offer' | null {
  return typeof value === 'string' ? (TARGETS[value.toLowerCase()] ?? null) : null;
}

/** The lower edge of the list's window: 30 days back on the phone's clock, "YYYY-MM-DD HH:mm". */
export function createdAtFilter(now: Date): string {
  return dayjs(now).subtract(30, 'day').format('YYYY-MM-DD HH:mm');
}

/** The calendar text of a creation time against the phone's present day, in the date library's locale. */
export function calendarText(createdAt: unknown, now: Date): string | null {
  if (createdAt === undefined || createdAt === null || createdAt === '') return null;
  const d = dayjs(createdAt as string);
  return d.isValid() ? d.calendar(dayjs(now)) : null;
}

/** Prepares one list element in place: calendar time, icon, and line breaks as "<br/>". */
export function prepareNotification(n: GuestNotification, now: Date): GuestNotification {
  n.created_at = calendarText(n.created_at, now);
  const icon = iconPerType[String(n.type)];
  if (icon) n.icon = icon;
  else delete n.icon;
  n.body = typeof n.body === 'string' ? n.body.replace(/\r?\n/g, '<br/>') : '';
  return n;
}

/** The guest's notifications: the list of the last 30 days, the read mark, and opening their targets. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly clock = inject(ClockService);
  private readonly router = inject(Router);
  private readonly hotels = inject(HotelService);
  private readonly requests = inject(RequestService);
  private readonly services = inject(ServicesService);
  private readonly orders = inject(OrderService);
  private readonly reservations = inject(ReservationService);
  private readonly promotions = inject(PromotionService);
  private readonly offers = inject(OfferOpenerService);

  /** The whole answer, its `data` prepared for display; never cached. */
  getNotifications(readOnly: string | boolean | null): Observable<ApiResponse<GuestNotification[]>> {
    return defer(() => {
      const now = this.clock.now();
      const params = { read_filter: readOnly, created_at_filter: createdAtFilter(now) };
      return this.api.get<unknown>('notifications', params, { headers: this.bearer() }).pipe(
        map((answer) => {
          const list = normaliseNotifications(answer?.data);
          list.forEach((n) => prepareNotification(n, now));
          return { ...answer, data: list };
        }),
      );
    });
  }

  readNotification(id: string | number): Observable<PostAnswer> {
    return this.api.post('notifications/' + encodeURIComponent(String(id)) + '/read', null, {
      headers: this.bearer(),
    });
  }

  /** Opens what the notification points to; a failed fetch or an unknown target opens nothing. */
  async startRequest(
    data: NotificationTarget | null | undefined,
    user: GuestUser | null | undefined,
    booking: Booking | null | undefined,
  ): Promise<void> {
    const type = targetType(data?.objectable_type);
    const id = data?.objectable_id;
    if (!type || id === undefined || id === null || id === '') return;
    switch (type) {
      case 'service':
        return this.launch(() => this.services.getById(id), 'concierge', user, booking);
      case 'orderForm':
        return this.launch(() => this.orders.getById(String(id)), 'orders', user, booking);
      case 'reservable':
        return this.launch(() => this.reservations.getById(String(id)), 'reservations', user, booking);
      case 'page': {
        const page = await this.findPage(id);
        if (page) await this.router.navigate(['page-view', String(id)], { state: { page } });
        return;
      }
      case 'offer': {
        const offer = await this.fetch(() => this.promotions.getById(id));
        if (offer) await this.openPromotion(offer, user, booking);
        return;
      }
    }
  }

  openPromotion(
    promotion: Offer,
    user: GuestUser | null | undefined,
    booking: Booking | null | undefined,
  ): Promise<void> {
    return this.offers.openPromotion(promotion, { user, booking });
  }

  private async launch<T extends { id?: string | number }>(
    load: () => Observable<T>,
    kind: RequestListType,
    user: GuestUser | null | undefined,
    booking: Booking | null | undefined,
  ): Promise<void> {
    const record = await this.fetch(load);
    if (record) this.requests.startRequest(record, kind, user, booking);
  }

  /** The page in the loaded hotel; a page opened before any hotel was loaded (a reload) reads the hotel first. */
  private async findPage(id: string | number): Promise<PageNode | null> {
    if (this.hotels.hotel) return this.hotels.findPageById(id);
    const hotel = await this.fetch(() => this.hotels.requestHotel(true));
    if (!hotel) return null;
    this.hotels.setHotel(hotel);
    return this.hotels.findPageById(id);
  }

  private async fetch<T>(load: () => Observable<T>): Promise<T | null> {
    try {
      return (await firstValueFrom(load(), { defaultValue: null })) ?? null;
    } catch (err) {
      console.warn('Notification target could not be loaded', (err as { status?: number })?.status ?? err);
      return null;
    }
  }

  private bearer(): Record<string, string> {
    return { Authorization: 'Bearer ' + (this.auth.getToken() ?? '') };
  }
}
