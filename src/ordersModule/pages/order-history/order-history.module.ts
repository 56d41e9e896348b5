import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OrderHistoryPageRoutingModule } from './order-history-routing.module';
import { OrderHistoryPage } from './order-history.page';

/** Placeholder module until the order history lands. */
@NgModule({
  declarations: [OrderHistoryPage],
  imports: [IonContent, OrderHistoryPageRoutingModule],
})
export class OrderHistoryPageModule {}
