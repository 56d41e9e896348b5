/*
 * Bundles the login confirmation page with its route and the Ionic parts its template may use. The
 * page is not standalone, so its template resolves just what is imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateModule } from '@ngx-translate/core';

import { LoginConfirmationPageRoutingModule } from './login-confirmation-routing.module';
import { LoginConfirmationPage } from './login-confirmation.page';

@NgModule({
  declarations: [LoginConfirmationPage],
  imports: [CommonModule, TranslateModule, IonContent, IonButton, LoginConfirmationPageRoutingModule],
})
export class LoginConfirmationPageModule {}
