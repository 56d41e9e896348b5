import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ServiceReviewPageRoutingModule } from './service-review-routing.module';
import { ServiceReviewPage } from './service-review.page';

/** Placeholder module until the service request review lands. */
@NgModule({
  declarations: [ServiceReviewPage],
  imports: [IonContent, ServiceReviewPageRoutingModule],
})
export class ServiceReviewPageModule {}
