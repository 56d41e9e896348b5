/*
 * Routes the lazy module's empty path to the reminder card and re-exports RouterModule with that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ActivityAlertPage } from './activity-alert.page';

const routes: Routes = [{ path: '', component: ActivityAlertPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivityAlertPageRoutingModule {}
