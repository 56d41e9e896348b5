import { Injectable } from '@angular/core';

/** This installation's state as the push service reports it; `userId` is the device's push id. */
export interface PushDeviceState {
  userId?: string | null;
  [field: string]: unknown;
}

/** A push notification as the push service delivers it. */
export interface PushNotification {
  title?: string;
  body?: string;
  notificationId?: string;
  additionalData?: Record<string, unknown>;
}

/** A push that arrived while the app is in the foreground. */
export interface PushForegroundEvent {
  getNotification(): PushNotification;
  /** Completes the event; with a notification the service shows it, with null it does not. */
  complete(notification: PushNotification | null): void;
}

/** A push the guest opened from the phone's notification list. */
export interface PushOpenedEvent {
  notification: PushNotification;
}

/**
 * The push-notification client the app talks to. A later handler replaces the earlier one.
 * Provide another class for this token to use a phone bridge or the test fake.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebPushClient() })
export abstract class PushClient {
  abstract setAppId(appId: string): void;
  abstract promptForPermission(answer: (granted: boolean) => void): void;
  abstract getDeviceState(): Promise<PushDeviceState>;
  abstract setForegroundHandler(handler: (event: PushForegroundEvent) => void): void;
  abstract setOpenedHandler(handler: (event: PushOpenedEvent) => void): void;
}

/** Web build: there is no push service, so no permission, no device id and no pushes. */
export class WebPushClient extends PushClient {
  setAppId(): void {
    // nothing to register on the web
  }
  promptForPermission(answer: (granted: boolean) => void): void {
    answer(false);
  }
  getDeviceState(): Promise<PushDeviceState> {
    return Promise.resolve({});
  }
  setForegroundHandler(): void {
    // no pushes arrive on the web
  }
  setOpenedHandler(): void {
    // no pushes arrive on the web
  }
}
