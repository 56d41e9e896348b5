import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AnalyticsService, EVENTORIGIN } from '../../../common/services/analytics/analytics.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { GuestNotification, NotificationService } from '../../services/notification/notification.service';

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
