import { Injectable } from '@angular/core';
import { LocalNotifications, LocalNotificationSchema } from '@capacitor/local-notifications';

/**
 * The phone's local notifications as the activity reminders use them (the plugin's web
 * implementation in the browser). Every call may fail; callers catch.
 */
@Injectable({ providedIn: 'root' })
export class LocalReminders {
  async pending(): Promise<LocalNotificationSchema[]> {
    return (await LocalNotifications.getPending()).notifications ?? [];
  }

  async schedule(notifications: LocalNotificationSchema[]): Promise<void> {
    await LocalNotifications.schedule({ notifications });
  }

  async cancel(ids: number[]): Promise<void> {
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** Asks the guest for the permission when it has not been decided; true when reminders may be shown. */
  async ensurePermission(): Promise<boolean> {
    try {
      let { display } = await LocalNotifications.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        ({ display } = await LocalNotifications.requestPermissions());
      }
      return display === 'granted';
    } catch (err) {
      console.warn('Reminders are not available', err);
      return false;
    }
  }
}
