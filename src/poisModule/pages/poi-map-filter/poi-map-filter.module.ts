import { NgModule } from '@angular/core';

import { PoiMapFilterPageRoutingModule } from './poi-map-filter-routing.module';
import { PoiMapFilterSheetModule } from './poi-map-filter-sheet.module';

/** The filter and search sheet of the places map under its route; the map opens it only as a modal. */
@NgModule({
  imports: [PoiMapFilterSheetModule, PoiMapFilterPageRoutingModule],
  exports: [PoiMapFilterSheetModule],
})
export class PoiMapFilterPageModule {}
