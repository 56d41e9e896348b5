import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ReservationOverviewPageRoutingModule } from './reservation-overview-routing.module';
import { ReservationOverviewPage } from './reservation-overview.page';

/** Placeholder module until the reservation overview lands. */
@NgModule({
  declarations: [ReservationOverviewPage],
  imports: [IonContent, ReservationOverviewPageRoutingModule],
})
export class ReservationOverviewPageModule {}
