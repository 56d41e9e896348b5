/*
 * Drives NativeQrScanner against a hand-made plug-in that records calls and keeps the registered
 * listeners. A scan test starts `scan()`, waits one `tick()` for the listeners and the camera
 * start, then fires an event or stops the scanner and awaits the answer. The background is tracked
 * through a class on the shared document body, so it is removed after each test.
 */
import type { BarcodeScannerPlugin, BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';

import { NativeQrScanner, SCANNER_ACTIVE_CLASS } from './native-qr-scanner';

type Listener = (event: unknown) => void;

/** The plug-in's calls as the scanner makes them; listeners are fired by hand. */
function fakePlugin(camera = 'granted', afterRequest = 'granted') {
  // Keyed by event name, so a test can fire an event by name and read leftover listeners from the
  // map's size.
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  const plugin = {
    checkPermissions: async () => ({ camera }),
    requestPermissions: async () => {
      calls.push('request');
      return { camera: afterRequest };
    },
    addListener: async (name: string, fn: Listener) => {
      listeners.set(name, fn);
      // The entry is deleted as soon as `remove()` is called, before its promise settles, so the
      // scanner need not await it for the size to drop.
      return { remove: async () => void listeners.delete(name) };
    },
    startScan: async (opts: unknown) => void calls.push('start ' + JSON.stringify(opts)),
    stopScan: async () => void calls.push('stop'),
    openSettings: async () => void calls.push('settings'),
  };
  return { plugin: plugin as unknown as BarcodeScannerPlugin, listeners, calls };
}

/**
 * A zero timeout runs after the queued promise steps, which lets the chained awaits inside
 * `scan()` finish first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeQrScanner', () => {
  afterEach(() => document.body.classList.remove(SCANNER_ACTIVE_CLASS));

  it.each([
    ['granted', 'granted', 'granted', false],
    ['limited', 'granted', 'granted', false],
    ['denied', 'granted', 'denied', false],
    ['prompt', 'granted', 'granted', true],
    ['prompt', 'denied', 'denied', true],
    ['prompt-with-rationale', 'prompt', 'other', true],
  ])('camera %s (then %s) reads %s', async (camera, afterRequest, result, asked) => {
    // The last column tells whether the user had to be asked: a settled state such as "limited" or
    // "denied" must not trigger a request, while both prompt states must.
    const { plugin, calls } = fakePlugin(camera, afterRequest);
    expect(await new NativeQrScanner(plugin).checkPermission()).toBe(result);
    expect(calls.includes('request')).toBe(asked);
  });

  it('scans QR codes only and makes the web view opaque again after a read', async () => {
    const { plugin, listeners, calls } = fakePlugin();
    const scanner = new NativeQrScanner(plugin);
    scanner.hideBackground();
    const answer = scanner.scan();
    // Without this wait the listener map could still be empty, the optional call below would do
    // nothing and the answer would stay pending.
    await tick();
    expect(calls).toContain('start {"formats":["QR_CODE"]}');
    expect(document.body.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(true);
    listeners.get('barcodesScanned')?.({
      barcodes: [{ rawValue: 'https://x?link=y' }],
    } as unknown as BarcodesScannedEvent);
    expect(await answer).toEqual({ hasContent: true, content: 'https://x?link=y' });
    expect(document.body.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(false);
    expect(listeners.size).toBe(0);
  });

  it.each(['stop', 'scanError'])('answers nothing read and turns opaque on %s', async (how) => {
    const { plugin, listeners } = fakePlugin();
    const scanner = new NativeQrScanner(plugin);
    scanner.hideBackground();
    const answer = scanner.scan();
    await tick();
    // The two cases end the scan by different paths: `stop()` cancels the pending scan, while the
    // error event goes through the listener.
    if (how === 'stop') await scanner.stop();
    else listeners.get('scanError')?.({ message: 'camera busy' });
    expect(await answer).toEqual({ hasContent: false });
    expect(document.body.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(false);
  });

  it('a plug-in that fails to start reads as nothing', async () => {
    const { plugin } = fakePlugin();
    // Fails after both listeners were added, so the error is caught inside the scan's start
    // sequence.
    plugin.startScan = async () => {
      throw new Error('no camera');
    };
    expect(await new NativeQrScanner(plugin).scan()).toEqual({ hasContent: false });
  });
});
