/*
 * Turns application records into the first screen and leads on to login, the hotel list or home.
 * Records reach initApp from storage and from the update listener, and intro_pages selects the
 * view: a filled list gives feature slides, an empty one the hotel carousel, none the plain view.
 * Sliders start late, after texts, slides and an idle moment, so hotels and slider can be ready in
 * either order, and both paths arrange the move to the first hotel. The destroyed and onScreen
 * flags hold back asynchronous work once the page is gone or hidden.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import type { ActionSheetButton, Animation } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { environment } from '../../../environments/environment';
import { ApplicationRecord, IntroButton } from '../../models/application';
import { normaliseApplication } from '../../models/application.normalise';
import { Hotel } from '../../models/hotel';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import type { HotelChoiceService } from '../../services/hotel-choice/hotel-choice.service';
import type { HotelService } from '../../services/hotel/hotel.service';
import { LanguageService } from '../../services/language/language.service';
import { PreferencesService } from '../../services/preferences/preferences.service';
import { loadOverlayStyles } from '../../../app/ionic/overlay-styles';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import {
  FEATURE_HEADINGS,
  IntroFeature,
  IntroFlags,
  addFeatures,
  buttonAction,
  buttonLabel,
  noFeatures,
  shownFeatures,
} from './intro-features';

type SwiperSetup = typeof import('./intro-swiper');
/**
 * Kept at module level, so both sliders and later instances of the page share one load and one
 * registration.
 */
let swiperSetup: Promise<SwiperSetup> | undefined;
function loadSwiper(): Promise<SwiperSetup> {
  swiperSetup ??= import('./intro-swiper').then((setup) => {
    setup.registerSwiper();
    return setup;
  });
  return swiperSetup;
}

/** Tag of an application whose carousel keeps its buttons at the foot and does not move to the first hotel. */
export const BOTTOM_BUTTONS_TAG = 'UI-BOTTOM-BUTTONS';

