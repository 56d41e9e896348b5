import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import updateLocale from 'dayjs/esm/plugin/updateLocale';

import { environment } from '../environments/environment';
import { LanguageService } from '../common/services/language/language.service';
import { PreferencesService } from '../common/services/preferences/preferences.service';
import { dayjs } from '../common/services/time/dayjs';
import { HotelTimeService } from '../common/services/time/hotel-time.service';
import { chooseLanguage } from './language-choice';
import { PhoneShellService } from './phone-shell.service';

dayjs.extend(updateLocale);

/** Calendar texts of the notification times (others keep the date library's own). */
export const CALENDAR_TEXTS: Record<'en' | 'el', Record<string, string>> = {
  en: {
    lastDay: '[Yesterday]',
    sameDay: 'HH:mm',
    nextDay: '[Tomorrow] HH:mm',
    lastWeek: 'DD/MM',
    nextWeek: 'DD/MM',
    sameElse: 'L',
  },
  el: {
    lastDay: '[Χθές]',
    sameDay: 'HH:mm',
    nextDay: '[Αύριο] HH:mm',
    lastWeek: 'DD/MM',
    nextWeek: 'DD/MM',
    sameElse: 'L',
  },
};

/** The language of texts and dates at start. Made by the root component in its injection context. */
export class AppLanguage {
  private languages = inject(LanguageService);
  private translate = inject(TranslateService);
  private time = inject(HotelTimeService);
  private shell = inject(PhoneShellService);

  /** Stored, else the device's when offered, else the first offered. */
  async initTranslate(): Promise<void> {
    for (const lang of ['en', 'el'] as const) dayjs.updateLocale(lang, { calendar: CALENDAR_TEXTS[lang] });
    let choice: { lang: string; store: boolean };
    try {
      const stored = (await this.languages.getLang())?.value;
      const unset = PreferencesService.isAbsent(stored);
      const offered = unset ? await this.languages.getAvailLangs() : [];
      choice = chooseLanguage(stored, offered, unset ? await this.shell.languageCode() : '');
    } catch (err) {
      console.warn('Stored language not read', err);
      choice = chooseLanguage(null, environment.languages, await this.shell.languageCode());
    }
    if (choice.store) void this.languages.setLang(choice.lang).catch((err) => console.warn('Language not stored', err));
    this.translate.setFallbackLang(choice.lang);
    this.translate.use(choice.lang);
    this.time.setLocale(choice.lang);
  }
}
