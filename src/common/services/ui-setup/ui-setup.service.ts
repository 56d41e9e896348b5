import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, map, tap } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { ApplicationRecord } from '../../models/application';
import { normaliseApplication } from '../../models/application.normalise';
import { UiSettings } from '../../models/ui-settings';
import { API_KEY_STORE_KEY, ApiService } from '../api/api.service';
import { AuthenticationService } from '../authentication/authentication.service';
import type { HotelService } from '../hotel/hotel.service';
import { LanguageService, StoredValue } from '../language/language.service';
import { PreferencesService } from '../preferences/preferences.service';

export const APPLICATION_KEY = 'application';
export const UI_SETTINGS = 'appUISettings';

/** The application record, the versioned UI settings and the theme notifications. */
@Injectable({ providedIn: 'root' })
export class UiSetupService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly injector = inject(Injector);
  private readonly languages = inject(LanguageService);
  private readonly prefs = inject(PreferencesService);
  private readonly translate = inject(TranslateService);

  ui_settings: UiSettings | null = null;
  application: ApplicationRecord | null = null;
  /** These three do not replay: read the current value first, then subscribe. */
  readonly uiUpdated = new Subject<UiSettings>();
  readonly appUpdated = new Subject<ApplicationRecord>();
  readonly themeUpdated = new Subject<boolean>();

  // Bumped whenever a record is set in this run, so the start-up read never overwrites a fresher one.
  private uiVersion = 0;
  private appVersion = 0;

  constructor() {
    void this.restoreApplication();
    void this.restoreUISettings();
  }

  getUIUpdateListener(): Observable<UiSettings> {
    return this.uiUpdated.asObservable();
  }

  getAppUpdateListener(): Observable<ApplicationRecord> {
    return this.appUpdated.asObservable();
  }

  getThemeUpdateListener(): Observable<boolean> {
    return this.themeUpdated.asObservable();
  }

  getUISettings(): UiSettings | null {
    return this.ui_settings;
  }

  /**
   * Loads the chosen hotel and settles the UI settings: the stored copy, replaced by the
   * hotel's when that has a higher version (or the application key changed), the build
   * default when neither exists. A hotel that sends no settings record, cannot be read or is not
   * chosen sends nothing: the stored copy stays, else the build default applies. Resolves once
   * the hotel request is issued; follow `uiUpdated` for the outcome. `cache` false reads the
   * hotel afresh.
   */
  async loadUISettings(cache = true): Promise<void> {
    const stored = await this.readStoredSettings();
    let replace = false;
    const storedKey = await this.prefs.get(API_KEY_STORE_KEY);
    if (!PreferencesService.isAbsent(storedKey) && storedKey !== this.api.getApiKey()) {
      replace = true;
      void this.api.setApiKey(storedKey);
    }
    await this.auth.whenRestored();
    if (!this.auth.getHotelId()) {
      void this.settle(stored, null, false);
      return;
    }
    // The hotel client comes with the screens that show a hotel, not with the first chunk.
    let hotels: HotelService;
    try {
      hotels = this.injector.get((await import('../hotel/hotel.service')).HotelService);
    } catch (err) {
      console.warn('UI settings: hotel client not loaded', err);
      return;
    }
    hotels.requestHotel(cache).subscribe({
      next: (hotel) => {
        hotels.setHotel(hotel);
        void this.settle(stored, hotel.app_ui_settings ?? null, replace);
      },
      error: (err) => {
        hotels.loadFailed(err);
        void this.settle(stored, null, false);
      },
    });
  }

  /**
   * Makes the given settings those in force whatever their version, announces and stores them.
   * A chosen hotel that carries no settings record sent none: its stored copy is removed and the
   * build default is in force, not stored, so the tabs that stay open are never left blank.
   */
  setupUI(hotelSettings?: UiSettings | null): void {
    if (!hotelSettings) {
      this.setSettings(structuredClone(environment.appUISettings));
      void this.prefs.remove(UI_SETTINGS).catch((err) => console.warn('UI settings not removed', err));
      return;
    }
    this.setSettings(hotelSettings);
    void this.prefs
      .set(UI_SETTINGS, JSON.stringify(hotelSettings))
      .catch((err) => console.warn('UI settings not stored', err));
  }

  async clearUISettings(): Promise<void> {
    this.setSettings(null);
    await this.prefs.set(UI_SETTINGS, null);
  }

  async getStoredApplication(): Promise<StoredValue> {
    return { value: await this.prefs.get(APPLICATION_KEY) };
  }

  /** Fetches "applications/current"; stores its languages and makes it the record in force. */
  getApplication(): Observable<ApplicationRecord> {
    // Every start reads the record: its reader comes with the first chunk, not as a chunk of its own.
    return this.api.get<unknown>('applications/current').pipe(
      map((answer) => {
        const application = normaliseApplication(answer?.data);
        if (!application) {
          throw new HttpErrorResponse({
            status: 0,
            statusText: 'Invalid application record',
            url: 'applications/current',
          });
        }
        return application;
      }),
      tap((application) => {
        const langs = application.langs;
        if (langs) {
          void this.languages.setAvailLangs(langs).catch((err) => console.warn('Languages not stored', err));
          if (langs.length === 1) {
            this.translate.use(langs[0]);
            void this.languages.setLang(langs[0]).catch((err) => console.warn('Language not stored', err));
          }
        }
        this.appVersion++;
        this.application = application;
        this.appUpdated.next({ ...application });
      }),
    );
  }

  setApplication(application: ApplicationRecord): Promise<void> {
    return this.prefs.set(APPLICATION_KEY, JSON.stringify(application));
  }

  resetApplication(): Promise<void> {
    return this.prefs.remove(APPLICATION_KEY);
  }

  themeChanged(dark: boolean): void {
    this.themeUpdated.next(dark);
  }

  private async settle(stored: UiSettings | null, fromHotel: UiSettings | null, replace: boolean): Promise<void> {
    if (stored) {
      this.setSettings(stored);
      if (fromHotel && ((stored.version ?? 0) < (fromHotel.version ?? 0) || replace)) {
        await this.storeAndSet(fromHotel);
      }
    } else if (fromHotel) {
      await this.storeAndSet(fromHotel);
    } else {
      this.setSettings(structuredClone(environment.appUISettings));
    }
  }

  private async storeAndSet(settings: UiSettings): Promise<void> {
    try {
      await this.prefs.set(UI_SETTINGS, JSON.stringify(settings));
    } catch (err) {
      console.warn('UI settings not stored', err);
    }
    this.setSettings(settings);
  }

  /** Callers pass settings read by the tolerant reader (the hotel's, the stored copy) or the build default. */
  private setSettings(settings: UiSettings | null): void {
    this.uiVersion++;
    this.ui_settings = settings;
    this.uiUpdated.next({ ...(settings ?? {}) });
  }

  private async restoreApplication(): Promise<void> {
    const version = this.appVersion;
    const application = await readApplication(await this.prefs.get(APPLICATION_KEY));
    if (version !== this.appVersion) return;
    this.application = application;
    this.appUpdated.next({ ...(application ?? {}) });
  }

  /** The stored copy through the tolerant reader, which loads only when a copy is stored. */
  private async readStoredSettings(): Promise<UiSettings | null> {
    const stored = PreferencesService.parse<unknown>(await this.prefs.get(UI_SETTINGS));
    if (stored === null) return null;
    try {
      return (await import('../../models/ui-settings.normalise')).normaliseUiSettings(stored);
    } catch (err) {
      console.warn('UI settings reader not loaded', err);
      return null;
    }
  }

  private async restoreUISettings(): Promise<void> {
    const version = this.uiVersion;
    const settings = await this.readStoredSettings();
    if (version !== this.uiVersion) return;
    this.ui_settings = settings;
    this.uiUpdated.next({ ...(settings ?? {}) });
  }
}

/** A stored application record through its tolerant reader; null when none is stored or it is no record. */
export async function readApplication(stored: string | null | undefined): Promise<ApplicationRecord | null> {
  const raw = PreferencesService.parse<unknown>(stored);
  if (raw === null) return null;
  try {
    return normaliseApplication(raw);
  } catch (err) {
    console.warn('Application record not read', err);
    return null;
  }
}
