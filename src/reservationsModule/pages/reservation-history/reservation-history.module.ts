import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ReservationHistoryPageRoutingModule } from './reservation-history-routing.module';
import { ReservationHistoryPage } from './reservation-history.page';

/** Placeholder module until the reservation history lands. */
@NgModule({
  declarations: [ReservationHistoryPage],
  imports: [IonContent, ReservationHistoryPageRoutingModule],
})
export class ReservationHistoryPageModule {}
