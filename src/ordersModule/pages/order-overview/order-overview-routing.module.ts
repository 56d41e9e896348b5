/*
 * Maps the empty child path to the cart overview's page, for the module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrderOverviewPage } from './order-overview.page';

const routes: Routes = [{ path: '', component: OrderOverviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderOverviewPageRoutingModule {}
