/*
 * Bundles the help page with its routes, translations and the Ionic parts its template may use;
 * those parts are imported one by one, so a further one must be added here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { HelpPageRoutingModule } from './help-routing.module';
import { HelpPage } from './help.page';

@NgModule({
  declarations: [HelpPage],
  imports: [CommonModule, TranslateModule, IonHeader, IonToolbar, IonTitle, IonContent, HelpPageRoutingModule],
})
export class HelpPageModule {}
