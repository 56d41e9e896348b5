/*
 * Declares the hotel list page and brings in the Ionic parts, forms, translation and route that go
 * with it. Its custom elements schema covers every dashed tag in the page's template, so a
 * misspelt Ionic tag or a forgotten import raises no template error there.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { HotelsListPageRoutingModule } from './hotels-list-routing.module';
import { HotelsListPage } from './hotels-list.page';

@NgModule({
  declarations: [HotelsListPage],
  imports: [
    CommonModule,
    FormsModule,
    TranslateModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonSpinner,
    HotelsListPageRoutingModule,
  ],
  // swiper-container and swiper-slide are Swiper's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HotelsListPageModule {}
