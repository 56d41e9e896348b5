import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

import { localNotifications } from '../common/services/phone-plugins/local-notifications';
import { devicePlugin as Device } from '../common/services/phone-plugins/phone-plugins';

/**
 * The phone shell as the root component uses it: platform kind, status bar, system splash,
 * device language, links that open the app and local-notification events. Every call is safe
 * on the web build; tests provide a fake.
 */
@Injectable({ providedIn: 'root' })
export class PhoneShellService {
  private platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** The installed phone app: neither a phone browser nor a desktop, and running inside the native shell. */
  isNativeApp(): boolean {
    return !this.platform.is('mobileweb') && !this.platform.is('desktop') && Capacitor.isNativePlatform();
  }

  async configureStatusBar(): Promise<void> {
    try {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.hide();
      await StatusBar.setStyle({ style: Style.Light });
      await StatusBar.setBackgroundColor({ color: '#ffffff' });
    } catch (err) {
      console.warn('Status bar not configured', err);
    }
  }

  async hideSplash(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await SplashScreen.hide();
    } catch (err) {
      console.warn('System splash not hidden', err);
    }
  }

  /** The device's two-letter language code, "" when unknown. */
  async languageCode(): Promise<string> {
    try {
      return (await Device.getLanguageCode()).value ?? '';
    } catch {
      return '';
    }
  }

  onAppUrlOpen(handler: (url: string) => void): void {
    App.addListener('appUrlOpen', (event) => handler(event.url)).catch((err) =>
      console.warn('Links not followed', err),
    );
  }

  /** `received`: a reminder falls due while the app is open; `tapped`: the guest tapped one in the list. */
  async onLocalNotification(
    received: (n: LocalNotificationSchema) => void,
    tapped: (n: LocalNotificationSchema) => void,
  ): Promise<void> {
    try {
      // Both on the one plugin instance that also schedules the reminders.
      const plugin = await localNotifications();
      await plugin.addListener('localNotificationReceived', received);
      await plugin.addListener('localNotificationActionPerformed', (action) => tapped(action.notification));
    } catch (err) {
      console.warn('Reminders not followed', err);
    }
  }
}
