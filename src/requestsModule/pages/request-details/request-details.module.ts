import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RequestDetailsPageRoutingModule } from './request-details-routing.module';
import { RequestDetailsPage } from './request-details.page';

/** Placeholder module until the request details view lands. */
@NgModule({
  declarations: [RequestDetailsPage],
  imports: [IonContent, RequestDetailsPageRoutingModule],
})
export class RequestDetailsPageModule {}
