import { InjectionToken } from '@angular/core';

import { devicePlugin as Device } from '../phone-plugins/phone-plugins';

/** The device-information operation analytics needs; tests provide their own. */
export interface DeviceInfoPort {
  getInfo(): Promise<{ platform: string }>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DEVICE_INFO', {
  providedIn: 'root',
  // A plain wrapper: the plugin proxy answers every property, ngOnDestroy included.
  factory: (): DeviceInfoPort => ({ getInfo: () => Device.getInfo() }),
});
