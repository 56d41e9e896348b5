import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormlyModule } from '@ngx-formly/core';
import { TranslateModule } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../../../common/components/components.module';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { ReservationOverviewPage } from './reservation-overview.page';

/** The overview sheet without a route, for the schedule that opens it as a modal. */
@NgModule({
  declarations: [ReservationOverviewPage],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    QJPipesModule,
    QjClientComponentsModule,
    FormlyModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonText,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  exports: [ReservationOverviewPage],
})
export class ReservationOverviewSheetModule {}
