/*
 * Maps the empty child path to HotelMapPage, so the parent route alone decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HotelMapPage } from './hotel-map.page';

const routes: Routes = [{ path: '', component: HotelMapPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HotelMapPageRoutingModule {}
