/*
 * Bundles the request list page with its route and with what its template draws on: the offer
 * slider, the pressable directive, translation and the single Ionic components. Importing it
 * brings the route along through the routing module.
 */
import { NgModule } from '@angular/core';
import { OfferSliderComponent } from '../../../common/components/offer-slider/offer-slider.component';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { PressableDirective } from '../../../common/directives/pressable.directive';
import { RequestsListPageRoutingModule } from './requests-list-routing.module';
import { RequestsListPage } from './requests-list.page';

/**
 * RequestsListPage is not standalone, so a component or directive used in its template has to be
 * imported here. Nothing is exported: the page is reached by its route, not by its selector.
 */
@NgModule({
  declarations: [RequestsListPage],
  imports: [
    CommonModule,
    OfferSliderComponent,
    PressableDirective,
    TranslateModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    RequestsListPageRoutingModule,
  ],
})
export class RequestsListPageModule {}
