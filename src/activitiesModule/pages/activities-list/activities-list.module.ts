/*
 * Bundles the activities list page with the Ionic elements, pipes and translations its template
 * can use, and with its own child route. The page is not standalone, so an element missing from
 * the imports here is unknown to its template, even if another module imports it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { ActivitiesListPageRoutingModule } from './activities-list-routing.module';
import { ActivitiesListPage } from './activities-list.page';

// Runs once when this file is first loaded, so the icon is registered by name before the page is
// drawn.
addIcons({ 'calendar-outline': calendarOutline });

@NgModule({
  declarations: [ActivitiesListPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSpinner,
    IonContent,
    TranslateModule,
    QJPipesModule,
    ActivitiesListPageRoutingModule,
  ],
})
export class ActivitiesListPageModule {}
