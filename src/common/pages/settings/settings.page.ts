/*
 * Lets a guest switch theme and language, read the hotel's privacy page and log out. On opening,
 * it reads the stored language, the user, the hotel and the body's theme class, and afterwards
 * follows hotel updates until it is destroyed. A language choice runs from the popover into
 * applyLanguage, which sets the locale and texts and then replaces settings with the home tab. Two
 * flags keep quick repeated taps from starting a second logout or popover.
 */
import { Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { Hotel, PageNode } from '../../models/hotel';
import { GuestUser } from '../../models/session';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { LanguageService } from '../../services/language/language.service';
import { languagePopover, pageModal } from '../../services/overlays/shared-overlays';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { firstTaggedPage } from './tagged-pages';
import { afterPaint } from '../../services/utils/after-paint';

/**
 * Compared as a whole tag, so case and slash have to match exactly.
 */
export const PRIVACY_TAG = 'PRIVACY/POLICY';

/** Theme, language, the hotel's privacy page, logout and the app's version. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthenticationService);
  private readonly languagesService = inject(LanguageService);
  private readonly hotels = inject(HotelService);
  private readonly ui = inject(UiSetupService);
  private readonly questionnaires = inject(QuestionnairesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly time = inject(HotelTimeService);
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);

  darkMode = false;
  language = '';
  languages: string[] = [];
  user: GuestUser | null = null;
  privacyPage: PageNode | null = null;
  readonly version = environment.appVersion;

  private hotelSub?: Subscription;
  /**
   * Both flags are reset in a finally block, so a failed attempt does not lock the action.
   */
  private loggingOut = false;
  private choosing = false;

  ngOnInit(): void {
    // An empty value and the text 'null' both count as no language; a failed read leaves the field
    // empty.
    void this.languagesService.getLang().then(
      (stored) => (this.language = stored?.value && stored.value !== 'null' ? stored.value : ''),
      () => undefined,
    );
    void this.languagesService.getAvailLangs().then(
      (langs) => (this.languages = langs ?? []),
      () => undefined,
    );
    this.user = this.auth.getUser();
    // The hotel at hand is searched directly, as the listener is there for later updates.
    if (this.hotels.hotel) this.findPrivacyPage(this.hotels.hotel);
    this.hotelSub = this.hotels.getHotelUpdateListener().subscribe((hotel) => this.findPrivacyPage(hotel));
    this.darkMode = this.document.body.classList.contains('dark');
  }

  ngOnDestroy(): void {
    this.hotelSub?.unsubscribe();
  }

  /**
   * Also true until the list has been read, because `languages` starts empty. One language gives
   * no choice; two enable the row.
   */
  get languageDisabled(): boolean {
    return this.languages.length < 2;
  }

  /**
   * The class on the body is the state itself: the flag is read back from it after the toggle, so
   * both agree even if the class was changed elsewhere.
   */
  toggleDarkModeHandler(): void {
    this.document.body.classList.toggle('dark');
    this.darkMode = this.document.body.classList.contains('dark');
    this.ui.themeChanged(this.darkMode);
  }

  /**
   * Resolves when the popover is shown, not when a language is chosen. `choosing` covers just the
   * time of creating and presenting it, when a second tap could open another one.
   */
  async onLanguageChange(ev: Event): Promise<void> {
    if (this.languageDisabled || this.choosing) return;
    this.choosing = true;
    try {
      const popover = await this.popovers.create({ component: await languagePopover(), event: ev, translucent: true });
      void popover.onWillDismiss().then(({ data }) => {
        // Closing without a choice brings no data, and the language then stays as it is.
        if (typeof data === 'string' && data) void this.applyLanguage(data);
      });
      await popover.present();
    } finally {
      this.choosing = false;
    }
  }

  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      // If this rejects, the flag, the event and the navigation are skipped and the guest stays on
      // the page.
      await this.auth.logout();
      // Not awaited: a slow or failed write neither delays nor stops the way to the introduction.
      void this.questionnaires.setHideFCstatus(false).catch((err) => console.warn('Flag not stored', err));
      this.analytics.logEvent(EVENTTYPES.LOGOUT, { hotelId: this.hotels.hotel?.id ?? '', origin: EVENTORIGIN.PROFILE });
      // Replaces the history entry, so going back does not lead to the settings of an ended
      // session.
      await this.router.navigateByUrl('/introduction', { replaceUrl: true });
    } finally {
      this.loggingOut = false;
    }
  }

  async launchModalPage(page: PageNode): Promise<void> {
    const modal = await this.modals.create({
      component: await pageModal(),
      cssClass: 'faq-modal',
      componentProps: { page },
      showBackdrop: true,
      backdropDismiss: true,
      canDismiss: true,
    });
    await modal.present();
    // Logged after present has resolved, so a modal that fails to open is not counted.
    this.analytics.logEvent(EVENTTYPES.OPEN_PAGE, {
      id: page.id,
      name: page.name,
      hotelId: this.hotels.hotel?.id ?? '',
      origin: EVENTORIGIN.PROFILE,
    });
  }

  back(): void {
    this.nav.back();
  }

  /**
   * The steps run in order: locale and texts are switched before home opens, so it is drawn in the
   * new language. A failed store is logged and the language still applies to the running app.
   */
  private async applyLanguage(code: string): Promise<void> {
    this.language = code;
    // The tap's frame is drawn before the texts and the home tab are made again.
    await afterPaint();
    this.time.setLocale(code);
    await this.languagesService.setLang(code).catch((err) => console.warn('Language not stored', err));
    this.translate.setFallbackLang(code);
    this.translate.use(code);
    await this.router.navigateByUrl('/tabs/home', { replaceUrl: true, state: { refreshUI: true } });
  }

  /**
   * Assigns the result even when it is null, so a hotel without such a page clears the one found
   * before.
   */
  private findPrivacyPage(hotel: Hotel | null | undefined): void {
    this.privacyPage = firstTaggedPage(hotel, PRIVACY_TAG);
  }
}
