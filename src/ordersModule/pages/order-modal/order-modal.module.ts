import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OrderModalPageRoutingModule } from './order-modal-routing.module';
import { OrderModalPage } from './order-modal.page';

/** Placeholder module until the item dialog lands. */
@NgModule({
  declarations: [OrderModalPage],
  imports: [IonContent, OrderModalPageRoutingModule],
})
export class OrderModalPageModule {}
