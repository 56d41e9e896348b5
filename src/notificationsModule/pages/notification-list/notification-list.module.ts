import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NotificationListPageRoutingModule } from './notification-list-routing.module';
import { NotificationListPage } from './notification-list.page';

/** Placeholder module until the notification list lands. */
@NgModule({
  declarations: [NotificationListPage],
  imports: [IonContent, NotificationListPageRoutingModule],
})
export class NotificationListPageModule {}
