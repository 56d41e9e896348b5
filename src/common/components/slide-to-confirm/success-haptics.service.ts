import { Injectable } from '@angular/core';
import { Haptics, NotificationType } from '@capacitor/haptics';

/** The phone's success vibration; a browser without vibration simply stays silent. */
@Injectable({ providedIn: 'root' })
export class SuccessHapticsService {
  success(): void {
    Haptics.notification({ type: NotificationType.Success }).catch(() => undefined);
  }
}
