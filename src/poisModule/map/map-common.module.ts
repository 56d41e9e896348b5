import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { MapControlsComponent } from './map-controls.component';
import { MapStylesComponent } from './map-styles.component';

/** What both map screens share besides the map code itself. */
@NgModule({
  declarations: [MapStylesComponent, MapControlsComponent],
  imports: [TranslateModule],
  exports: [MapStylesComponent, MapControlsComponent],
})
export class MapCommonModule {}
