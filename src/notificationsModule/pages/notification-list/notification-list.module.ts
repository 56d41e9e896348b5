/*
 * Declares the notification list page and gathers what its template draws on: Ionic components one
 * by one, translation, the common directives and the directive for backend HTML. The page's
 * routing module comes in with them, so loading this module also registers the route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { NotificationListPageRoutingModule } from './notification-list-routing.module';
import { NotificationListPage } from './notification-list.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';

/**
 * The page is not standalone, so it is declared here. An Ionic element used in its template has to
 * be in the imports, or the template does not know it.
 */
@NgModule({
  declarations: [NotificationListPage],
  imports: [
    BackendHtmlDirective,
    CommonModule,
    TranslateModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NotificationListPageRoutingModule,
  ],
})
export class NotificationListPageModule {}
