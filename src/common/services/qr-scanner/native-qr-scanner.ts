import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';

import { CameraPermission, QrScanner, ScanAnswer } from './qr-scanner';

/** Body class that clears the page's backgrounds while the camera draws behind the web view. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

/** The phone's camera plug-in, reading QR codes only. */
export class NativeQrScanner implements QrScanner {
  readonly canOpenSettings = true;
  private pending?: { resolve: (answer: ScanAnswer) => void; handles: PluginListenerHandle[] };

  async prepare(): Promise<void> {
    // The plug-in starts the camera with each scan; nothing to warm up.
  }

  hideBackground(): void {
    document.body.classList.add(SCANNER_ACTIVE_CLASS);
  }

  showBackground(): void {
    document.body.classList.remove(SCANNER_ACTIVE_CLASS);
  }

  async scan(): Promise<ScanAnswer> {
    await this.stop();
    return new Promise<ScanAnswer>((resolve) => {
      const pending = { resolve, handles: [] as PluginListenerHandle[] };
      this.pending = pending;
      const finish = (answer: ScanAnswer) => {
        if (this.pending !== pending) return;
        this.pending = undefined;
        for (const handle of pending.handles) void handle.remove();
        void BarcodeScanner.stopScan().catch(() => undefined);
        this.showBackground();
        resolve(answer);
      };
      void (async () => {
        try {
          pending.handles.push(
            await BarcodeScanner.addListener('barcodesScanned', (event) => {
              const value = event.barcodes?.[0]?.rawValue ?? event.barcodes?.[0]?.displayValue;
              finish(value ? { hasContent: true, content: value } : { hasContent: false });
            }),
            await BarcodeScanner.addListener('scanError', () => finish({ hasContent: false })),
          );
          await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
        } catch {
          finish({ hasContent: false });
        }
      })();
    });
  }

  async stop(): Promise<void> {
    const pending = this.pending;
    this.pending = undefined;
    if (pending) {
      for (const handle of pending.handles) void handle.remove();
      pending.resolve({ hasContent: false });
    }
    this.showBackground();
    await BarcodeScanner.stopScan().catch(() => undefined);
  }

  async checkPermission(): Promise<CameraPermission> {
    try {
      let { camera } = await BarcodeScanner.checkPermissions();
      if (camera === 'prompt' || camera === 'prompt-with-rationale') {
        camera = (await BarcodeScanner.requestPermissions()).camera;
      }
      if (camera === 'granted' || camera === 'limited') return 'granted';
      return camera === 'denied' ? 'denied' : 'other';
    } catch {
      return 'other';
    }
  }

  async openAppSettings(): Promise<void> {
    await BarcodeScanner.openSettings().catch(() => undefined);
  }
}
