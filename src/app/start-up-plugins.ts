import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
// The web implementations of the phone plugins that the start-up waits for (stored settings, device
// language), bundled with the first chunk. The link and reminder listeners are bound after the
// platform is ready, with nothing waiting for them: those plugins load their own on first call.
import '@capacitor/device/dist/esm/web';
import '@capacitor/preferences/dist/esm/web';

/**
 * A plugin binds its implementation on its first call, one round trip later. Making that first
 * call before the bootstrap lets it overlap the bootstrap instead of delaying the first requests.
 */
export function bindStartUpPlugins(): void {
  void Preferences.keys().catch(() => undefined);
  void Device.getLanguageCode().catch(() => undefined);
}
