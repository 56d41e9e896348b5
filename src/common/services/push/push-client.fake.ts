import { PushClient, PushDeviceState, PushForegroundEvent, PushNotification, PushOpenedEvent } from './push-client';

/**
 * Push client for tests: records calls, answers the device state with `deviceState`
 * (a promise that never settles simulates a silent push service), and lets a test deliver pushes.
 */
export class FakePushClient extends PushClient {
  appId?: string;
  permissionAsked = 0;
  permission = true;
  deviceStateCalls = 0;
  deviceState: () => Promise<PushDeviceState> = () => Promise.resolve({ userId: 'push-device-1' });
  foreground?: (event: PushForegroundEvent) => void;
  opened?: (event: PushOpenedEvent) => void;
  /** What each foreground event was completed with. */
  readonly completed: (PushNotification | null)[] = [];

  setAppId(appId: string): void {
    this.appId = appId;
  }
  promptForPermission(answer: (granted: boolean) => void): void {
    this.permissionAsked++;
    answer(this.permission);
  }
  getDeviceState(): Promise<PushDeviceState> {
    this.deviceStateCalls++;
    return this.deviceState();
  }
  setForegroundHandler(handler: (event: PushForegroundEvent) => void): void {
    this.foreground = handler;
  }
  setOpenedHandler(handler: (event: PushOpenedEvent) => void): void {
    this.opened = handler;
  }

  /** Delivers a push as if it arrived in the foreground. */
  receive(notification: PushNotification): void {
    this.foreground?.({
      getNotification: () => notification,
      complete: (n) => this.completed.push(n),
    });
  }

  /** Delivers a push as if the guest opened it from the notification list. */
  open(notification: PushNotification): void {
    this.opened?.({ notification });
  }
}
