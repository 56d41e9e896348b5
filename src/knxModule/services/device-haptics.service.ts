import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Impacts of the device screens: on a phone only, silent on the web. */
@Injectable({ providedIn: 'root' })
export class DeviceHapticsService {
  light(): void {
    this.impact(ImpactStyle.Light);
  }

  medium(): void {
    this.impact(ImpactStyle.Medium);
  }

  private impact(style: ImpactStyle): void {
    if (!Capacitor.isNativePlatform()) return;
    Haptics.impact({ style }).catch(() => undefined);
  }
}
