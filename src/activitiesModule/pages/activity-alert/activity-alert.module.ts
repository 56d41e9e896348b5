import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ActivityAlertPageRoutingModule } from './activity-alert-routing.module';
import { ActivityAlertPage } from './activity-alert.page';

/** The reminder card, shown by the root component as a popover. */
@NgModule({
  declarations: [ActivityAlertPage],
  imports: [CommonModule, ActivityAlertPageRoutingModule],
})
export class ActivityAlertPageModule {}
