import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ServicePageRoutingModule } from './service-routing.module';
import { ServicePage } from './service.page';

/** Placeholder module until the service request screen lands. */
@NgModule({
  declarations: [ServicePage],
  imports: [IonContent, ServicePageRoutingModule],
})
export class ServicePageModule {}
