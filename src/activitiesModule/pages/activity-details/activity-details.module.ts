/*
 * Bundles the activity details page with the Ionic parts, pipes, translation and HTML directive
 * its template can use, and brings in its route. Because the page is not standalone, anything its
 * template uses has to be imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { ActivityDetailsPageRoutingModule } from './activity-details-routing.module';
import { ActivityDetailsPage } from './activity-details.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';

// Runs when this file is loaded, before the page can render, so ionicons finds the icon by this
// name in its registry.
addIcons({ 'chevron-back': chevronBack });

@NgModule({
  declarations: [ActivityDetailsPage],
  imports: [
    BackendHtmlDirective,
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonButton,
    TranslateModule,
    QJPipesModule,
    ActivityDetailsPageRoutingModule,
  ],
})
export class ActivityDetailsPageModule {}
