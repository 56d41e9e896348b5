import { Injectable } from '@angular/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';

import { localNotifications } from '../../common/services/phone-plugins/local-notifications';

/**
 * The phone's local notifications as the activity reminders use them (the plugin's web
 * implementation in the browser). Every call may fail; callers catch.
 */
@Injectable({ providedIn: 'root' })
export class LocalReminders {
  async pending(): Promise<LocalNotificationSchema[]> {
    return (await (await localNotifications()).getPending()).notifications ?? [];
  }

  async schedule(notifications: LocalNotificationSchema[]): Promise<void> {
    await (await localNotifications()).schedule({ notifications });
  }

  async cancel(ids: number[]): Promise<void> {
    await (await localNotifications()).cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** Asks the guest for the permission when it has not been decided; true when reminders may be shown. */
  async ensurePermission(): Promise<boolean> {
    try {
      const plugin = await localNotifications();
      let { display } = await plugin.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        ({ display } = await plugin.requestPermissions());
      }
      return display === 'granted';
    } catch (err) {
      console.warn('Reminders are not available', err);
      return false;
    }
  }
}
