import { Capacitor } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// The plugins the start-up waits for (stored settings, device language). On the web build their
// web implementations are used directly: the plugin objects would first fetch them as chunks of
// their own, one round trip before the first stored value or the translations can be asked for.
const web = !Capacitor.isNativePlatform();

export const preferencesPlugin: PreferencesPlugin = web ? new PreferencesWeb() : Preferences;
export const devicePlugin: DevicePlugin = web ? new DeviceWeb() : Device;
