/*
 * Loads the group's hotels and hands the chosen one to HotelChoiceService. ngOnInit takes the logo
 * from the navigation state and calls loadHotels(), which sets `loading`, `failed` and `hotels`
 * for the template. When the slider element appears, the `sliderRef` setter loads Swiper and
 * starts it.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { Hotel } from '../../models/hotel';
import { EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { HotelChoiceService } from '../../services/hotel-choice/hotel-choice.service';
import { HotelService } from '../../services/hotel/hotel.service';

/**
 * Shared by all instances of the page, so Swiper is imported and its elements registered once, and
 * callers that overlap wait on the same promise.
 */
let swiperReady: Promise<void> | undefined;
function loadSwiper(): Promise<void> {
  swiperReady ??= import('swiper/element').then((m) => m.register());
  return swiperReady;
}

/** A slider of the group's hotel cards; a tap makes that hotel current. A single hotel is chosen at once. */
@Component({
  selector: 'app-hotels-list',
  templateUrl: './hotels-list.page.html',
  styleUrls: ['./hotels-list.page.scss'],
  standalone: false,
})
export class HotelsListPage implements OnInit, OnDestroy {
  private readonly hotelService = inject(HotelService);
  private readonly choice = inject(HotelChoiceService);
  private readonly router = inject(Router);

  applogo?: string;
  hotels?: Hotel[];
  /** The list could not be read. */
  failed = false;
  /** The list is on its way. */
  loading = false;
  /**
   * A width of 1.2 slides leaves part of the next card in sight.
   */
  hotelSlideOpts: SwiperOptions = { slidesPerView: 1.2, centeredSlides: false, spaceBetween: 16, initialSlide: 0 };

  private readonly subs = new Subscription();
  /**
   * The Swiper import cannot be cancelled, so startSlider() checks this flag after waiting for it.
   */
  private destroyed = false;

  /**
   * Angular also calls this with undefined when the slider leaves the template.
   */
  @ViewChild('hotelSlider') set sliderRef(ref: ElementRef<SwiperContainer> | undefined) {
    if (ref) void this.startSlider(ref.nativeElement);
  }

  ngOnInit(): void {
    this.initHotels();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subs.unsubscribe();
  }

  initHotels(): void {
    // currentNavigation() is null once a navigation has ended; history.state still holds its state
    // then, also after a reload.
    const state = this.router.currentNavigation()?.extras.state ?? globalThis.history?.state;
    const logo = state?.['applogo'];
    if (typeof logo === 'string' && logo) this.applogo = logo;
    this.loadHotels();
  }

  loadHotels(): void {
    this.failed = false;
    this.loading = true;
    this.subs.add(
      this.hotelService.getHotels().subscribe({
        next: (hotels) => {
          this.loading = false;
          this.hotels = hotels ?? [];
          // The list entry is used as it stands, with no record load and no event, as nobody
          // tapped.
          if (this.hotels.length === 1) void this.choice.choose(this.hotels[0], { loadRecord: false });
        },
        error: (err) => {
          console.error('Hotels could not be loaded', err?.status ?? err);
          this.loading = false;
          this.failed = true;
        },
      }),
    );
  }

  chooseHotel(hotel: Hotel): void {
    void this.choice.choose(hotel, {
      loadRecord: true,
      event: { name: EVENTTYPES.SELECT_HOTEL, origin: EVENTORIGIN.HOTEL_LIST },
    });
  }

  private async startSlider(el: SwiperContainer): Promise<void> {
    try {
      await loadSwiper();
    } catch {
      console.error('The slider could not be loaded');
      return;
    }
    // The page may have been left, or the slider removed, while Swiper was loading.
    if (this.destroyed || !el.isConnected) return;
    // The options have to be on the element before initialize() builds the slider from them.
    Object.assign(el, this.hotelSlideOpts);
    el.initialize();
  }
}
