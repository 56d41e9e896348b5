import { Directive, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { SwiperStripDirective } from '../../pagesModule/components/swiper-strip.directive';
import { IdMarker, MapControls, baseLayer, idMarker, latLngOf, mapOptions } from './map-core';

/** Something with a marker and a card. */
export interface MapItem {
  id?: unknown;
  coordinates?: { lat?: unknown; lng?: unknown } | null;
}

/** The strip of cards under both maps. */
export const CARD_STRIP_OPTIONS: SwiperOptions = {
  slidesPerView: 1.4,
  spaceBetween: 8,
  centeredSlides: true,
  centeredSlidesBounds: true,
  slidesOffsetBefore: 30,
  slidesOffsetAfter: 30,
  zoom: false,
};

/**
 * A map screen: markers over a street map with a strip of cards kept in step with them.
 * Tapping a marker shows its card; the shown card highlights its marker.
 */
@Directive()
export abstract class MapScreen<T extends MapItem> extends MapControls implements OnDestroy {
  protected readonly zone = inject(NgZone);

  markerLayer?: L.FeatureGroup;
  layers: L.Layer[] = [];
  selectedMarker?: IdMarker;
  /** The item of the card shown last. */
  selectedCard?: T;
  mapReady = false;
  loadFailed = false;
  options!: L.MapOptions;
  /** Mirrors the map's zoom. */
  abstract zoom: number;
  readonly darkMode = document.body.classList.contains('dark');
  readonly slideOpts = CARD_STRIP_OPTIONS;
  /** The street map, light or dark with the app's theme. */
  protected readonly base: L.TileLayer = baseLayer(this.darkMode);

  @ViewChild('strip', { read: SwiperStripDirective }) strip?: SwiperStripDirective;

  protected readonly subs = new Subscription();
  protected readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  /** Every item that may have a marker. */
  protected abstract get items(): readonly T[];
  /** The items of the cards, in strip order. */
  protected abstract get cards(): readonly T[];
  /** The marker of an item (undefined: an item that is no longer known). */
  protected abstract iconFor(item: T | undefined, selected: boolean): L.DivIcon;
  /** The markers are wanted on the newly made map. */
  protected abstract placeMarkers(map: L.Map): void;

  /** The start view: the street map alone; the screen sets the centre once it knows it. */
  protected startOptions(zoom: number): L.MapOptions {
    return { ...mapOptions([0, 0], zoom), layers: [this.base] };
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.destroy();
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
    this.placeMarkers(map);
  }

  /** A marker for an item with usable coordinates; a tap on it shows its card. */
  createMarker(item: T): IdMarker | null {
    const position = latLngOf(item.coordinates);
    if (!position) return null;
    const marker = idMarker(position, item.id, this.iconFor(item, false));
    marker.on('click', () => this.zone.run(() => this.onMarkerTap(marker)));
    return marker;
  }

  onMapClicked(): void {
    this.clearSelectedMarker();
  }

  onMarkerTap(marker: IdMarker): void {
    const index = this.cards.findIndex((c) => String(c.id) === marker.markerId);
    if (index >= 0) this.strip?.swiper?.slideTo(index, 300, true);
  }

  /** The strip shows another card: highlight its marker and bring it into view. */
  slideDidChange(): void {
    const index = this.strip?.swiper?.activeIndex ?? -1;
    const item = this.cards[index];
    this.clearSelectedMarker();
    if (!item) return;
    this.selectedCard = item;
    const marker = this.markers().find((m) => m.markerId === String(item.id));
    if (!marker) return;
    marker.setIcon(this.iconFor(item, true));
    marker.setZIndexOffset(1000);
    this.selectedMarker = marker;
    this.map?.panTo(marker.getLatLng());
  }

  clearSelectedMarker(): void {
    if (!this.selectedMarker) return;
    const id = this.selectedMarker.markerId;
    this.selectedMarker.setIcon(
      this.iconFor(
        this.items.find((i) => String(i.id) === id),
        false,
      ),
    );
    this.selectedMarker.setZIndexOffset(0);
    this.selectedMarker = undefined;
    this.selectedCard = undefined;
  }

  protected markers(): IdMarker[] {
    return (this.markerLayer?.getLayers() ?? []) as IdMarker[];
  }
}
