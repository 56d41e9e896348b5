/*
 * Maps the empty child path to PoiViewPage, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PoiViewPage } from './poi-view.page';

const routes: Routes = [{ path: '', component: PoiViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PoiViewPageRoutingModule {}
