import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';

import { NativeQrScanner } from './native-qr-scanner';
import { CameraPermission, QrScanner, ScanAnswer } from './qr-scanner';
import { WebQrScanner } from './web-qr-scanner';

/** The QR scanner of the platform the app runs on: the camera plug-in on a phone, the browser's camera otherwise. */
@Injectable({ providedIn: 'root' })
export class QrScannerService implements QrScanner {
  private readonly translate = inject(TranslateService);
  private readonly scanner: QrScanner = Capacitor.isNativePlatform() ? new NativeQrScanner() : new WebQrScanner();

  get canOpenSettings(): boolean {
    return this.scanner.canOpenSettings;
  }

  /** Whether this platform can scan at all (a browser needs camera access). */
  get available(): boolean {
    return Capacitor.isNativePlatform() || !!globalThis.navigator?.mediaDevices?.getUserMedia;
  }

  prepare(): Promise<void> {
    return this.scanner.prepare().catch(() => undefined);
  }
  hideBackground(): void {
    this.scanner.hideBackground();
  }
  showBackground(): void {
    this.scanner.showBackground();
  }
  scan(): Promise<ScanAnswer> {
    if (this.scanner instanceof WebQrScanner) this.scanner.closeLabel = this.translate.instant('LOGIN.CLOSE_CAMERA');
    return this.scanner.scan().catch(() => ({ hasContent: false }));
  }
  stop(): Promise<void> {
    return this.scanner.stop().catch(() => undefined);
  }
  checkPermission(): Promise<CameraPermission> {
    return this.scanner.checkPermission().catch(() => 'other' as const);
  }
  openAppSettings(): Promise<void> {
    return this.scanner.openAppSettings().catch(() => undefined);
  }
}
