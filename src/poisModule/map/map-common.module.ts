import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { PressableDirective } from '../../common/directives/pressable.directive';
import { MapControlsComponent } from './map-controls.component';
import { MapStylesComponent } from './map-styles.component';

/** What both map screens share besides the map code itself. */
@NgModule({
  declarations: [MapStylesComponent, MapControlsComponent],
  imports: [TranslateModule, PressableDirective],
  exports: [MapStylesComponent, MapControlsComponent, PressableDirective],
})
export class MapCommonModule {}
