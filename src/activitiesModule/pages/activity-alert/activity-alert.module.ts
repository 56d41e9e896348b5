import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ActivityAlertPageRoutingModule } from './activity-alert-routing.module';
import { ActivityAlertPage } from './activity-alert.page';

/** Placeholder module until the reminder popover lands. */
@NgModule({
  declarations: [ActivityAlertPage],
  imports: [IonContent, ActivityAlertPageRoutingModule],
})
export class ActivityAlertPageModule {}
