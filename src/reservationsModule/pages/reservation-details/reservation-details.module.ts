import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ReservationDetailsPageRoutingModule } from './reservation-details-routing.module';
import { ReservationDetailsPage } from './reservation-details.page';

/** Placeholder module until the reservation details screen lands. */
@NgModule({
  declarations: [ReservationDetailsPage],
  imports: [IonContent, ReservationDetailsPageRoutingModule],
})
export class ReservationDetailsPageModule {}
