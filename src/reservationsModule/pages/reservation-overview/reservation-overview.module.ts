import { NgModule } from '@angular/core';

import { ReservationOverviewPageRoutingModule } from './reservation-overview-routing.module';
import { ReservationOverviewSheetModule } from './reservation-overview-sheet.module';

/** The overview's route; nothing navigates there, the schedule shows the sheet as a modal. */
@NgModule({
  imports: [ReservationOverviewSheetModule, ReservationOverviewPageRoutingModule],
})
export class ReservationOverviewPageModule {}
