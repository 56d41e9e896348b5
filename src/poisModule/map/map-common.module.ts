import { NgModule } from '@angular/core';

import { MapStylesComponent } from './map-styles.component';

/** What both map screens share besides the map code itself. */
@NgModule({
  declarations: [MapStylesComponent],
  exports: [MapStylesComponent],
})
export class MapCommonModule {}
