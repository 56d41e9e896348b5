/*
 * Maps the empty child path to RequestsListPage, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RequestsListPage } from './requests-list.page';

const routes: Routes = [{ path: '', component: RequestsListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RequestsListPageRoutingModule {}
