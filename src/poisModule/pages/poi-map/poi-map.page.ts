import { ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { Subscription, switchMap, tap } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { Hotel } from '../../../common/models/hotel';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { SwiperStripDirective } from '../../../pagesModule/components/swiper-strip.directive';
import { cssUrl, goBack } from '../../../pagesModule/services/navigation';
import {
  IdMarker,
  MapControls,
  baseLayer,
  fitToMarkers,
  idMarker,
  imageGlyph,
  latLngOf,
  mapOptions,
  markerIcon,
} from '../../map/map-core';
import { MapCategory, filteredPois, groupByCategory } from '../../map/poi-layers';
import { Poi, PoisService, categoryIconPath, firstCategory, sameId } from '../../services/pois.service';
import { PoiMapFilterPage } from '../poi-map-filter/poi-map-filter.page';

type Category = MapCategory<L.LayerGroup>;

/** The places around the hotel as markers by category, with a strip of cards and a filter sheet. */
@Component({
  selector: 'app-poi-map',
  templateUrl: './poi-map.page.html',
  standalone: false,
})
export class PoiMapPage extends MapControls implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly hotelService = inject(HotelService);
  private readonly poisService = inject(PoisService);

  hotel?: Hotel | null;
  pois: Poi[] = [];
  slidePois: Poi[] = [];
  categories: Category[] = [];
  markerLayer?: L.FeatureGroup;
  layers: L.Layer[] = [];
  selectedMarker?: IdMarker;
  selectedPoint?: Poi;
  filterOn = false;
  mapReady = false;
  loadFailed = false;
  options: L.MapOptions;
  zoom = 13;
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

  private readonly subs = new Subscription();
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor() {
    super();
    this.options = { ...mapOptions([0, 0], 16), layers: [baseLayer(this.darkMode)] };
  }

  ngOnInit(): void {
    this.hotel = this.hotelService.hotel;
    this.subs.add(
      this.hotelService.getHotelUpdateListener().subscribe((hotel) => {
        this.hotel = hotel;
        this.recenterMap();
      }),
    );
    this.initMap();
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.destroy();
  }

  back(): void {
    void goBack(this.nav);
  }

  /** The held hotel's coordinates become the start centre. */
  recenterMap(): void {
    const centre = latLngOf(this.hotel?.coordinates);
    if (centre) this.options = { ...this.options, center: centre };
  }

  initMap(): void {
    this.recenterMap();
    this.subs.add(
      this.poisService
        .getAllPois()
        .pipe(
          tap((pois) => {
            this.pois = Array.isArray(pois) ? pois : [];
            this.slidePois = [...this.pois];
          }),
          switchMap(() => this.poisService.getAllCategories()),
        )
        .subscribe({
          next: (categories) => {
            this.categories = groupByCategory<L.LayerGroup>(this.pois, Array.isArray(categories) ? categories : []);
            this.mapReady = true;
          },
          error: (err) => {
            this.loadFailed = true;
            console.error('[poi map] places could not be loaded', err?.status ?? err);
          },
        }),
    );
  }

  @ViewChild('mapView') set mapElement(ref: { nativeElement: HTMLElement } | undefined) {
    if (!ref || this.map) return;
    this.onMapReady(L.map(ref.nativeElement, this.options));
  }

  onMapReady(map: L.Map): void {
    this.map = map;
    map.on('click', () => this.zone.run(() => this.onMapClicked()));
    map.on('zoomend', () => this.zone.run(() => (this.zoom = map.getZoom())));
    this.addMarkers();
    this.timers.push(setTimeout(() => this.invalidateSize(), 100));
  }

  normalIcon(poi: Poi | undefined, selected = false): L.DivIcon {
    return markerIcon(imageGlyph(categoryIconPath(firstCategory(poi))), selected);
  }

  createMarker(poi: Poi): IdMarker | null {
    const position = latLngOf(poi.coordinates);
    if (!position) return null;
    const marker = idMarker(position, poi.id, this.normalIcon(poi));
    const category = firstCategory(poi);
    marker.categoryId = category?.id !== undefined && category?.id !== null ? String(category.id) : null;
    marker.on('click', () => this.zone.run(() => this.onMarkerTap(marker)));
    return marker;
  }

  addMarkers(): void {
    if (!this.map) return;
    const markers = this.pois.map((p) => this.createMarker(p)).filter((m): m is IdMarker => !!m);
    for (const category of this.categories) {
      category.layer = L.layerGroup(markers.filter((m) => sameId(m.categoryId, category.id)));
    }
    this.markerLayer = L.featureGroup(markers);
    this.showLayers(this.categories.map((c) => c.layer!));
    fitToMarkers(this.map, markers);
  }

  onMapClicked(): void {
    this.clearSelectedMarker();
  }

  onMarkerTap(marker: IdMarker): void {
    const index = this.slidePois.findIndex((p) => String(p.id) === marker.markerId);
    if (index >= 0) this.strip?.swiper?.slideTo(index);
  }

  slideDidChange(): void {
    const index = this.strip?.swiper?.activeIndex ?? -1;
    const poi = this.slidePois[index];
    this.clearSelectedMarker();
    if (!poi) return;
    this.selectedPoint = poi;
    const marker = this.markers().find((m) => m.markerId === String(poi.id));
    if (!marker) return;
    marker.setIcon(this.normalIcon(poi, true));
    marker.setZIndexOffset(1000);
    this.selectedMarker = marker;
    this.map?.panTo(marker.getLatLng());
  }

  clearSelectedMarker(): void {
    if (!this.selectedMarker) return;
    const id = this.selectedMarker.markerId;
    this.selectedMarker.setIcon(this.normalIcon(this.pois.find((p) => String(p.id) === id)));
    this.selectedMarker.setZIndexOffset(0);
    this.selectedMarker = undefined;
    this.selectedPoint = undefined;
  }

  async openFilters(): Promise<void> {
    const modal = await this.modals.create({
      component: PoiMapFilterPage,
      componentProps: { categories: this.categories },
      cssClass: 'poi-map-filter-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropBreakpoint: 0,
      backdropDismiss: true,
      handle: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ filterOn?: boolean; clickPoi?: Poi['id'] }>();
    if (!data || !this.mapReady) return;
    this.applyFilter(data);
  }

  applyFilter(data: { filterOn?: boolean; clickPoi?: Poi['id'] }): void {
    this.filterOn = data.filterOn === true;
    if (this.filterOn) {
      this.showLayers(this.categories.filter((c) => c.isChecked && c.layer).map((c) => c.layer!));
    } else if (this.markerLayer) {
      this.showLayers([this.markerLayer]);
    }
    this.slidePois = filteredPois(this.pois, this.categories, this.filterOn);
    this.clearSelectedMarker();
    this.cdr.detectChanges();
    const swiper = this.strip?.swiper;
    swiper?.update();
    if (data.clickPoi === undefined || data.clickPoi === null) return;
    const index = this.slidePois.findIndex((p) => sameId(p.id, data.clickPoi));
    if (index < 0 || !swiper) return;
    if (swiper.activeIndex === index) this.slideDidChange();
    else swiper.slideTo(index);
  }

  openPoi(poi: Poi): void {
    void this.router.navigate(['poi-view', String(poi.id)], { state: { poi } });
  }

  thumbnail(poi: Poi): string | null {
    return cssUrl(poi.image);
  }

  categoryName(poi: Poi): string {
    return firstCategory(poi)?.name ?? '';
  }

  private showLayers(layers: L.Layer[]): void {
    if (!this.map) return;
    for (const layer of this.layers) this.map.removeLayer(layer);
    this.layers = layers;
    for (const layer of layers) layer.addTo(this.map);
  }

  private markers(): IdMarker[] {
    return (this.markerLayer?.getLayers() ?? []) as IdMarker[];
  }
}
