/*
 * Routes the empty child path to the activity details page and re-exports RouterModule for the
 * module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ActivityDetailsPage } from './activity-details.page';

const routes: Routes = [{ path: '', component: ActivityDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivityDetailsPageRoutingModule {}
