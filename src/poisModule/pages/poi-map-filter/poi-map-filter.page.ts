import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { cssUrl } from '../../../pagesModule/services/navigation';
import { MapCategory } from '../../map/poi-layers';
import { Poi, categoryIconPath, firstCategory } from '../../services/pois.service';

/** The sheet over the places map: tick categories to filter, or search a place by name. */
@Component({
  selector: 'app-poi-map-filter',
  templateUrl: './poi-map-filter.page.html',
  styleUrls: ['./poi-map-filter.page.scss'],
  standalone: false,
})
export class PoiMapFilterPage {
  /** The map's own category records: ticks are made on them. */
  @Input() categories: MapCategory[] = [];

  focusedSearch = false;
  searchTerm = '';

  private readonly modals = inject(ModalController);

  icon(category: MapCategory): string {
    return categoryIconPath(category);
  }

  image(poi: Poi): string | null {
    return cssUrl(poi.image);
  }

  firstCategoryName(poi: Poi): string {
    return firstCategory(poi)?.name ?? '';
  }

  toggle(category: MapCategory): void {
    category.isChecked = !category.isChecked;
  }

  /** Apply: `filterOn` is true when a category is ticked. */
  dismiss(): void {
    const filterOn = (this.categories ?? []).some((c) => c.isChecked);
    void this.modals.dismiss({ filterOn });
  }

  resetAll(): void {
    for (const category of this.categories ?? []) category.isChecked = false;
  }

  onSearch(event: Event): void {
    this.searchTerm = (event.target as HTMLInputElement).value;
  }

  searchFocused(): void {
    this.focusedSearch = true;
  }

  dismissAndFocus(poi: Poi): void {
    void this.modals.dismiss({ clickPoi: poi.id });
  }
}
