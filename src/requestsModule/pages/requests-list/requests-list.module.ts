import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RequestsListPageRoutingModule } from './requests-list-routing.module';
import { RequestsListPage } from './requests-list.page';

/** Placeholder module until the request lists lands. */
@NgModule({
  declarations: [RequestsListPage],
  imports: [IonContent, RequestsListPageRoutingModule],
})
export class RequestsListPageModule {}
