import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';

/** Placeholder module until the notification screen lands. */
@NgModule({
  declarations: [NotificationPage],
  imports: [IonContent, NotificationPageRoutingModule],
})
export class NotificationPageModule {}
