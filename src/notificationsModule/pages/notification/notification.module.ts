/*
 * Declares the page of a single notification with the Ionic components, translation and backend
 * HTML directive its template uses. Its routing module is imported too, so loading this module
 * also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';

/**
 * The page is not standalone, so its template knows just the elements and directives that come in
 * through these imports.
 */
@NgModule({
  declarations: [NotificationPage],
  imports: [
    BackendHtmlDirective,
    CommonModule,
    TranslateModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    NotificationPageRoutingModule,
  ],
})
export class NotificationPageModule {}
