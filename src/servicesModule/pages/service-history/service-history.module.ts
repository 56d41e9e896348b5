import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ServiceHistoryPageRoutingModule } from './service-history-routing.module';
import { ServiceHistoryPage } from './service-history.page';

/** Placeholder module until the service request history lands. */
@NgModule({
  declarations: [ServiceHistoryPage],
  imports: [IonContent, ServiceHistoryPageRoutingModule],
})
export class ServiceHistoryPageModule {}
