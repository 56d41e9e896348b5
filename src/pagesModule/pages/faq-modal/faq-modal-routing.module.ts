/*
 * Shows FaqModalPage at the empty path, relative to wherever the module's routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FaqModalPage } from './faq-modal.page';

const routes: Routes = [{ path: '', component: FaqModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FaqModalPageRoutingModule {}
