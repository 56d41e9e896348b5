import { InjectionToken, Injector, NgZone, inject } from '@angular/core';

import { environment } from '../environments/environment';
import { PreferencesService } from '../common/services/preferences/preferences.service';
import { PushClient, PushForegroundEvent, PushNotification } from '../common/services/push/push-client';
import { PushService } from '../common/services/push/push.service';

export const PUSH_DEVICE_KEY = 'onesignal_user_id';

/** Loads the push alert's code, in a chunk of its own, with the first push. */
export const PUSH_ALERT = new InjectionToken<() => Promise<typeof import('./push-alert')>>('push alert', {
  providedIn: 'root',
  factory: () => () => import('./push-alert'),
});

/** Push set-up and the in-app alert of a push. Made by the root component in its injection context. */
export class PushHandling {
  private push = inject(PushService);
  private pushClient = inject(PushClient);
  private prefs = inject(PreferencesService);
  private loadAlert = inject(PUSH_ALERT);
  private injector = inject(Injector);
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

  private async showPushAlert(notification: PushNotification | undefined, closed?: () => void): Promise<void> {
    if (!notification) return;
    try {
      const { showPushAlert } = await this.loadAlert();
      await showPushAlert(this.injector, notification, closed);
    } catch (err) {
      console.warn('Push alert failed', err);
    }
  }
}
