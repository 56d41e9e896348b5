import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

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
    TranslateModule,
    HotelPageRoutingModule,
  ],
})
export class HotelPageModule {}
