/*
 * Turns a push into an alert that leads to the notification screen, and resolves once the alert is
 * presented, not once it is closed.
 */
import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { PushNotification } from '../common/services/push/push-client';
import { rewriteTargetType } from './push-target';

/** The in-app alert of a push: "View Notification" opens the notification screen. */
export async function showPushAlert(
  injector: Injector,
  notification: PushNotification,
  closed?: () => void,
): Promise<void> {
  const translate = injector.get(TranslateService);
  const router = injector.get(Router);
  // Must come before `record` is built and the screen opens: the record holds this same data
  // object, so both see "orderForm" rather than "App\\Models\\OrderForm".
  rewriteTargetType(notification.additionalData);
  const record = { title: notification.title, body: notification.body, data: notification.additionalData };
  const alert = await injector.get(AlertController).create({
    header: notification.title,
    subHeader: notification.body,
    buttons: [
      {
        text: translate.instant('GENERAL.VIEW_NOTIFICATION'),
        // An empty or absent id becomes "0", which keeps the path's second segment filled; the
        // content travels in the router state.
        handler: () => {
          void router.navigate(['/notification', notification.notificationId || '0'], {
            state: { notification: record },
          });
        },
      },
      { text: translate.instant('GENERAL.MAYBE_LATER'), role: 'cancel' },
    ],
  });
  // Runs after either button and after a dismissal without one.
  if (closed) void alert.onDidDismiss().then(closed);
  await alert.present();
}
