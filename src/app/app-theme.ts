import { inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { ApplicationRecord } from '../common/models/application';
import { LanguageService } from '../common/services/language/language.service';
import { PreferencesService } from '../common/services/preferences/preferences.service';
import { UiSetupService } from '../common/services/ui-setup/ui-setup.service';
import { UtilsService } from '../common/services/utils/utils.service';
import { PRIMARY_VARIABLES, READABLE_VARIABLES, primaryVariables, readableVariables } from './theme-colors';
import { Timers } from './timers';

export const THEME_DELAY_MS = 300;

/**
 * The application record's logo and theme, and the primary colour of the UI settings. Made by the
 * root component in its injection context.
 */
export class AppTheme {
  private uiSetup = inject(UiSetupService);
  private languages = inject(LanguageService);
  private utils = inject(UtilsService);

  applogo = '';
  private fetchedApplication = false;

  constructor(private timers: Timers) {}

  /** Follows theme switches (palette at once, primary colour 300 ms later) and new UI settings. */
  watch(): Subscription {
    const subs = new Subscription();
    subs.add(
      this.uiSetup.getThemeUpdateListener().subscribe((dark) => {
        document.documentElement.classList.toggle('ion-palette-dark', dark);
        this.timers.later(THEME_DELAY_MS, () => this.applyTheme(dark));
      }),
    );
    subs.add(
      this.uiSetup.getUIUpdateListener().subscribe((settings) => {
        if (settings?.cssSettings) this.uiSetup.themeChanged(document.body.classList.contains('dark'));
      }),
    );
    return subs;
  }

  /** Switches the dark theme and tells every theme listener. */
  toggleDarkMode(force: boolean): void {
    document.body.classList.toggle('dark', force);
    this.uiSetup.themeChanged(force);
  }

  /** The record fetched at start: its languages, a stored copy when the id changed, logo and theme. */
  applicationArrived(application: ApplicationRecord): void {
    if (!application) return;
    this.fetchedApplication = true;
    if (Array.isArray(application.langs)) void this.languages.setAvailLangs(application.langs).catch(() => undefined);
    void this.uiSetup.getStoredApplication().then((stored) => {
      const old = PreferencesService.parse<ApplicationRecord>(stored?.value);
      if (!old || old.id !== application.id) void this.uiSetup.setApplication(application).catch(() => undefined);
    });
    this.show(application);
  }

  /** The record fetched again for a link: its languages, stored as it stands, logo and theme. */
  linkApplicationArrived(application: ApplicationRecord): void {
    if (Array.isArray(application?.langs)) void this.languages.setAvailLangs(application.langs).catch(() => undefined);
    void this.uiSetup.setApplication(application).catch(() => undefined);
    this.show(application);
  }

  /**
   * The stored record's logo and theme, unless the fresher fetched record was applied already.
   * True when a stored record is there.
   */
  async applyStoredApplication(): Promise<boolean> {
    try {
      const stored = PreferencesService.parse<ApplicationRecord>((await this.uiSetup.getStoredApplication())?.value);
      if (!stored) return false;
      if (!this.fetchedApplication) this.show(stored);
      return true;
    } catch (err) {
      console.warn('Stored application record not read', err);
      return false;
    }
  }

  /**
   * The primary colour of the UI settings for the theme in use, on the document; then the text shade
   * and fill label colour of the primary colour in force, for that theme's background.
   */
  applyTheme(dark: boolean): void {
    const css = this.uiSetup.getUISettings()?.cssSettings;
    const entry = dark ? css?.darkTheme : css?.lightTheme;
    const style = document.documentElement.style;
    const vars = entry ? primaryVariables(entry.primary, this.utils) : undefined;
    if (vars !== undefined) {
      for (const name of PRIMARY_VARIABLES) {
        if (vars) style.setProperty(name, vars[name]);
        else style.removeProperty(name);
      }
    }
    // Without a colour of its own the stylesheet's primary and its theme's text shade apply.
    const readable = readableVariables(style.getPropertyValue('--ion-color-primary').trim(), dark);
    for (const name of READABLE_VARIABLES) {
      if (readable) style.setProperty(name, readable[name]);
      else style.removeProperty(name);
    }
  }

  private show(application: ApplicationRecord | null | undefined): void {
    this.applogo = application?.icon ?? '';
    this.toggleDarkMode(application?.theme === 'dark');
  }
}
