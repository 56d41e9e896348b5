/*
 * Maps the empty child path to the activities list, so the route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ActivitiesListPage } from './activities-list.page';

const routes: Routes = [{ path: '', component: ActivitiesListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivitiesListPageRoutingModule {}
