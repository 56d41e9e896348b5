/*
 * Declares the hotel tab's page and its illustration component, and brings in the Ionic parts,
 * translation, press directive and route that go with them. Both classes are non-standalone, so
 * they have to be declared in a module. Neither is exported, so templates of other modules cannot
 * use their selectors.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { PressableDirective } from '../../directives/pressable.directive';
import { HotelPageRoutingModule } from './hotel-routing.module';
import { HotelPage } from './hotel.page';
import { PageIllustrationComponent } from './page-illustration.component';

@NgModule({
  declarations: [HotelPage, PageIllustrationComponent],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRippleEffect,
    IonButton,
    IonSpinner,
    TranslateModule,
    PressableDirective,
    HotelPageRoutingModule,
  ],
})
export class HotelPageModule {}
