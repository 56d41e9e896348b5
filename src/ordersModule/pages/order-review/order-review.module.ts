import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OrderReviewPageRoutingModule } from './order-review-routing.module';
import { OrderReviewPage } from './order-review.page';

/** Placeholder module until the order review lands. */
@NgModule({
  declarations: [OrderReviewPage],
  imports: [IonContent, OrderReviewPageRoutingModule],
})
export class OrderReviewPageModule {}
