/*
 * Maps the empty child path to PageViewPage; the parent route that loads the module sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageViewPage } from './page-view.page';

const routes: Routes = [{ path: '', component: PageViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageViewPageRoutingModule {}
