/*
 * Maps the empty child path to the hub page; the parent route supplies the address prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServiceHubPage } from './service-hub.page';

const routes: Routes = [{ path: '', component: ServiceHubPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceHubPageRoutingModule {}
