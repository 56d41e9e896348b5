/*
 * Maps the empty child path to the confirmation page, so the URL segment comes from whichever
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginConfirmationPage } from './login-confirmation.page';

const routes: Routes = [{ path: '', component: LoginConfirmationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginConfirmationPageRoutingModule {}
