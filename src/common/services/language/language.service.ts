import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { PreferencesService } from '../preferences/preferences.service';

export const LANG_KEY = 'lang';
export const AVAILABLE_LANGS_KEY = 'availableLang';

/** The store's answer to a read: the text, or null when nothing is stored. */
export interface StoredValue {
  value: string | null;
}

/** The chosen language and the offered languages, kept between runs. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly prefs = inject(PreferencesService);

  async getLang(): Promise<StoredValue> {
    return { value: await this.prefs.get(LANG_KEY) };
  }

  setLang(lang: string): Promise<void> {
    return this.prefs.set(LANG_KEY, lang);
  }

  /** The stored offered languages, else the build's list. */
  async getAvailLangs(): Promise<string[]> {
    const stored = await this.prefs.get(AVAILABLE_LANGS_KEY);
    if (PreferencesService.isAbsent(stored)) return [...environment.languages];
    return stored.split(',');
  }

  setAvailLangs(langs: string[]): Promise<void> {
    return this.prefs.set(AVAILABLE_LANGS_KEY, langs.join(','));
  }

  resetLangs(): Promise<void> {
    return this.prefs.remove(AVAILABLE_LANGS_KEY);
  }
}
