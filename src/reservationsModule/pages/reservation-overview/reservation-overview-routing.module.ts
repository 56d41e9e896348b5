/*
 * Maps the empty child path to the overview page, which therefore renders at the path of the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReservationOverviewPage } from './reservation-overview.page';

const routes: Routes = [{ path: '', component: ReservationOverviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReservationOverviewPageRoutingModule {}
