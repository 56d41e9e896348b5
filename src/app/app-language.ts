import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { LanguageService } from '../common/services/language/language.service';
import { PreferencesService } from '../common/services/preferences/preferences.service';
import { setDateLanguage } from '../common/services/time/date-language';
import { chooseLanguage } from './language-choice';
import { PhoneShellService } from './phone-shell.service';

/** The language of texts and dates at start. Made by the root component in its injection context. */
export class AppLanguage {
  private languages = inject(LanguageService);
  private translate = inject(TranslateService);
  private shell = inject(PhoneShellService);

  constructor() {
    // The page's language follows the texts', whichever screen switches them.
    this.translate.onLangChange.subscribe(({ lang }) => (document.documentElement.lang = lang));
  }

  /** Stored, else the device's when offered, else the first offered. */
  async initTranslate(): Promise<void> {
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
    setDateLanguage(choice.lang);
  }
}
