import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HotelMapPageRoutingModule } from './hotel-map-routing.module';
import { HotelMapPage } from './hotel-map.page';

/** Placeholder module until the hotel map lands. */
@NgModule({
  declarations: [HotelMapPage],
  imports: [IonContent, HotelMapPageRoutingModule],
})
export class HotelMapPageModule {}
