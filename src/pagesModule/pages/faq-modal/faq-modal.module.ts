import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { PageContentModule } from '../../components/page-content.module';
import { FaqModalPageRoutingModule } from './faq-modal-routing.module';
import { FaqModalPage } from './faq-modal.page';

/** The FAQ and privacy modal; help and settings open it with a page. */
@NgModule({
  declarations: [FaqModalPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    TranslateModule,
    PageContentModule,
    FaqModalPageRoutingModule,
  ],
  exports: [FaqModalPage],
})
export class FaqModalPageModule {}
