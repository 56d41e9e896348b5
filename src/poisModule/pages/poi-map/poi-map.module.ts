import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PoiMapPageRoutingModule } from './poi-map-routing.module';
import { PoiMapPage } from './poi-map.page';

/** Placeholder module until the points-of-interest map lands. */
@NgModule({
  declarations: [PoiMapPage],
  imports: [IonContent, PoiMapPageRoutingModule],
})
export class PoiMapPageModule {}
