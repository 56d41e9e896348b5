import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { Booking, GuestUser } from '../../common/models/session';
import { HotelTimeService } from '../../common/services/time/hotel-time.service';

/** Why a request is refused: nobody is logged in, or the stay is over (or its dates are unknown). */
export type GateRefusal = 'need-auth' | 'expired';

/**
 * The guest test of the request gate: a visitor needs to log in; a guest passes until the checkout
 * day begins in the hotel's zone. A guest whose booking or checkout is missing or unreadable is
 * refused as well, since the stay dates cannot be confirmed.
 */
export function guestRefusal(
  user: GuestUser | null | undefined,
  booking: Booking | null | undefined,
  time: HotelTimeService,
): GateRefusal | null {
  if (!user) return 'need-auth';
  const checkout = booking?.checkout ? time.toHotel(booking.checkout) : null;
  if (!checkout || !checkout.isValid()) return 'expired';
  return checkout.format('YYYY-MM-DD') <= time.now().format('YYYY-MM-DD') ? 'expired' : null;
}

/** The catalogues of requests: the `type` of the gate and the launcher. */
export type RequestListType = 'reservations' | 'concierge' | 'orders' | 'promotions';

/** What the gate and the launcher read of a record. */
export interface RequestOption {
  id?: string | number | null;
  unregistered_guest_submit?: boolean | null;
  /** Set by the reservable lists: "activities" for a reservable of an activity. */
  reservationType?: string | null;
}

/** The route and navigation state that open the screen of one request kind. */
export function requestRoute(
  option: RequestOption,
  type: string,
): { commands: string[]; state: Record<string, unknown> } | null {
  const id = option?.id;
  if (id === undefined || id === null || String(id) === '') return null;
  switch (type) {
    case 'reservations':
      return {
        commands: ['reservation', String(id)],
        state: { resId: id, type: option.reservationType === 'activities' ? 'activities' : 'pages', reservation: option },
      };
    case 'concierge':
      return { commands: ['service', String(id)], state: { service: option } };
    case 'orders':
      return { commands: ['order', String(id)], state: { order: option } };
    default:
      return null;
  }
}

/** Title and message keys of each refusal. */
export const REFUSAL_TEXTS: Record<GateRefusal, { title: string; message: string }> = {
  'need-auth': { title: 'SERVICES.NEED_AUTH', message: 'SERVICES.NEED_AUTH_DESC' },
  expired: { title: 'GENERAL.BOOKING_EXPIRED_TITLE', message: 'GENERAL.BOOKING_EXPIRED' },
};

/** The login and stay-dates gate of requests, orders and reservations. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly time = inject(HotelTimeService);

  /** True when the request is blocked (its alert is on the way); false when the caller may open it. */
  checkUnregistered(
    option: RequestOption | null | undefined,
    type: string,
    user: GuestUser | null | undefined,
    booking: Booking | null | undefined,
  ): boolean {
    if (type === 'concierge' && option?.unregistered_guest_submit) return false;
    const refusal = guestRefusal(user, booking, this.time);
    if (!refusal) return false;
    const texts = REFUSAL_TEXTS[refusal];
    void this.loginMessage(this.translate.instant(texts.title), this.translate.instant(texts.message));
    return true;
  }

  /** Opens the screen of a reservable, service or order form when the gate lets it pass. */
  startRequest(
    option: RequestOption,
    type: string,
    user: GuestUser | null | undefined,
    booking: Booking | null | undefined,
  ): void {
    const route = requestRoute(option, type);
    if (!route) return;
    if (this.checkUnregistered(option, type, user, booking)) return;
    void this.router.navigate(route.commands, { state: route.state });
  }

  /** The gate's alert: "Cancel" closes it, "Login" opens the login screen. */
  async loginMessage(title: string, message: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        cssClass: 'resubmit-alert',
        header: title,
        message,
        buttons: [
          { text: this.translate.instant('FORMS.CANCEL'), role: 'cancel', cssClass: 'secondary' },
          { text: this.translate.instant('LOGIN.LOGIN'), handler: () => void this.router.navigateByUrl('/login') },
        ],
      });
      await alert.present();
    } catch (err) {
      console.warn('Gate alert failed', err);
    }
  }
}
