import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { FormlyModule } from '@ngx-formly/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../../../common/components/components.module';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { OrderPricePipe } from '../../pipes/order-price.pipe';
import { OrderOverviewPageRoutingModule } from './order-overview-routing.module';
import { OrderOverviewPage } from './order-overview.page';

/** The cart overview; used as an overlay by the order screen. Its form uses the shared field types. */
@NgModule({
  declarations: [OrderOverviewPage],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    FormlyModule,
    QjClientComponentsModule,
    TranslateModule,
    QJPipesModule,
    OrderPricePipe,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    OrderOverviewPageRoutingModule,
  ],
})
export class OrderOverviewPageModule {}
