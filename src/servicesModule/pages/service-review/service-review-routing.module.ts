/*
 * Gives the single-request screen the empty child path, leaving the full URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServiceReviewPage } from './service-review.page';

const routes: Routes = [{ path: '', component: ServiceReviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceReviewPageRoutingModule {}
