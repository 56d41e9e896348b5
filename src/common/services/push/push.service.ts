import { Injectable, Injector, inject } from '@angular/core';

import { PreferencesService } from '../preferences/preferences.service';
import { PushClient, PushDeviceState } from './push-client';

/** How long a login waits for the push service before it goes ahead without a push id. */
export const DEVICE_STATE_TIMEOUT_MS = 3000;
export const PUSH_CONSENT_KEY = 'push_user_consent';

/** The push service's state of this device, for the login flows. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly client = inject(PushClient);
  private readonly preferences = inject(PreferencesService);
  private readonly injector = inject(Injector);

  /**
   * The device state as the push service reports it. Never rejects: a failure, or no answer
   * within DEVICE_STATE_TIMEOUT_MS, gives a state without `userId`.
   */
  getDeviceState(): Promise<PushDeviceState> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve({}), DEVICE_STATE_TIMEOUT_MS);
      const done = (state: PushDeviceState) => {
        clearTimeout(timer);
        resolve(state);
      };
      try {
        this.client.getDeviceState().then(
          (state) => done(state ?? {}),
          () => done({}),
        );
      } catch {
        done({});
      }
    });
  }

  setUserConsent(consent: string): Promise<void> {
    return this.preferences.set(PUSH_CONSENT_KEY, consent);
  }

  getUserConsent(): Promise<string | null> {
    return this.preferences.get(PUSH_CONSENT_KEY);
  }

  init(): void {
    // push is set up by the root component
  }

  /** Shows an alert without buttons; the alert controller comes from its own chunk. */
  async notificationAlert(title: string, message: string): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ header: title, message });
    await alert.present();
  }
}
