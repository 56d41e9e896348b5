/*
 * Declares the week calendar page together with the elements, pipes and HTML directive that its
 * template can use. Its routing module comes with it, so the same declaration serves a route. The
 * activities list loads this module beside the page class when it opens the modal, because a page
 * that is not standalone gets its template's parts from its module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close } from 'ionicons/icons';

import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { ActivitiesPageRoutingModule } from './activities-routing.module';
import { ActivitiesPage } from './activities.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';

// Registered when this file loads, which for the modal happens on first opening. `close` is
// registered under its own name, the other two under their hyphenated ones.
addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward, close });

/** The week calendar, as a tab and as the modal that the activities list opens. */
@NgModule({
  declarations: [ActivitiesPage],
  imports: [
    BackendHtmlDirective,
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSkeletonText,
    IonContent,
    TranslateModule,
    QJPipesModule,
    ActivitiesPageRoutingModule,
  ],
  exports: [ActivitiesPage],
})
export class ActivitiesPageModule {}
