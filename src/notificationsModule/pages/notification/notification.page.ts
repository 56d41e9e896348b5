/*
 * Shows the notification handed over in the navigation state and, when it is unread, reports it as
 * read. `ngOnInit` reads the state once and fills `notification`, `user` and `booking`; the
 * getters derive the body, button label and link from the notification each time they are read.
 * Until it is set they give null or an empty text. The two actions pass the target on to the
 * notification service and the link to the link helper.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';

import { Booking, GuestUser } from '../../../common/models/session';
import { openLink, openableLink } from '../../../common/services/external-link/external-link';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import {
  GuestNotification,
  NotificationService,
  NotificationTarget,
  targetType,
} from '../../services/notification/notification.service';

/** Button text of each target type. */
export const TARGET_LABELS: Record<string, string> = {
  reservable: 'RESERVATIONS.RESERVE_SPOT',
  orderForm: 'ORDERS.ORDER',
  service: 'SERVICES.REQUEST_SERVICE',
  page: 'GENERAL.VIEW_PAGE',
  offer: 'GENERAL.VIEW_OFFER',
};

/** One notification, from the list or a push, with the way on to its target and its link. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
  standalone: false,
})
export class NotificationPage implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly auth = inject(AuthenticationService);
  private readonly service = inject(NotificationService);

  notification?: GuestNotification;
  user: GuestUser | null = null;
  booking: Booking | null = null;

  ngOnInit(): void {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      { notification?: GuestNotification; navigationId?: number } | null | undefined;
    // Reached by address alone (a reload): the header and nothing else.
    if (!state || !('notification' in state || Object.keys(state).some((k) => k !== 'navigationId'))) return;
    this.user = this.auth.getUser();
    // Without a user the booking stays null, even if the authentication service holds one.
    if (this.user) this.booking = this.auth.booking;
    const notification = state.notification;
    // A state that carries other data but no notification leaves nothing to show, so the page
    // steps back.
    if (!notification) {
      this.location.back();
      return;
    }
    this.notification = notification;
    const read = notification.read_at;
    const id = notification.id;
    // An empty `read_at` counts as unread. An id of 0 is accepted, while a record without an id,
    // such as a push copy, sends nothing.
    if ((read === null || read === undefined || read === '') && id !== undefined && id !== null && id !== '') {
      // Nothing waits for the answer: a failure is logged and the page stays as it is.
      this.service.readNotification(id).subscribe({
        error: (err) => console.warn('Read mark not sent', err?.status ?? err),
      });
    }
  }

  get data(): NotificationTarget | null {
    return this.notification?.data ?? null;
  }

  /**
   * Null for a missing or unknown type; 'orderform' gives 'ORDERS.ORDER'.
   */
  get targetLabel(): string | null {
    const type = targetType(this.data?.objectable_type);
    return type ? TARGET_LABELS[type] : null;
  }

  /** The notification's link when the link rule opens it, absolute. */
  get url(): string | null {
    return openableLink(this.data?.url);
  }

  /**
   * 'a\r\nb' becomes 'a<br/>b'. A body whose breaks were converted earlier passes unchanged, and
   * one that is no string gives an empty text.
   */
  get body(): string {
    const body = this.notification?.body;
    return typeof body === 'string' ? body.replace(/\r?\n/g, '<br/>') : '';
  }

  startRequest(data: NotificationTarget | null): void {
    void this.service.startRequest(data, this.user, this.booking);
  }

  /**
   * Takes the link from the getter, not the raw field, so the link rule has been applied.
   */
  openUrl(): void {
    openLink(this.url);
  }
}
