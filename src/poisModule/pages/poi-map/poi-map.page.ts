/*
 * Loads the places and then their categories, draws the places as markers in one layer per
 * category, and shows them again as a strip of cards. initMap stores the places before the
 * categories arrive, because grouping and addMarkers both read them from the page. openFilters
 * hands the held categories to the sheet, and applyFilter reads their check marks from that same
 * array to choose layers and cards. Layer changes go through showLayers, which keeps the list of
 * what is on the map. Choosing a card or place leads to the detail page with the place in the
 * navigation state.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { catchError, of, switchMap, tap } from 'rxjs';

import { Hotel } from '../../../common/models/hotel';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { cssUrl, goBack } from '../../../pagesModule/services/navigation';
import { IdMarker, fitToMarkers, imageGlyph, latLngOf, markerIcon } from '../../map/map-core';
import { MapScreen } from '../../map/map-screen';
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
export class PoiMapPage extends MapScreen<Poi> implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly hotelService = inject(HotelService);
  private readonly poisService = inject(PoisService);

  hotel?: Hotel | null;
  pois: Poi[] = [];
  slidePois: Poi[] = [];
  categories: Category[] = [];
  filterOn = false;
  zoom = 13;

  constructor() {
    super();
    this.options = this.startOptions(16);
  }

  ngOnInit(): void {
    this.hotel = this.hotelService.hotel;
    // A hotel that arrives later only changes the start options; places and markers already loaded
    // are kept.
    this.subs.add(
      this.hotelService.getHotelUpdateListener().subscribe((hotel) => {
        this.hotel = hotel;
        this.recenterMap();
      }),
    );
    this.initMap();
  }

  back(): void {
    void goBack(this.nav);
  }

  /** The held hotel's coordinates become the start centre. */
  recenterMap(): void {
    const centre = latLngOf(this.hotel?.coordinates);
    // A new object replaces the options because Angular compares bindings by reference. Without
    // usable coordinates the earlier centre stays.
    if (centre) this.options = { ...this.options, center: centre };
  }

  initMap(): void {
    // Cleared at the start, so a repeated call after a failure does not keep the old error.
    this.loadFailed = false;
    this.recenterMap();
    this.subs.add(
      this.poisService
        .getAllPois()
        .pipe(
          tap((pois) => {
            this.pois = Array.isArray(pois) ? pois : [];
            this.slidePois = [...this.pois];
          }),
          // Without categories the places still show, each with the default marker.
          switchMap(() =>
            this.poisService.getAllCategories().pipe(
              catchError((err) => {
                console.warn('[poi map] categories could not be loaded', err?.status ?? err);
                // The empty list lets the stream go on to next, so mapReady is still set. A
                // failure of getAllPois lies outside this catchError and ends in the error
                // handler.
                return of([]);
              }),
            ),
          ),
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

  /** The place whose card was shown last. */
  get selectedPoint(): Poi | undefined {
    return this.selectedCard;
  }

  protected get items(): readonly Poi[] {
    return this.pois;
  }

  protected get cards(): readonly Poi[] {
    return this.slidePois;
  }

  protected iconFor(poi: Poi | undefined, selected: boolean): L.DivIcon {
    return this.normalIcon(poi, selected);
  }

  protected placeMarkers(): void {
    this.addMarkers();
    // Leaflet keeps the container size it has measured, so it is measured again after 100 ms, when
    // the layout has had time to settle.
    this.timers.push(setTimeout(() => this.invalidateSize(), 100));
  }

  normalIcon(poi: Poi | undefined, selected = false): L.DivIcon {
    return markerIcon(imageGlyph(categoryIconPath(firstCategory(poi))), selected, poi?.name ?? '');
  }

  override createMarker(poi: Poi): IdMarker | null {
    const marker = super.createMarker(poi);
    if (!marker) return null;
    const category = firstCategory(poi);
    // Compared with undefined and null rather than by truthiness, so a category with id 0 becomes
    // "0" and is not lost. sameId never matches a null id.
    marker.categoryId = category?.id !== undefined && category?.id !== null ? String(category.id) : null;
    return marker;
  }

  addMarkers(): void {
    if (!this.map) return;
    // A place for which no marker can be made is dropped here but keeps its card.
    const markers = this.pois.map((p) => this.createMarker(p)).filter((m): m is IdMarker => !!m);
    for (const category of this.categories) {
      category.layer = L.layerGroup(markers.filter((m) => sameId(m.categoryId, category.id)));
    }
    // Holds the same marker objects as the category layers, whatever their category; applyFilter
    // shows it when the filter is off.
    this.markerLayer = L.featureGroup(markers);
    this.showLayers(this.categories.map((c) => c.layer!));
    fitToMarkers(this.map, markers);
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
    // A sheet closed without data, for example by a tap on the backdrop, leaves the filter as it
    // was.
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
    // The new cards must be in the DOM before swiper.update() measures the slides.
    this.cdr.detectChanges();
    const swiper = this.strip?.swiper;
    swiper?.update();
    if (data.clickPoi === undefined || data.clickPoi === null) return;
    const index = this.slidePois.findIndex((p) => sameId(p.id, data.clickPoi));
    if (index < 0 || !swiper) return;
    // Swiper reports no change when asked for the slide it already shows, so the handler is called
    // directly. With the first card active and the first place clicked, both indexes are 0.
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
    // Old layers go first because groups share markers: removing a category layer after adding
    // markerLayer would take its markers off the map again.
    for (const layer of this.layers) this.map.removeLayer(layer);
    this.layers = layers;
    for (const layer of layers) layer.addTo(this.map);
  }
}
