import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FeedbackPageRoutingModule } from './feedback-routing.module';
import { FeedbackPage } from './feedback.page';

/** Placeholder module until the feedback screen lands. */
@NgModule({
  declarations: [FeedbackPage],
  imports: [IonContent, FeedbackPageRoutingModule],
})
export class FeedbackPageModule {}
