/*
 * Maps the empty child path to the reservation history page, leaving the rest of the address to
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReservationHistoryPage } from './reservation-history.page';

const routes: Routes = [{ path: '', component: ReservationHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReservationHistoryPageRoutingModule {}
