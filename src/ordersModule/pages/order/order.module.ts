import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OrderPageRoutingModule } from './order-routing.module';
import { OrderPage } from './order.page';

/** Placeholder module until the order screen lands. */
@NgModule({
  declarations: [OrderPage],
  imports: [IonContent, OrderPageRoutingModule],
})
export class OrderPageModule {}
