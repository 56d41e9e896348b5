/*
 * Maps the empty child path to the schedule page, which therefore renders at the importing
 * module's path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReservationPage } from './reservation.page';

const routes: Routes = [{ path: '', component: ReservationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReservationPageRoutingModule {}
