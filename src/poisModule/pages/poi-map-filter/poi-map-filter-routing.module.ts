/*
 * Shows PoiMapFilterPage at the empty path, so the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PoiMapFilterPage } from './poi-map-filter.page';

const routes: Routes = [{ path: '', component: PoiMapFilterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PoiMapFilterPageRoutingModule {}
