/*
 * Maps the empty child path to the review page, so its URL comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrderReviewPage } from './order-review.page';

const routes: Routes = [{ path: '', component: OrderReviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderReviewPageRoutingModule {}
