/*
 * Maps the empty child path to `ItemExtrasPage`, so the page appears at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ItemExtrasPage } from './item-extras.page';

const routes: Routes = [{ path: '', component: ItemExtrasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ItemExtrasPageRoutingModule {}