/** The first screen: the feature slides, or the carousel of the group's hotels with the application's buttons. */
@Component({
  selector: 'app-introduction',
  templateUrl: './introduction.page.html',
  styleUrls: ['./introduction.page.scss'],
  standalone: false,
})
export class IntroductionPage implements OnInit, OnDestroy {
  private readonly ui = inject(UiSetupService);
  private readonly auth = inject(AuthenticationService);
  private readonly languages = inject(LanguageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /**
   * Holds the promise, not its result, so that calls made during the load share it.
   */
  private clients?: Promise<{ hotels: HotelService; choice: HotelChoiceService }>;
  private readonly animations = inject(AnimationController);
  private readonly translate = inject(TranslateService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  readonly showHotelList = environment.showHotelList;
  readonly headings = FEATURE_HEADINGS;

  slideOpts: SwiperOptions = {
    slidesPerView: 1,
    slidesPerGroup: 1,
    pagination: { clickable: true, dynamicBullets: true, dynamicMainBullets: 4 },
  };
  introPages: IntroFlags = noFeatures();
  /**
   * With 1.2 slides per view the centred slide takes 1 / 1.2, about 83 percent of the width, and
   * its neighbours show about 8 percent on each side. The observer makes Swiper update when slides
   * are added or removed, as happens when the hotels arrive.
   */
  hotelSlideOpts: SwiperOptions = { slidesPerView: 1.2, centeredSlides: true, spaceBetween: 0, observer: true };
  ui3SlideOptions: SwiperOptions = {
    slidesPerView: 1,
    centeredSlides: true,
    spaceBetween: 0,
    autoplay: { delay: 4000 },
  };
  slidesNumber = 1;
  qjAppData: ApplicationRecord | null = null;
  hotels?: Hotel[];
  focusedHotel: Hotel | null = null;
  /**
   * Counts from one, unlike Swiper's own index: 1 is the buttons' slide and 2 the first hotel. It
   * stays undefined until the hotels arrive or a slide change is reported.
   */
  activeIndex?: number;
  introButtons: IntroButton[] = [];
  applogo?: string;
  slidesAnimation?: Animation;
  introSlides?: ElementRef<SwiperContainer>;
  hotelSlides?: ElementRef<SwiperContainer>;
  /** Id of the hotel whose choice runs, for the "selectedHotel" class. */
  choosingId: string | null = null;

  private readonly subs = new Subscription();
  private onScreen = false;
  private loggedIn = false;
  private destroyed = false;
  private moveTimer?: ReturnType<typeof setTimeout>;

  /**
   * A setter, because the slider element appears only when a record calls for it; Angular passes
   * the element then, and undefined when it is removed.
   */
  @ViewChild('introSlider') set introSliderRef(ref: ElementRef<SwiperContainer> | undefined) {
    this.introSlides = ref;
    if (ref) void this.startSlider(ref.nativeElement, this.slideOpts);
  }

  @ViewChild('hotelSlider') set hotelSliderRef(ref: ElementRef<SwiperContainer> | undefined) {
    this.hotelSlides = ref;
    if (ref) void this.startSlider(ref.nativeElement, this.hotelSlideOpts);
  }

  /**
   * How much of the page is made: 0 its frame, 1 its content with the first slide, 2 also the other
   * slides and the slides' buttons; each step in a task of its own.
   */
  shown = 0;
  /**
   * Assigned inside the promise executor, which runs at construction and so before ngOnInit can
   * need it.
   */
  private fullyShown!: () => void;
  /** Resolves once every slide is made (step 2). */
  private readonly allSlides = new Promise<void>((done) => (this.fullyShown = done));

  ngOnInit(): void {
    const next = () =>
      setTimeout(() => {
        // Ends the chain for a destroyed page. allSlides then stays pending, and a slider start
        // that waits for it goes no further.
        if (this.destroyed) return;
        this.shown++;
        this.changes.markForCheck();
        // Three timers in all: the first sets shown to 1, the second to 2, and the third resolves
        // allSlides, after Angular has had the chance to render step 2.
        if (this.shown < 2) next();
        else setTimeout(() => this.fullyShown());
      });
    next();
    this.subs.add(this.ui.getAppUpdateListener().subscribe((record) => this.initApp(record)));
    this.subs.add(
      this.auth.isAuthenticated.subscribe((signedIn) => {
        // Remembered even while the page is hidden, so that ionViewWillEnter can redirect later.
        this.loggedIn = signedIn;
        if (signedIn) this.redirectIfShown();
      }),
    );
    void this.ui.getStoredApplication().then(
      (stored) => {
        // The stored text may be missing or broken; without a usable record the page simply waits
        // for the listener.
        const record = normaliseApplication(PreferencesService.parse<unknown>(stored?.value));
        if (record && !this.destroyed) this.initApp(record);
      },
      () => undefined,
    );
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
    this.redirectIfShown();
  }

  ionViewDidEnter(): void {
    this.onScreen = true;
    this.initAnimation();
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
    this.slidesAnimation?.stop();
  }

  ngOnDestroy(): void {
    // Promises and dynamic imports cannot be cancelled, so their callbacks test this flag before
    // they touch the page.
    this.destroyed = true;
    this.onScreen = false;
    clearTimeout(this.moveTimer);
    this.slidesAnimation?.stop();
    this.subs.unsubscribe();
  }

  /** The carousel's slides: the buttons' slide, then one per hotel. */
  get carouselSlides(): number[] {
    // Three hotels give [0, 1, 2, 3], and no list gives [0], so the buttons' slide exists before
    // the hotels do.
    return Array.from({ length: (this.hotels?.length ?? 0) + 1 }, (_, i) => i);
  }

  get features(): IntroFeature[] {
    return shownFeatures(this.introPages);
  }

  get showSlides(): boolean {
    return (this.qjAppData?.intro_pages?.length ?? 0) > 0;
  }

  get showCarousel(): boolean {
    // Only a real empty array counts. While there is no record, this getter and its two siblings
    // are all false and none of the views shows.
    return Array.isArray(this.qjAppData?.intro_pages) && this.qjAppData.intro_pages.length === 0;
  }

  /** A record without a slide list: logo and the two ways in, so the screen is never a dead end. */
  get showPlain(): boolean {
    return !!this.qjAppData && !Array.isArray(this.qjAppData.intro_pages);
  }

  get bottomButtons(): boolean {
    return !!this.qjAppData?.tags?.includes(BOTTOM_BUTTONS_TAG);
  }

  /** None of the record's buttons leads anywhere (or it has none): the carousel offers the default ways in. */
  get defaultButtons(): boolean {
    return !this.introButtons.some((button) => buttonAction(button) !== null);
  }

  label(button: IntroButton): string {
    return buttonLabel(button);
  }

  start(): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_LOGIN, { origin: EVENTORIGIN.INTRODUCTION });
    void this.router.navigateByUrl('/login');
  }

