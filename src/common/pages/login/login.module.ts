import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/** Placeholder module until the code login screen lands. */
@NgModule({
  declarations: [LoginPage],
  imports: [IonContent, LoginPageRoutingModule],
})
export class LoginPageModule {}
