import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
// The web implementations of the phone plugins that the start-up calls (stored settings, device
// language, link and reminder listeners), bundled with the first chunk.
import '@capacitor/app/dist/esm/web';
import '@capacitor/device/dist/esm/web';
import '@capacitor/local-notifications/dist/esm/web';
import '@capacitor/preferences/dist/esm/web';

/**
 * A plugin binds its implementation on its first call, one round trip later. Making that first
 * call before the bootstrap lets it overlap the bootstrap instead of delaying the first requests.
 */
export function bindStartUpPlugins(): void {
  void Preferences.keys().catch(() => undefined);
  void Device.getLanguageCode().catch(() => undefined);
}
