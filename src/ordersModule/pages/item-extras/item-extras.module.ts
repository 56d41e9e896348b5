import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ItemExtrasPageRoutingModule } from './item-extras-routing.module';
import { ItemExtrasPage } from './item-extras.page';

/** Placeholder module until the extras picker lands. */
@NgModule({
  declarations: [ItemExtrasPage],
  imports: [IonContent, ItemExtrasPageRoutingModule],
})
export class ItemExtrasPageModule {}
