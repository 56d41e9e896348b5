/*
 * Maps the empty child path to the item dialog's page, for the module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrderModalPage } from './order-modal.page';

const routes: Routes = [{ path: '', component: OrderModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderModalPageRoutingModule {}
