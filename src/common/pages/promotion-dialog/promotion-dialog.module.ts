import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PromotionDialogPageRoutingModule } from './promotion-dialog-routing.module';
import { PromotionDialogPage } from './promotion-dialog.page';

/** Placeholder module until the offer dialog lands. */
@NgModule({
  declarations: [PromotionDialogPage],
  imports: [IonContent, PromotionDialogPageRoutingModule],
})
export class PromotionDialogPageModule {}
