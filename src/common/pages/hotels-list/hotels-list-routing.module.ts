/*
 * Maps the empty child path to HotelsListPage and re-exports RouterModule to the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HotelsListPage } from './hotels-list.page';

const routes: Routes = [{ path: '', component: HotelsListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HotelsListPageRoutingModule {}
