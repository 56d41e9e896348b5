/*
 * Reads the current language and the offered list when the component starts, then applies a choice
 * and closes the popover with its code. The two reads are independent and may finish in either
 * order, so `languages` can be filled while `currentLanguage` is still undefined.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';

import { LanguageService } from '../../services/language/language.service';
import { PreferencesService } from '../../services/preferences/preferences.service';

/** Lets the guest pick the app's language among the offered ones; returns the chosen code. */
@Component({
  selector: 'app-language-popover',
  templateUrl: './language-popover.component.html',
  styleUrls: ['./language-popover.component.scss'],
  standalone: false,
})
export class LanguagePopoverComponent implements OnInit {
  languages: string[] = [];
  currentLanguage?: string;

  private languageService = inject(LanguageService);
  private translate = inject(TranslateService);
  private popoverCtrl = inject(PopoverController);

  ngOnInit(): void {
    this.languageService
      .getLang()
      .then(({ value }) => {
        // A choice made meanwhile wins over the stored one.
        if (!PreferencesService.isAbsent(value) && this.currentLanguage === undefined) this.currentLanguage = value;
      })
      .catch(() => undefined);
    // A missing list becomes an empty one, and a failed read leaves the initial empty list in
    // place, so the popover opens either way.
    this.languageService
      .getAvailLangs()
      .then((langs) => (this.languages = langs ?? []))
      .catch(() => undefined);
  }

  setLanguage(language: string): void {
    this.translate.use(language);
    this.currentLanguage = language;
    // Storing is not awaited: if it fails, the switch made above still holds for the running app,
    // and the popover closes all the same.
    this.languageService.setLang(language).catch(() => undefined);
    void this.popoverCtrl.dismiss(language);
  }
}
