/*
 * Shows the hotel's placed spaces as map markers together with a strip of cards. The constructor
 * takes a space passed along with the navigation, and the loaded spaces then complete the map
 * options, the cards and the pages behind them before `mapReady` is set. One array, `pageSlides`,
 * feeds both markers and cards, and the members overridden from MapScreen hand it on. Once the
 * strip has loaded, it slides to the passed space.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import type { Swiper } from 'swiper/types';

import { Hotel, PageNode, SpaceNode } from '../../models/hotel';
import { EVENTORIGIN } from '../../services/analytics/analytics.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { HotelPagesService } from '../../../pagesModule/services/hotel-pages.service';
import { cssUrl, goBack, navigationState } from '../../../pagesModule/services/navigation';
import { IdMarker, MAX_ZOOM, fitToMarkers, ionGlyph, latLngOf, markerIcon } from '../../../poisModule/map/map-core';
import { MapScreen } from '../../../poisModule/map/map-screen';
import { flattenSpaces } from '../../../poisModule/map/spaces';

const NORMAL_GLYPH = 'ellipse-outline';
const SELECTED_GLYPH = 'radio-button-on-outline';

/** The hotel's spaces as markers over the street map and the hotel's drawing, with a strip of cards. */
@Component({
  selector: 'app-hotel-map',
  templateUrl: './hotel-map.page.html',
  standalone: false,
})
export class HotelMapPage extends MapScreen<SpaceNode> implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly hotelService = inject(HotelService);
  private readonly pages = inject(HotelPagesService);

  selectedSpace?: SpaceNode;
  hotel?: Hotel | null;
  pageSlides: SpaceNode[] = [];
  zoom = 16;

  /** Pages of the cards as this session may see them (null: no page to open). */
  private readonly cardPages = new Map<SpaceNode, PageNode | null>();

  constructor() {
    super();
    // Read during construction, while the navigation carrying the space is still under way.
    const state = navigationState(this.router);
    this.selectedSpace = (state?.['space'] as SpaceNode | undefined) ?? undefined;
    this.options = this.startOptions(18);
  }

  ngOnInit(): void {
    this.subs.add(
      this.hotelService.getSpaces().subscribe({
        next: (spaces) => this.onSpaces(spaces),
        error: (err) => {
          this.loadFailed = true;
          console.error('[hotel map] spaces could not be loaded', err?.status ?? err);
        },
      }),
    );
  }

  back(): void {
    void goBack(this.nav);
  }

  /** The placed spaces in card order. */
  getSpaces(spaces: SpaceNode[]): SpaceNode[] {
    return flattenSpaces(spaces);
  }

  private onSpaces(spaces: SpaceNode[] | null | undefined): void {
    // Anything but an array leads back to the previous screen; an empty array still shows the map,
    // just without cards.
    if (!Array.isArray(spaces)) {
      this.back();
      return;
    }
    this.hotel = this.hotelService.hotel;
    // The passed space wins over the hotel. If neither has usable coordinates, the centre from
    // `startOptions` stays.
    const start = latLngOf(this.selectedSpace?.coordinates) ?? latLngOf(this.hotel?.coordinates);
    if (start) this.options = { ...this.options, center: start };
    // Order matters: the hotel's drawing is added after the street map and so lies on top of it.
    const layers: L.Layer[] = [this.base];
    if (this.hotel?.map_layer_url) {
      layers.push(L.tileLayer(this.hotel.map_layer_url, { maxZoom: MAX_ZOOM, subdomains: [], attribution: '' }));
    }
    this.options = { ...this.options, layers };
    // A later update replaces only `hotel`; the centre and the drawing layer are not built again.
    this.subs.add(this.hotelService.getHotelUpdateListener().subscribe((hotel) => (this.hotel = hotel)));
    this.pageSlides = this.getSpaces(spaces);
    for (const space of this.pageSlides) {
      // Decided once per load, so the template's repeated calls are plain lookups. The key is the
      // space object itself: a copy with the same id finds no page.
      this.cardPages.set(space, space.page ? this.pages.visibleForSession(space.page) : null);
    }
    // Set last, so whatever waits for it finds options, cards and pages complete.
    this.mapReady = true;
  }

  /**
   * The same array as `cards`, so a space has the same index in both.
   */
  protected get items(): readonly SpaceNode[] {
    return this.pageSlides;
  }

  protected get cards(): readonly SpaceNode[] {
    return this.pageSlides;
  }

  protected iconFor(space: SpaceNode | undefined, selected: boolean): L.DivIcon {
    return markerIcon(ionGlyph(selected ? SELECTED_GLYPH : NORMAL_GLYPH), selected, space?.name ?? '');
  }

  /**
   * The markers must exist before the view is fitted to them, and the map's size is refreshed
   * first because the fit depends on it. The second refresh catches a layout that settles slightly
   * later.
   */
  protected placeMarkers(map: L.Map): void {
    this.addMarkers();
    this.invalidateSize();
    fitToMarkers(map, this.markers());
    this.timers.push(setTimeout(() => this.invalidateSize(), 10));
  }

  addMarkers(): void {
    if (!this.map) return;
    // A space that yields no marker is left out here, although its card stays in the strip.
    const markers = this.pageSlides.map((s) => this.createMarker(s)).filter((m): m is IdMarker => !!m);
    this.markerLayer = L.featureGroup(markers).addTo(this.map);
    this.layers = [this.markerLayer];
  }

  /**
   * The strip is measured again after a short delay, and only then moved. Ids are compared as
   * text, so a passed '66' finds the space 66; an unknown id leaves the strip where it is. The
   * last argument of `slideTo` lets the slide events fire.
   */
  slidesDidLoad(swiper: Swiper): void {
    this.timers.push(
      setTimeout(() => {
        swiper.update();
        if (!this.selectedSpace) return;
        const wanted = String(this.selectedSpace.id);
        const index = this.pageSlides.findIndex((s) => String(s.id) === wanted);
        if (index >= 0) swiper.slideTo(index, 300, true);
      }, 200),
    );
  }

  /** The card's page, when there is one that this guest may see. */
  cardPage(space: SpaceNode): PageNode | null {
    return this.cardPages.get(space) ?? null;
  }

  thumbnail(space: SpaceNode): string | null {
    // Goes through `cardPage`, so a page this guest may not see does not lend its image to the
    // card either.
    return cssUrl(this.cardPage(space)?.image);
  }

  openPage(space: SpaceNode): void {
    const page = this.cardPage(space);
    // A tap on a card without a visible page does nothing.
    if (page) this.pages.openPageView(page, EVENTORIGIN.HOTEL_TAB);
  }
}
