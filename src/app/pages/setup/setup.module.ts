import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';

import { SetupPage } from './setup.page';

@NgModule({
  declarations: [SetupPage],
  imports: [CommonModule, IonContent, IonHeader, IonToolbar, IonTitle, RouterModule.forChild([{ path: '', component: SetupPage }])],
})
export class SetupPageModule {}
