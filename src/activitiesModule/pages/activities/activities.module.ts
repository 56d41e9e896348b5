import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ActivitiesPageRoutingModule } from './activities-routing.module';
import { ActivitiesPage } from './activities.page';

/** Placeholder module until the activity calendar lands. */
@NgModule({
  declarations: [ActivitiesPage],
  imports: [IonContent, ActivitiesPageRoutingModule],
})
export class ActivitiesPageModule {}
