import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ReservationPageRoutingModule } from './reservation-routing.module';
import { ReservationPage } from './reservation.page';

/** Placeholder module until the reservation screen lands. */
@NgModule({
  declarations: [ReservationPage],
  imports: [IonContent, ReservationPageRoutingModule],
})
export class ReservationPageModule {}
