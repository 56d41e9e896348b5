/*
 * Maps the empty child path to the offer dialog page, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PromotionDialogPage } from './promotion-dialog.page';

const routes: Routes = [{ path: '', component: PromotionDialogPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PromotionDialogPageRoutingModule {}
