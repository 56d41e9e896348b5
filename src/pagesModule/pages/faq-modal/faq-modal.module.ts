import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FaqModalPageRoutingModule } from './faq-modal-routing.module';
import { FaqModalPage } from './faq-modal.page';

/** Placeholder module until the FAQ overlay lands. */
@NgModule({
  declarations: [FaqModalPage],
  imports: [IonContent, FaqModalPageRoutingModule],
})
export class FaqModalPageModule {}
