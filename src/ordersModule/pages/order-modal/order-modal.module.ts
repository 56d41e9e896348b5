import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { OrderPricePipe } from '../../pipes/order-price.pipe';
import { OrderModalPageRoutingModule } from './order-modal-routing.module';
import { OrderModalPage } from './order-modal.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';

/** The item dialog; used as an overlay by the order screen and the cart overview. */
@NgModule({
  declarations: [OrderModalPage],
  imports: [
    BackendHtmlDirective,
    CommonModule,
    FormsModule,
    TranslateModule,
    QJPipesModule,
    OrderPricePipe,
    IonButton,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonTextarea,
    IonToolbar,
    OrderModalPageRoutingModule,
  ],
  exports: [OrderModalPage],
})
export class OrderModalPageModule {}
