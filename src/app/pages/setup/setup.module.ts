/*
 * Declares the non-standalone setup page beside its route, and brings in the Ionic header and
 * content parts, since its template sees just what this module imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SetupPageRoutingModule } from './setup-routing.module';
import { SetupPage } from './setup.page';

@NgModule({
  declarations: [SetupPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SetupPageRoutingModule],
})
export class SetupPageModule {}
