import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OrderOverviewPageRoutingModule } from './order-overview-routing.module';
import { OrderOverviewPage } from './order-overview.page';

/** Placeholder module until the cart overview lands. */
@NgModule({
  declarations: [OrderOverviewPage],
  imports: [IonContent, OrderOverviewPageRoutingModule],
})
export class OrderOverviewPageModule {}
