import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../../../common/components/components.module';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { PopoverSmartControlPageModule } from '../../../knxModule/pages/popover-smart-control/popover-smart-control.module';
import { ReservationDetailsPageRoutingModule } from './reservation-details-routing.module';
import { ReservationDetailsPage } from './reservation-details.page';

/** One reservation's details. */
@NgModule({
  declarations: [ReservationDetailsPage],
  imports: [
    CommonModule,
    FormsModule,
    TranslateModule,
    QJPipesModule,
    QjClientComponentsModule,
    PopoverSmartControlPageModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonText,
    IonTitle,
    IonToolbar,
    ReservationDetailsPageRoutingModule,
  ],
})
export class ReservationDetailsPageModule {}
