/*
 * Wraps the callback-style camera plug-in in one promise per scan. `scan()` registers listeners,
 * starts the camera and waits; a read, a scan error or a failed start settles it through `finish`,
 * while `stop()` or a newer scan settles it through `cancelPending()`. The `pending` field links
 * these paths and marks which scan is current.
 */
import { BarcodeFormat, BarcodeScanner, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';

import { CameraPermission, QrScanner, ScanAnswer } from './qr-scanner';

/** Body class that clears the page's backgrounds while the camera draws behind the web view. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

/** The phone's camera plug-in, reading QR codes only. */
export class NativeQrScanner implements QrScanner {
  readonly canOpenSettings = true;

  constructor(private readonly plugin: BarcodeScannerPlugin = BarcodeScanner) {}
  /**
   * The scan still waiting for an answer, if there is one. Its object identity tells a late event
   * of an earlier scan from one of the current scan.
   */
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
    // Answers an earlier scan with nothing read, so its caller is not left waiting once `pending`
    // is replaced.
    this.cancelPending();
    return new Promise<ScanAnswer>((resolve) => {
      const pending = { resolve, handles: [] as PluginListenerHandle[] };
      this.pending = pending;
      const finish = (answer: ScanAnswer) => {
        // The first outcome wins: after it `pending` is cleared or belongs to another scan, so
        // later events change nothing.
        if (this.pending !== pending) return;
        this.pending = undefined;
        for (const handle of pending.handles) void handle.remove();
        void this.plugin.stopScan().catch(() => undefined);
        this.showBackground();
        resolve(answer);
      };
      void (async () => {
        try {
          pending.handles.push(
            await this.plugin.addListener('barcodesScanned', (event) => {
              // Takes the first barcode of the event. The display text is used when the raw value
              // is null or undefined; an empty raw value counts as nothing read.
              const value = event.barcodes?.[0]?.rawValue ?? event.barcodes?.[0]?.displayValue;
              finish(value ? { hasContent: true, content: value } : { hasContent: false });
            }),
            await this.plugin.addListener('scanError', () => finish({ hasContent: false })),
          );
          // Started after the listeners are in place, so that a code read right away is not
          // missed.
          await this.plugin.startScan({ formats: [BarcodeFormat.QrCode] });
        } catch {
          finish({ hasContent: false });
        }
      })();
    });
  }

  async stop(): Promise<void> {
    this.cancelPending();
    this.showBackground();
    // Called even when no scan is pending; a failure is swallowed, so stopping an idle scanner
    // does not reject.
    await this.plugin.stopScan().catch(() => undefined);
  }

  /** Ends a pending scan with nothing read. */
  private cancelPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (!pending) return;
    for (const handle of pending.handles) void handle.remove();
    pending.resolve({ hasContent: false });
  }

  async checkPermission(): Promise<CameraPermission> {
    try {
      let { camera } = await this.plugin.checkPermissions();
      // The user is asked just when no choice has been made; the answer to that request then
      // replaces the first state.
      if (camera === 'prompt' || camera === 'prompt-with-rationale') {
        camera = (await this.plugin.requestPermissions()).camera;
      }
      if (camera === 'granted' || camera === 'limited') return 'granted';
      return camera === 'denied' ? 'denied' : 'other';
    } catch {
      return 'other';
    }
  }

  async openAppSettings(): Promise<void> {
    await this.plugin.openSettings().catch(() => undefined);
  }
}
