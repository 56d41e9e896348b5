/*
 * Shows PoiMapPage at the empty path, so its address is that of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PoiMapPage } from './poi-map.page';

const routes: Routes = [{ path: '', component: PoiMapPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PoiMapPageRoutingModule {}
