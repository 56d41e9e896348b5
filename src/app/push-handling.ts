import { NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { PreferencesService } from '../common/services/preferences/preferences.service';
import { PushClient, PushForegroundEvent, PushNotification } from '../common/services/push/push-client';
import { PushService } from '../common/services/push/push.service';
import { rewriteTargetType } from './push-target';

export const PUSH_DEVICE_KEY = 'onesignal_user_id';

/** Push set-up and the in-app alert of a push. Made by the root component in its injection context. */
export class PushHandling {
  private push = inject(PushService);
  private pushClient = inject(PushClient);
  private prefs = inject(PreferencesService);
  private alerts = inject(AlertController);
  private translate = inject(TranslateService);
  private router = inject(Router);
  private zone = inject(NgZone);

  /** Where no push service exists (the web build) the client does nothing. */
  init(): void {
    try {
      this.pushClient.setAppId(environment.pushAppId);
      this.pushClient.promptForPermission(() => undefined);
      void this.push.getDeviceState().then((state) => {
        if (state?.userId) void this.prefs.set(PUSH_DEVICE_KEY, state.userId).catch(() => undefined);
      });
      this.pushClient.setForegroundHandler((event) => this.zone.run(() => void this.onForegroundPush(event)));
      this.pushClient.setOpenedHandler((event) => this.zone.run(() => void this.showPushAlert(event?.notification)));
    } catch (err) {
      console.warn('Push set-up failed', err);
    }
  }

  private async onForegroundPush(event: PushForegroundEvent): Promise<void> {
    const notification = event.getNotification();
    await this.showPushAlert(notification, () => event.complete(notification));
  }

  /** "View Notification" opens the notification screen. */
  private async showPushAlert(notification: PushNotification | undefined, closed?: () => void): Promise<void> {
    if (!notification) return;
    rewriteTargetType(notification.additionalData);
    const record = { title: notification.title, body: notification.body, data: notification.additionalData };
    try {
      const alert = await this.alerts.create({
        header: notification.title,
        subHeader: notification.body,
        buttons: [
          {
            text: this.translate.instant('GENERAL.VIEW_NOTIFICATION'),
            handler: () => {
              void this.router.navigate(['/notification', notification.notificationId || '0'], {
                state: { notification: record },
              });
            },
          },
          { text: this.translate.instant('GENERAL.MAYBE_LATER'), role: 'cancel' },
        ],
      });
      if (closed) void alert.onDidDismiss().then(closed);
      await alert.present();
    } catch (err) {
      console.warn('Push alert failed', err);
    }
  }
}