  chooseHotel(): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_HOTEL_LIST, { origin: EVENTORIGIN.INTRODUCTION });
    // The logo travels in the navigation state, not in the address.
    void this.router.navigateByUrl('/hotels-list', { state: { applogo: this.applogo } });
  }

  async setHotel(hotel: Hotel): Promise<void> {
    const { choice } = await this.hotelClients();
    // Read after the await, so a second tap during the load is also tested against a choice that
    // has started meanwhile.
    if (choice.busy) return;
    await choice.choose(hotel, {
      loadRecord: true,
      event: { name: EVENTTYPES.SELECT_HOTEL, origin: EVENTORIGIN.INTRODUCTION },
      // Runs between the choice and the navigation, which lets the selected hotel's animation
      // finish on this page.
      beforeHome: () => this.playSelection(hotel),
    });
  }

  setFocusedHotel(event?: Event): void {
    // Falls back to the carousel's own swiper when the event carries none. If that is not set up
    // yet, index 0 applies and no hotel is focused.
    const swiper = (event?.target as SwiperContainer | null)?.swiper ?? this.hotelSlides?.nativeElement.swiper;
    const i = swiper?.activeIndex ?? 0;
    this.focusedHotel = i === 0 ? null : (this.hotels?.[i - 1] ?? null);
    this.activeIndex = i + 1;
  }

  buttonHandler(button: IntroButton | null | undefined): void {
    const action = buttonAction(button);
    if (!action) return;
    switch (action.kind) {
      case 'external':
        this.analytics.logEvent(EVENTTYPES.OPEN_EXTERNAL, { url: action.url, origin: EVENTORIGIN.INTRODUCTION });
        void externalLinks().then((links) => links.openOutside(action.url));
        return;
      case 'login':
        this.start();
        return;
      case 'booking':
        void this.bookingActionSheet();
        return;
    }
  }

  async bookingActionSheet(): Promise<void> {
    // Undefined means the list has not arrived or has failed. An empty list passes and gives a
    // sheet with the cancel button alone.
    if (!this.hotels) return;
    const buttons: ActionSheetButton[] = this.hotels.map((hotel) => ({
      text: hotel.name ?? '',
      handler: () => {
        this.analytics.logEvent(EVENTTYPES.OPEN_HOTEL_BOOKING, {
          title: hotel.name ?? '',
          hotelId: hotel.id,
          origin: EVENTORIGIN.INTRODUCTION,
        });
        void externalLinks().then((links) => {
          // Filters the address from the hotel's record: a javascript: address or a missing one
          // opens nothing, though the tap has been logged.
          const site = links.safeLink(hotel.contact_details?.booking_site);
          if (site) void links.openOutside(site);
        });
      },
    }));
    buttons.push({ text: this.translate.instant('FORMS.CANCEL'), role: 'cancel' });
    // The sheet's code loads with its first use, not with the screen.
    let controller: typeof import('@ionic/angular/action-sheet-controller');
    try {
      [controller] = await Promise.all([import('@ionic/angular/action-sheet-controller'), loadOverlayStyles()]);
    } catch {
      console.error('The booking sheet could not be loaded');
      return;
    }
    const { ActionSheetController } = controller;
    const sheet = await this.injector.get(ActionSheetController).create({
      header: this.translate.instant('INTRODUCTION.BOOKING_DIALOG_TITLE'),
      subHeader: this.translate.instant('INTRODUCTION.BOOKING_DIALOG_SUBTITLE'),
      cssClass: 'booking-action-sheet',
      mode: 'ios',
      buttons,
    });
    await sheet.present();
    await sheet.onDidDismiss();
  }

  slideNext(): void {
    // Does nothing until the slider has been initialised.
    this.introSlides?.nativeElement.swiper?.slideNext();
  }

  initApp(record: ApplicationRecord | null | undefined): void {
    // Replaced by each record, so the last one to arrive decides the view, whereas the feature
    // flags below add up over records. A null record clears only this field.
    this.qjAppData = record ?? null;
    if (!record) return;
    if (Array.isArray(record.langs)) {
      void this.languages.setAvailLangs(record.langs).catch((err) => console.warn('Languages not stored', err));
    }
    const pages = record.intro_pages;
    if (Array.isArray(pages) && pages.length > 0) {
      addFeatures(this.introPages, record);
    } else if (Array.isArray(pages)) {
      this.loadHotels(record);
    }
    this.applogo = record.icon;
  }

  initAnimation(): void {
    // Stops the earlier group first, otherwise each return to the page would stack another endless
    // animation on the same bubbles.
    this.slidesAnimation?.stop();
    const bubbles = Array.from(this.host.nativeElement.querySelectorAll('.il-bubble'));
    const group = this.animations.create();
    for (const bubble of bubbles) {
      group.addAnimation(
        this.animations
          .create()
          .addElement(bubble)
          .duration(2000)
          .easing('ease-out')
          .iterations(Infinity)
          .delay(Math.random() * 3000)
          .keyframes([
            { offset: 0, transform: 'translate(0,0)', opacity: '1' },
            { offset: 0.5, transform: 'translate(0,-3%)', opacity: '0.8' },
            { offset: 1, transform: 'translate(0,0)', opacity: '1' },
          ]),
      );
    }
    // Not awaited, since infinite iterations give it no end to wait for.
    void group.play();
    this.slidesAnimation = group;
  }

  /** The hotel list and the hotel choice: not needed for the page's first render, so loaded with their first use. */
  private hotelClients(): Promise<{ hotels: HotelService; choice: HotelChoiceService }> {
    // The services are imported above as types only, which keeps their code out of the page's
    // bundle; the injector fetches the instances once it is loaded.
    this.clients ??= Promise.all([
      import('../../services/hotel/hotel.service'),
      import('../../services/hotel-choice/hotel-choice.service'),
    ]).then(([hotels, choice]) => ({
      hotels: this.injector.get(hotels.HotelService),
      choice: this.injector.get(choice.HotelChoiceService),
    }));
    return this.clients;
  }

  private loadHotels(record: ApplicationRecord): void {
    // Set before the load starts, so the buttons are there at once and remain if the hotels fail.
    this.introButtons = record.intro_buttons ?? [];
    void this.hotelClients().then(
      ({ hotels }) => {
        if (!this.destroyed) this.showHotels(hotels, record);
      },
      (err) => console.error('Hotels could not be loaded', err),
    );
  }

  private showHotels(hotelService: HotelService, record: ApplicationRecord): void {
    this.subs.add(
      hotelService.getHotels().subscribe({
        next: (hotels) => {
          this.hotels = hotels ?? [];
          this.focusedHotel = null;
          if (!record.tags?.includes(BOTTOM_BUTTONS_TAG)) {
            this.activeIndex = 2;
            const slider = this.hotelSlides?.nativeElement;
            if (slider) {
              slider.swiper?.update();
              clearTimeout(this.moveTimer);
              // The slides for the new hotels are not rendered yet at this point, hence the 300 ms
              // wait. The swiper is looked up again inside the timer because it may have been set
              // up in between.
              this.moveTimer = setTimeout(() => this.hotelSlides?.nativeElement.swiper?.slideTo(1, 200), 300);
            }
          }
        },
        error: (err) => console.error('Hotels could not be loaded', err?.status ?? err),
      }),
    );
  }

  private redirectIfShown(): void {
    if (!this.loggedIn || !this.onScreen || this.destroyed) return;
    // Replaces the history entry, so that going back from home does not land on the introduction.
    void this.router.navigateByUrl('/tabs/home', { replaceUrl: true });
  }

  private async playSelection(hotel: Hotel): Promise<void> {
    this.choosingId = hotel.id;
    // Renders now, because the query on the next line needs the class that choosingId puts on the
    // hotel.
    this.changes.detectChanges();
    const target = this.host.nativeElement.querySelector('.selectedHotel');
    // With no element to animate the promise resolves at once, and the way home is not held up.
    if (!target) return;
    await this.animations
      .create()
      .addElement(target)
      .duration(300)
      .easing('ease-in')
      .iterations(1)
      .delay(0)
      .fromTo('transform', 'scale(1)', 'scale(1.2)')
      .fromTo('opacity', '1', '0.2')
      .play();
  }

  /** Resolves after the screen's texts have arrived and painted: the slider's code comes after. */
  private async firstPaint(): Promise<void> {
    // A failed translation must not keep the slider from starting.
    await firstValueFrom(this.translate.get('INTRODUCTION.NEXT')).catch(() => undefined);
    await this.allSlides;
    // The frame callback runs before the browser paints; the timer inside it runs after.
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)));
    // Then the browser's next idle time: the slider is hidden under the splash a while longer.
    await new Promise<void>((done) => {
      const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number }).requestIdleCallback;
      // The timeout caps the wait at about a second on a busy page; browsers without the idle
      // callback wait a fixed 200 ms.
      if (idle) idle(() => done(), { timeout: 1000 });
      else setTimeout(done, 200);
    });
  }

  private async startSlider(el: SwiperContainer, options: SwiperOptions): Promise<void> {
    let setup: SwiperSetup;
    try {
      await this.firstPaint();
      setup = await loadSwiper();
      // Set up in a task after the one that evaluated the slider's code.
      await new Promise((done) => setTimeout(done));
    } catch {
      console.error('The slider could not be loaded');
      return;
    }
    // The waits above are long enough for the page to be destroyed or for a new record to swap the
    // view and remove this element.
    if (this.destroyed || !el.isConnected) return;
    // Must come before initialize(), which builds the swiper from these properties. The styles are
    // injected because page styles do not reach into the element's shadow tree.
    Object.assign(el, { ...options, modules: setup.INTRO_MODULES, injectStyles: [setup.INTRO_PAGINATION_STYLES] });
    el.initialize();
    // Covers hotels that arrived before the slider was ready, when the move in showHotels found no
    // swiper. Under the bottom-buttons tag showHotels leaves activeIndex alone, so its arrival
    // starts no move here. Clearing the shared timer leaves one pending move.
    if (el === this.hotelSlides?.nativeElement && this.hotels && this.activeIndex === 2) {
      clearTimeout(this.moveTimer);
      this.moveTimer = setTimeout(() => el.swiper?.slideTo(1, 200), 300);
    }
  }
}

/** The opener of outside links; its code loads with the first tap, not with the screen. */
const externalLinks = () => import('../../services/external-link/external-link');
