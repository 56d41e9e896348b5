import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PoiViewPageRoutingModule } from './poi-view-routing.module';
import { PoiViewPage } from './poi-view.page';

/** Placeholder module until the point-of-interest page lands. */
@NgModule({
  declarations: [PoiViewPage],
  imports: [IonContent, PoiViewPageRoutingModule],
})
export class PoiViewPageModule {}
