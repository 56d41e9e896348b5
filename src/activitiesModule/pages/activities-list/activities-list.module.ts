import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ActivitiesListPageRoutingModule } from './activities-list-routing.module';
import { ActivitiesListPage } from './activities-list.page';

/** Placeholder module until the activity list lands. */
@NgModule({
  declarations: [ActivitiesListPage],
  imports: [IonContent, ActivitiesListPageRoutingModule],
})
export class ActivitiesListPageModule {}
