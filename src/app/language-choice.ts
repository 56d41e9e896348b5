import { PreferencesService } from '../common/services/preferences/preferences.service';

/**
 * The language at start: the stored choice as it stands, else the device's language when it is
 * offered, else the first offered. `store` tells whether the choice must be stored.
 */
export function chooseLanguage(
  stored: string | null | undefined,
  offered: readonly string[],
  device: string,
  fallback = 'en',
): { lang: string; store: boolean } {
  if (!PreferencesService.isAbsent(stored)) return { lang: stored as string, store: false };
  const lang = offered.includes(device) ? device : (offered[0] ?? fallback);
  return { lang, store: true };
}
