/*
 * Registers a single child route with an empty path, so the confirmation page appears at its
 * parent's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RequestConfirmationPage } from './request-confirmation.page';

const routes: Routes = [{ path: '', component: RequestConfirmationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RequestConfirmationPageRoutingModule {}
