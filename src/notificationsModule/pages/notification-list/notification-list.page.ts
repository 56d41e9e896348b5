import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AnalyticsService, EVENTORIGIN } from '../../../common/services/analytics/analytics.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { GuestNotification, NotificationService } from '../../services/notification/notification.service';

/** Cards drawn at first, and added each time the guest scrolls to the end: a long list never renders at once. */
export const CARDS_PER_STEP = 40;

/** The scroll control that asked for more cards. */
interface ScrollControl {
  complete(): void | Promise<void>;
}

/** The guest's notifications of the last 30 days, fetched on every entry. */
@Component({
  selector: 'app-notification-list',
  templateUrl: './notification-list.page.html',
  styleUrls: ['./notification-list.page.scss'],
  standalone: false,
})
export class NotificationListPage implements OnDestroy {
  private readonly service = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly hotels = inject(HotelService);

  notifications?: GuestNotification[];
  /** The cards on screen: the first `shown` notifications. */
  visible: GuestNotification[] = [];
  private shown = CARDS_PER_STEP;
  loading = false;
  /** The last fetch failed; cards of an earlier one stay. */
  failed = false;
  private fetches = new Subscription();

  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.loading = true;
    this.failed = false;
    this.fetches.add(
      this.service.getNotifications(null).subscribe({
        next: (answer) => {
          this.notifications = answer.data;
          this.visible = this.notifications.slice(0, this.shown);
          this.loading = false;
        },
        error: (err) => {
          console.warn('Notifications could not be loaded', err?.status ?? err);
          this.loading = false;
          this.failed = true;
        },
      }),
    );
  }

  get more(): boolean {
    return this.visible.length < (this.notifications?.length ?? 0);
  }

  /** The next cards; the scroll control is released at once. */
  showMore(event?: Event): void {
    this.shown += CARDS_PER_STEP;
    this.visible = (this.notifications ?? []).slice(0, this.shown);
    void (event?.target as unknown as ScrollControl | undefined)?.complete();
  }

  ngOnDestroy(): void {
    this.fetches.unsubscribe();
  }

  openNotification(notification: GuestNotification): void {
    this.analytics.logEvent('open_reservation', {
      id: notification.id ?? null,
      name: notification.title ?? '',
      hotelId: this.hotels.hotel?.id ?? '',
      origin: EVENTORIGIN.NOTIFICATIONS_LIST,
    });
    void this.router.navigate(['notification', String(notification.id ?? '')], { state: { notification } });
  }

  isUnread(n: GuestNotification): boolean {
    return n.read_at === null || n.read_at === undefined;
  }

  trackById(index: number, n: GuestNotification): unknown {
    return n.id ?? index;
  }
}
