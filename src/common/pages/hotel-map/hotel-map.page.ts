import { Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { Subscription } from 'rxjs';
import type { Swiper, SwiperOptions } from 'swiper/types';

import { Hotel, PageNode, SpaceNode } from '../../models/hotel';
import { EVENTORIGIN } from '../../services/analytics/analytics.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { SwiperStripDirective } from '../../../pagesModule/components/swiper-strip.directive';
import { HotelPagesService } from '../../../pagesModule/services/hotel-pages.service';
import { cssUrl, goBack, navigationState } from '../../../pagesModule/services/navigation';
import {
  IdMarker,
  MAX_ZOOM,
  MapControls,
  baseLayer,
  fitToMarkers,
  idMarker,
  ionGlyph,
  latLngOf,
  mapOptions,
  markerIcon,
} from '../../../poisModule/map/map-core';
import { flattenSpaces } from '../../../poisModule/map/spaces';

const NORMAL_GLYPH = 'ellipse-outline';
const SELECTED_GLYPH = 'radio-button-on-outline';

/** The hotel's spaces as markers over the street map and the hotel's drawing, with a strip of cards. */
@Component({
  selector: 'app-hotel-map',
  templateUrl: './hotel-map.page.html',
  standalone: false,
})
export class HotelMapPage extends MapControls implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly hotelService = inject(HotelService);
  private readonly pages = inject(HotelPagesService);

  selectedSpace?: SpaceNode;
  hotel?: Hotel | null;
  pageSlides: SpaceNode[] = [];
  markerLayer?: L.FeatureGroup;
  selectedMarker?: IdMarker;
  mapReady = false;
  loadFailed = false;
  options!: L.MapOptions;
  layers: L.Layer[] = [];
  /** Mirrors the map's zoom. */
  zoom = 16;
  readonly darkMode = document.body.classList.contains('dark');
  readonly slideOpts: SwiperOptions = {
    slidesPerView: 1.4,
    spaceBetween: 8,
    centeredSlides: true,
    centeredSlidesBounds: true,
    slidesOffsetBefore: 30,
    slidesOffsetAfter: 30,
    zoom: false,
  };

  @ViewChild('strip', { read: SwiperStripDirective }) strip?: SwiperStripDirective;

  /** Pages of the cards as this session may see them (null: no page to open). */
  private readonly cardPages = new Map<SpaceNode, PageNode | null>();
  private readonly subs = new Subscription();
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];
  private readonly base: L.TileLayer;

  constructor() {
    super();
    const state = navigationState(this.router);
    this.selectedSpace = (state?.['space'] as SpaceNode | undefined) ?? undefined;
    this.base = baseLayer(this.darkMode);
    this.options = { ...mapOptions([0, 0], 18), layers: [this.base] };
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

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.destroy();
  }

  back(): void {
    void goBack(this.nav);
  }

  /** The placed spaces in card order. */
  getSpaces(spaces: SpaceNode[]): SpaceNode[] {
    return flattenSpaces(spaces);
  }

  private onSpaces(spaces: SpaceNode[] | null | undefined): void {
    if (!Array.isArray(spaces)) {
      this.back();
      return;
    }
    this.hotel = this.hotelService.hotel;
    const start = latLngOf(this.selectedSpace?.coordinates) ?? latLngOf(this.hotel?.coordinates);
    if (start) this.options = { ...this.options, center: start };
    const layers: L.Layer[] = [this.base];
    if (this.hotel?.map_layer_url) {
      layers.push(L.tileLayer(this.hotel.map_layer_url, { maxZoom: MAX_ZOOM, subdomains: [], attribution: '' }));
    }
    this.options = { ...this.options, layers };
    this.subs.add(this.hotelService.getHotelUpdateListener().subscribe((hotel) => (this.hotel = hotel)));
    this.pageSlides = this.getSpaces(spaces);
    for (const space of this.pageSlides) {
      this.cardPages.set(space, space.page ? this.pages.visibleForSession(space.page) : null);
    }
    this.mapReady = true;
  }

  /** The map element is in the page: create the view. */
  @ViewChild('mapView') set mapElement(ref: { nativeElement: HTMLElement } | undefined) {
    if (!ref || this.map) return;
    this.onMapReady(L.map(ref.nativeElement, this.options));
  }

  onMapReady(map: L.Map): void {
    this.map = map;
    map.on('click', () => this.zone.run(() => this.onMapClicked()));
    map.on('zoomend', () => this.zone.run(() => (this.zoom = map.getZoom())));
    this.addMarkers();
    this.invalidateSize();
    fitToMarkers(map, this.markers());
    this.timers.push(setTimeout(() => this.invalidateSize(), 10));
  }

  createMarker(space: SpaceNode): IdMarker | null {
    const position = latLngOf(space.coordinates);
    if (!position) return null;
    const marker = idMarker(position, space.id, markerIcon(ionGlyph(NORMAL_GLYPH), false));
    marker.on('click', () => this.zone.run(() => this.onMarkerTap(marker)));
    return marker;
  }

  addMarkers(): void {
    if (!this.map) return;
    const markers = this.pageSlides.map((s) => this.createMarker(s)).filter((m): m is IdMarker => !!m);
    this.markerLayer = L.featureGroup(markers).addTo(this.map);
    this.layers = [this.markerLayer];
  }

  onMapClicked(): void {
    this.clearSelectedMarker();
  }

  onMarkerTap(marker: IdMarker): void {
    const index = this.pageSlides.findIndex((s) => String(s.id) === marker.markerId);
    if (index >= 0) this.strip?.swiper?.slideTo(index, 300, true);
  }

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

  slideDidChange(): void {
    const index = this.strip?.swiper?.activeIndex ?? -1;
    const space = this.pageSlides[index];
    this.clearSelectedMarker();
    if (!space) return;
    const marker = this.markers().find((m) => m.markerId === String(space.id));
    if (!marker) return;
    marker.setIcon(markerIcon(ionGlyph(SELECTED_GLYPH), true));
    marker.setZIndexOffset(1000);
    this.selectedMarker = marker;
    this.map?.panTo(marker.getLatLng());
  }

  clearSelectedMarker(): void {
    if (!this.selectedMarker) return;
    this.selectedMarker.setIcon(markerIcon(ionGlyph(NORMAL_GLYPH), false));
    this.selectedMarker.setZIndexOffset(0);
    this.selectedMarker = undefined;
  }

  /** The card's page, when there is one that this guest may see. */
  cardPage(space: SpaceNode): PageNode | null {
    return this.cardPages.get(space) ?? null;
  }

  thumbnail(space: SpaceNode): string | null {
    return cssUrl(this.cardPage(space)?.image);
  }

  openPage(space: SpaceNode): void {
    const page = this.cardPage(space);
    if (page) this.pages.openPageView(page, EVENTORIGIN.HOTEL_TAB);
  }

  private markers(): IdMarker[] {
    return (this.markerLayer?.getLayers() ?? []) as IdMarker[];
  }
}
