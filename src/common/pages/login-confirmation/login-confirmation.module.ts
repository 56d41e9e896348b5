import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LoginConfirmationPageRoutingModule } from './login-confirmation-routing.module';
import { LoginConfirmationPage } from './login-confirmation.page';

/** Placeholder module until the login confirmation lands. */
@NgModule({
  declarations: [LoginConfirmationPage],
  imports: [IonContent, LoginConfirmationPageRoutingModule],
})
export class LoginConfirmationPageModule {}
