/*
 * Shows the PageNode handed over in the router's navigation state and turns taps on it into
 * navigation, requests or opened links. On init it takes the page from that state, picks the
 * sub-page layout and follows the login state to fetch the booking. The getters derive menus, link
 * and footer from the page whenever the template asks. Menu, link and sub-page taps go through
 * HotelPagesService; reservations and service requests go through RequestService with the user and
 * booking of that moment.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import type { Swiper, SwiperOptions } from 'swiper/types';

import { openPhotoGallery } from '../../../common/components/custom-photo-gallery/open-photo-gallery';
import { PageNode } from '../../../common/models/hotel';
import { Menu } from '../../../common/models/menu';
import { Booking } from '../../../common/models/session';
import { EVENTORIGIN } from '../../../common/services/analytics/analytics.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { environment } from '../../../environments/environment';
import { RequestOption, RequestService } from '../../../requestsModule/services/request.service';
import { SwiperStripDirective } from '../../components/swiper-strip.directive';
import { HotelPagesService, menusOf, pageLink, subPageRule, tagsOf } from '../../services/hotel-pages.service';
import { cssUrl, goBack, navigationState } from '../../services/navigation';

export type SubpagesView = 'CARDS' | 'COLUMNS' | 'SLIDER';
type RequestType = 'reservations' | 'concierge';

/** One page of the hotel: picture, text, menus, sections, photos, sub-pages and its actions. */
@Component({
  selector: 'app-page-view',
  templateUrl: './page-view.page.html',
  styleUrls: ['./page-view.page.scss'],
  standalone: false,
})
export class PageViewPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly auth = inject(AuthenticationService);
  private readonly requests = inject(RequestService);
  private readonly pages = inject(HotelPagesService);

  page?: PageNode;
  view?: SubpagesView;
  /**
   * True when the first menu has at least one order form. It stays undefined when that menu's
   * orderForms is not an array, which showFooter treats like false.
   */
  pageMenuFormFlag?: boolean;
  isAuth = false;
  booking: Booking | null = null;
  darkMode = false;
  readonly timezone = environment.timezone;
  /** Index of the slider's current sub-page. */
  sliderIndex = 0;

  /**
   * 'auto' lets the slides keep their own widths, and free mode without sticky lets the strip rest
   * between two slides.
   */
  readonly buttonSlideOpts: SwiperOptions = {
    slidesPerView: 'auto',
    spaceBetween: 16,
    freeMode: { enabled: true, sticky: false },
  };
  readonly subpagesSlides: SwiperOptions = { slidesPerView: 1, spaceBetween: 24, pagination: { clickable: true } };

  /**
   * Reads the directive rather than the element. It is undefined while no slider is rendered,
   * hence the optional chaining wherever it is used.
   */
  @ViewChild('subSlider', { read: SwiperStripDirective }) subSlider?: SwiperStripDirective;

  private readonly subs = new Subscription();
  private sliderTimer?: ReturnType<typeof setTimeout>;
  /**
   * Taken during construction, because the router exposes the current navigation just until it
   * ends; a later hook or a tap could find nothing.
   */
  private readonly state = navigationState(this.router);

  ngOnInit(): void {
    this.darkMode = document.body.classList.contains('dark');
    this.subs.add(
      this.auth.isAuthenticated.subscribe((isAuth) => {
        this.isAuth = isAuth;
        // Not awaited, so the page renders at once; until the promise resolves, currentBooking()
        // falls back to the session's booking.
        if (isAuth) void this.auth.getBooking().then((booking) => (this.booking = booking));
      }),
    );
    // Without any state the view stays blank; a state that lacks a page goes back instead.
    if (!this.state) return;
    const page = this.state['page'] as PageNode | undefined;
    if (!page) {
      void goBack(this.nav);
      return;
    }
    this.page = page;
    this.view = chooseView(page);
    const first = menusOf(page)[0];
    // One form in the first menu puts ordering in the footer; an empty list or no menu at all sets
    // the flag to false.
    if (first && Array.isArray(first.orderForms)) this.pageMenuFormFlag = first.orderForms.length > 0;
    else if (!first) this.pageMenuFormFlag = false;
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    clearTimeout(this.sliderTimer);
  }

  back(): void {
    void goBack(this.nav);
  }

  get menus(): Menu[] {
    return menusOf(this.page);
  }

  get children(): PageNode[] {
    // Gives an empty list for a missing or malformed children field, so the template can loop
    // without a check.
    return Array.isArray(this.page?.children) ? this.page.children : [];
  }

  /** The menu strip: the page's menus, unless its first menu orders from the footer. */
  get showMenuStrip(): boolean {
    const first = this.menus[0];
    return !!first && (first.orderForms ?? []).length === 0;
  }

  get link(): string | null {
    return pageLink(this.page);
  }

  get linkCaption(): string | null {
    const caption = this.page?.external_url?.caption;
    // An empty or non-text caption becomes null, which leaves the template to show its default
    // label.
    return typeof caption === 'string' && caption !== '' ? caption : null;
  }

  get showFooter(): boolean {
    // One available action is enough to show the footer. A refused link does not count, because
    // link is then null.
    return !!this.page && (!!this.page.isReservable || !!this.page.service || !!this.link || !!this.pageMenuFormFlag);
  }

  background(address: string | null | undefined): string | null {
    return cssUrl(address);
  }

  isIconOnly(sub: PageNode): boolean {
    return tagsOf(sub).includes('PREVIEW-ICON-ONLY');
  }

  hasDarkerBackground(sub: PageNode): boolean {
    return tagsOf(sub).includes('PREVIEW-SHOW-BACKGROUND');
  }

  subLogo(sub: PageNode): string | null | undefined {
    // The dark-theme logo also serves the light theme when the card has a darker background.
    return this.darkMode || this.hasDarkerBackground(sub) ? sub.logo_dark_theme : sub.logo_light_theme;
  }

  openPage(sub: PageNode): void {
    switch (subPageRule(sub)) {
      case 'menu':
        // The 'menu' rule requires exactly one menu, so the first entry is the one to open.
        this.openMenu(menusOf(sub)[0]);
        return;
      case 'external':
        this.pages.openExternal(pageLink(sub), EVENTORIGIN.PAGE_VIEW);
        return;
      default:
        this.pages.openPageView(sub, EVENTORIGIN.PAGE_VIEW);
    }
  }

  /** Orders from the menu's first order form, or browses the menu. */
  openMenu(menu: Menu | undefined): void {
    if (menu) this.pages.openMenu(menu);
  }

  startRequest(record: RequestOption & { name?: string }, type: RequestType | string): void {
    // Narrows the loose string to the two known types; any other type is ignored without a
    // message.
    if (type !== 'reservations' && type !== 'concierge') return;
    // User and booking are read at the tap, so a login or a booking that arrived after the page
    // opened is taken into account.
    this.requests.startRequest(record, type, this.auth.getUser(), this.currentBooking(), {
      origin: EVENTORIGIN.PAGE_VIEW,
    });
  }

  checkUnregistered(record: RequestOption, type: string): boolean {
    return this.requests.checkUnregistered(record, type, this.auth.getUser(), this.currentBooking());
  }

  loginMessage(title: string, message: string): Promise<void> {
    return this.requests.loginMessage(title, message);
  }

  reserve(): void {
    if (this.page) this.startRequest(this.page as RequestOption & { name?: string }, 'reservations');
  }

  requestService(): void {
    if (this.page?.service) this.startRequest(this.page.service as RequestOption & { name?: string }, 'concierge');
  }

  openPhotoGallery(index: number): void {
    void openPhotoGallery(this.modals, this.page?.photos ?? [], index);
  }

  openExternalUrl(url: string | null | undefined): void {
    this.pages.openExternal(url, EVENTORIGIN.PAGE_VIEW);
  }

  onSliderReady(swiper: Swiper): void {
    this.sliderIndex = swiper.activeIndex;
    this.initSlider();
  }

  onSliderChange(): void {
    // Falls back to the first sub-page while the slider is not available.
    this.sliderIndex = this.subSlider?.swiper?.activeIndex ?? 0;
  }

  slidePrev(): void {
    this.subSlider?.swiper?.slidePrev();
  }

  slideNext(): void {
    this.subSlider?.swiper?.slideNext();
  }

  /** A second layout pass once the slider has settled in the page. */
  initSlider(): void {
    // Repeated ready events restart the wait, so at most one update is pending.
    clearTimeout(this.sliderTimer);
    this.sliderTimer = setTimeout(() => {
      this.subSlider?.update({ slidesPerView: 1, spaceBetween: 16, pagination: { clickable: true } });
    }, 1000);
  }

  /** The guest's booking as fetched here, or as the session last saw it while the fetch runs. */
  private currentBooking(): Booking | null {
    return this.booking ?? this.auth.booking;
  }
}

/** Sub-pages as cards, unless the tags ask for columns or the slider (the slider wins). */
export function chooseView(page: PageNode): SubpagesView {
  const tags = tagsOf(page);
  // Tested first, so a page tagged for both slider and columns gets the slider.
  if (tags.includes('SUBPAGES-SLIDER')) return 'SLIDER';
  if (tags.includes('SUBPAGES-COLUMNS')) return 'COLUMNS';
  return 'CARDS';
}
