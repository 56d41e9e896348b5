import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { Hotel, PageNode } from '../../models/hotel';
import { UiSettings } from '../../models/ui-settings';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import {
  HotelPagesService,
  TabPage,
  filterHotelPages,
  hotelTabRule,
  menusOf,
  pageLink,
} from '../../../pagesModule/services/hotel-pages.service';

/** The hotel tab: the hotel's top-level pages as tiles, cards or columns. */
@Component({
  selector: 'app-hotel',
  templateUrl: './hotel.page.html',
  styleUrls: ['./hotel.page.scss'],
  standalone: false,
})
export class HotelPage implements OnInit, OnDestroy {
  private readonly hotelService = inject(HotelService);
  private readonly router = inject(Router);
  private readonly uiSetup = inject(UiSetupService);
  private readonly analytics = inject(AnalyticsService);
  private readonly pages = inject(HotelPagesService);
  private readonly auth = inject(AuthenticationService);

  hotel?: Hotel;
  appUISettings?: UiSettings | null;
  view?: string;
  darkMode = false;
  filteredPages: TabPage[] | TabPage[][] = [];
  /** A new read of the hotel is on its way after "Try again". */
  retrying = false;

  private readonly subs = new Subscription();

  ngOnInit(): void {
    this.darkMode = document.body.classList.contains('dark');
    this.subs.add(this.uiSetup.getThemeUpdateListener().subscribe((dark) => (this.darkMode = dark)));
    this.takeSettings(this.uiSetup.getUISettings());
    const held = this.hotelService.hotel;
    if (held) {
      this.hotel = held;
      this.filterHotelPages(held);
    }
    this.subs.add(
      this.uiSetup.getUIUpdateListener().subscribe((settings) => {
        this.takeSettings(settings);
        this.filterHotelPages(this.hotel);
      }),
    );
    this.subs.add(
      this.hotelService.getHotelUpdateListener().subscribe((hotel) => {
        this.retrying = false;
        this.hotel = hotel;
        this.filterHotelPages(hotel);
      }),
    );
    this.subs.add(this.hotelService.getLoadFailureListener().subscribe(() => (this.retrying = false)));
  }

  /** The tab's section of the settings as they stand: without one nothing is listed. */
  private takeSettings(settings: UiSettings | null | undefined): void {
    this.appUISettings = settings;
    this.view = settings?.hotelPage?.view;
  }

  /**
   * What the tab shows: the pages (none while the settings hold no hotel tab section), a spinner
   * while the hotel is on its way, or the failure with "Try again".
   */
  get state(): 'pages' | 'loading' | 'failed' {
    if (this.hotel && (this.filteredPages.length > 0 || !this.settings)) return 'pages';
    if (this.retrying) return 'loading';
    if (!this.hotel && !this.hotelService.failed && this.auth.getHotelId()) return 'loading';
    return 'failed';
  }

  /** Reads the hotel and its settings again, past the response cache. */
  retry(): void {
    this.retrying = true;
    void Promise.resolve(this.uiSetup.loadUISettings(false)).catch((err) => {
      console.warn('Hotel not reloaded', err);
      this.retrying = false;
    });
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  get settings(): UiSettings['hotelPage'] | undefined {
    return this.appUISettings?.hotelPage;
  }

  /** The pages of the view; without a hotel page block nothing is listed. */
  filterHotelPages(hotel: Hotel | null | undefined): TabPage[] | TabPage[][] {
    this.filteredPages = hotel && this.settings ? filterHotelPages(hotel.pages, this.settings) : [];
    return this.filteredPages;
  }

  get groups(): TabPage[][] {
    return this.view === 'TILES' ? (this.filteredPages as TabPage[][]) : [];
  }

  get cards(): TabPage[] {
    return this.view === 'CARDS' || this.view === 'COLUMNS' ? (this.filteredPages as TabPage[]) : [];
  }

  /** The page's picture fills its tile, except on a "COVID19" page or with backgrounds off. */
  background(page: TabPage): string | null {
    if (!this.settings?.show_background || page.taglist?.['COVID19'] || !page.image) return null;
    return `url("${String(page.image).replace(/["\\\n\r]/g, '')}")`;
  }

  logo(page: TabPage): string | null | undefined {
    return this.darkMode || this.settings?.show_background ? page.logo_dark_theme : page.logo_light_theme;
  }

  /** The name strip: on icon tiles always, on image tiles with titles on and no logo panel. */
  showNameStrip(page: TabPage): boolean {
    return page.mode === 'icon' || (!!this.settings?.show_page_title && !this.settings?.show_page_logo);
  }

  showLogoPanel(page: TabPage): boolean {
    return page.mode === 'image' && !!this.settings?.show_page_logo;
  }

  openDetailsWithState(page: PageNode): void {
    const hotelId = this.hotel?.id ?? '';
    const origin = EVENTORIGIN.HOTEL_TAB;
    switch (hotelTabRule(page)) {
      case 'menu': {
        const menu = menusOf(page)[0];
        this.analytics.logEvent(EVENTTYPES.OPEN_MENU, { id: menu.id, title: menu.name ?? '', hotelId, origin });
        void this.router.navigate(['order', String(menu.id)], { state: { order: menu, displayOnly: true } });
        return;
      }
      case 'map':
        this.analytics.logEvent(EVENTTYPES.OPEN_HOTEL_MAP, { hotelId, origin });
        void this.router.navigate(['hotel-map']);
        return;
      case 'external':
        this.pages.openExternal(pageLink(page), origin);
        return;
      default:
        this.pages.openPageView(page, origin);
    }
  }
}
