import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ServiceHubPageRoutingModule } from './service-hub-routing.module';
import { ServiceHubPage } from './service-hub.page';

/** Placeholder module until the service hub lands. */
@NgModule({
  declarations: [ServiceHubPage],
  imports: [IonContent, ServiceHubPageRoutingModule],
})
export class ServiceHubPageModule {}
