/*
 * Maps the empty child path to the reservation details page, leaving the rest of the address to
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReservationDetailsPage } from './reservation-details.page';

const routes: Routes = [{ path: '', component: ReservationDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReservationDetailsPageRoutingModule {}
