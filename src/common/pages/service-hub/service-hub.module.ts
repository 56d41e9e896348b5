/*
 * Declares the service hub page and brings in its route together with the Angular, Ionic and app
 * building blocks for its template.
 */
import { NgModule } from '@angular/core';
import { OfferSliderComponent } from '../../components/offer-slider/offer-slider.component';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { PressableDirective } from '../../directives/pressable.directive';
import { ServiceHubPageRoutingModule } from './service-hub-routing.module';
import { ServiceHubPage } from './service-hub.page';

/**
 * The page is declared here and not standalone, so its template can use just what these imports
 * export. A new element, pipe or directive there needs its module or standalone class added to
 * this list.
 */
@NgModule({
  declarations: [ServiceHubPage],
  imports: [
    CommonModule,
    OfferSliderComponent,
    FormsModule,
    PressableDirective,
    TranslateModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    ServiceHubPageRoutingModule,
  ],
})
export class ServiceHubPageModule {}
