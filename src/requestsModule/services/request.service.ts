import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { Booking, GuestUser } from '../../common/models/session';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../common/services/analytics/analytics.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { HotelService } from '../../common/services/hotel/hotel.service';
import { HotelTimeService } from '../../common/services/time/hotel-time.service';

/** Why a request is refused: nobody is logged in, or the stay is over (or its dates are unknown). */
export type GateRefusal = 'need-auth' | 'expired';

/**
 * The guest test of the request gate: a visitor needs to log in; a guest passes until the checkout
 * day begins in the hotel's zone. The checkout is taken as a day in the hotel's zone whatever the
 * phone's zone: a text with an offset keeps its instant, one without is the hotel's wall time. A guest
 * whose booking or checkout is missing or unreadable is refused, since the stay dates cannot be confirmed.
 */
export function guestRefusal(
  user: GuestUser | null | undefined,
  booking: Booking | null | undefined,
  time: HotelTimeService,
): GateRefusal | null {
  if (!user) return 'need-auth';
  const checkout = hasCheckout(booking) ? time.read(booking.checkout) : null;
  if (!checkout) return 'expired';
  return checkout.format('YYYY-MM-DD') <= time.now().format('YYYY-MM-DD') ? 'expired' : null;
}

/** A booking that names its checkout. */
export function hasCheckout(booking: Booking | null | undefined): booking is Booking & { checkout: string } {
  return typeof booking?.checkout === 'string' && booking.checkout.trim() !== '';
}

/** The catalogues of requests: the `type` of the gate and the launcher. */
export type RequestListType = 'reservations' | 'concierge' | 'orders' | 'promotions';

/** What the gate and the launcher read of a record. */
export interface RequestOption {
  id?: string | number | null;
  name?: unknown;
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
        state: {
          resId: id,
          type: option.reservationType === 'activities' ? 'activities' : 'pages',
          reservation: option,
        },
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

/** How a launcher call differs between its callers. */
export interface StartRequestOptions {
  /** When set, the opening is reported to analytics with this origin. */
  origin?: EVENTORIGIN | string;
}

const OPEN_EVENTS: Record<string, EVENTTYPES> = {
  reservations: EVENTTYPES.OPEN_RESERVATION,
  concierge: EVENTTYPES.OPEN_SERVICE,
  orders: EVENTTYPES.OPEN_ORDER,
};

/**
 * The login and stay-dates gate of requests, orders and reservations, and the launcher of their
 * screens. Every screen that opens a request goes through here.
 */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly time = inject(HotelTimeService);
  private readonly auth = inject(AuthenticationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly hotels = inject(HotelService);

  /**
   * True when the request is blocked (its alert is on the way); false when the caller may open it.
   * Answers at once: a missing booking is taken from the session; with none there, the guest is refused.
   */
  checkUnregistered(
    option: RequestOption | null | undefined,
    type: string,
    user: GuestUser | null | undefined,
    booking: Booking | null | undefined,
  ): boolean {
    if (opensForAnyone(option, type)) return false;
    return this.decide(user ?? this.auth.getUser(), hasCheckout(booking) ? booking : this.auth.booking);
  }

  /**
   * Opens the screen of a reservable, service or order form when the gate lets it pass. When the
   * booking is not known yet (absent here and in the session), waits for the stored session and, with
   * a token, for the booking's fetch before the gate decides.
   */
  startRequest(
    option: RequestOption | null | undefined,
    type: string,
    user: GuestUser | null | undefined,
    booking: Booking | null | undefined,
    options: StartRequestOptions = {},
  ): void {
    const route = option ? requestRoute(option, type) : null;
    if (!route || !option) return;
    const open = () => this.open(option, type, route, options);
    if (opensForAnyone(option, type)) return open();
    const guest = user ?? this.auth.getUser();
    const known = hasCheckout(booking) ? booking : this.auth.booking;
    if (!guest || hasCheckout(known)) {
      if (!this.decide(guest, known)) open();
      return;
    }
    void this.sessionBooking().then((fetched) => {
      if (!this.decide(guest, fetched)) open();
    });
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

  /** Runs the guest test; on a refusal starts its alert and answers true. */
  private decide(user: GuestUser | null | undefined, booking: Booking | null | undefined): boolean {
    let refusal: GateRefusal | null;
    try {
      refusal = guestRefusal(user, booking, this.time);
    } catch (err) {
      console.warn('Gate could not read the stay', err);
      refusal = user ? 'expired' : 'need-auth';
    }
    if (!refusal) return false;
    const texts = REFUSAL_TEXTS[refusal];
    void this.loginMessage(this.translate.instant(texts.title), this.translate.instant(texts.message));
    return true;
  }

  /** The session's booking once the stored session is read, fetched when it is still missing. */
  private async sessionBooking(): Promise<Booking | null> {
    try {
      await this.auth.whenRestored();
      if (hasCheckout(this.auth.booking)) return this.auth.booking;
      if (!this.auth.getToken()) return null;
      return await this.auth.getBooking();
    } catch {
      return null;
    }
  }

  private open(
    option: RequestOption,
    type: string,
    route: { commands: string[]; state: Record<string, unknown> },
    options: StartRequestOptions,
  ): void {
    if (options.origin) {
      this.analytics.logEvent(OPEN_EVENTS[type], {
        id: option.id ?? null,
        name: typeof option.name === 'string' ? option.name : null,
        hotelId: this.hotels.hotel?.id ?? '',
        origin: options.origin as EVENTORIGIN,
      });
    }
    void this.router.navigate(route.commands, { state: route.state });
  }
}

/** A service that takes requests without a login opens for anyone, whatever the stay dates. */
function opensForAnyone(option: RequestOption | null | undefined, type: string): boolean {
  return type === 'concierge' && !!option?.unregistered_guest_submit;
}
