import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PoiMapFilterPageRoutingModule } from './poi-map-filter-routing.module';
import { PoiMapFilterPage } from './poi-map-filter.page';

/** Placeholder module until the points-of-interest filter lands. */
@NgModule({
  declarations: [PoiMapFilterPage],
  imports: [IonContent, PoiMapFilterPageRoutingModule],
})
export class PoiMapFilterPageModule {}
