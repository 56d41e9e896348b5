import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ActivityDetailsPageRoutingModule } from './activity-details-routing.module';
import { ActivityDetailsPage } from './activity-details.page';

/** Placeholder module until the activity details screen lands. */
@NgModule({
  declarations: [ActivityDetailsPage],
  imports: [IonContent, ActivityDetailsPageRoutingModule],
})
export class ActivityDetailsPageModule {}
