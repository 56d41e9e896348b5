import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HotelsListPageRoutingModule } from './hotels-list-routing.module';
import { HotelsListPage } from './hotels-list.page';

/** Placeholder module until the hotels list lands. */
@NgModule({
  declarations: [HotelsListPage],
  imports: [IonContent, HotelsListPageRoutingModule],
})
export class HotelsListPageModule {}
