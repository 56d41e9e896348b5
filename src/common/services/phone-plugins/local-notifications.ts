import { Capacitor } from '@capacitor/core';
import { LocalNotifications, LocalNotificationsPlugin } from '@capacitor/local-notifications';

let loaded: Promise<LocalNotificationsPlugin> | null = null;

/**
 * The local-notifications plugin, one instance for every caller. On the web build the plugin
 * object would build a new web implementation for each call made before the first has loaded,
 * so listeners could sit on one instance while reminders are scheduled on another: the web
 * implementation is loaded here once, from a chunk of its own.
 */
export function localNotifications(): Promise<LocalNotificationsPlugin> {
  if (Capacitor.isNativePlatform()) return Promise.resolve(LocalNotifications);
  loaded ??= import('@capacitor/local-notifications/dist/esm/web')
    .then((m) => new m.LocalNotificationsWeb() as LocalNotificationsPlugin)
    .catch((err) => {
      loaded = null;
      throw err;
    });
  return loaded;
}
