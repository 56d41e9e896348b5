import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../../../common/components/components.module';
import { ListStateComponent } from '../../../common/components/list-state/list-state.component';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { ReservationOverviewSheetModule } from '../reservation-overview/reservation-overview-sheet.module';
import { ReservationPageRoutingModule } from './reservation-routing.module';
import { ReservationPage } from './reservation.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';

/** The slot schedule; its components module registers the field types the overview sheet draws. */
@NgModule({
  declarations: [ReservationPage],
  imports: [
    BackendHtmlDirective,
    CommonModule,
    FormsModule,
    ListStateComponent,
    ReactiveFormsModule,
    TranslateModule,
    QJPipesModule,
    QjClientComponentsModule,
    ReservationOverviewSheetModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonSpinner,
    IonTitle,
    IonToolbar,
    ReservationPageRoutingModule,
  ],
})
export class ReservationPageModule {}
