import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device-information operation analytics needs; tests provide their own. */
export interface DeviceInfoPort {
  getInfo(): Promise<{ platform: string }>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DEVICE_INFO', {
  providedIn: 'root',
  // A plain wrapper: the plugin proxy answers every property, ngOnDestroy included.
  factory: (): DeviceInfoPort => ({ getInfo: () => Device.getInfo() }),
});
