import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HotelPageRoutingModule } from './hotel-routing.module';
import { HotelPage } from './hotel.page';

/** Placeholder module until the hotel tab lands. */
@NgModule({
  declarations: [HotelPage],
  imports: [IonContent, HotelPageRoutingModule],
})
export class HotelPageModule {}
