import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { IntroductionPageRoutingModule } from './introduction-routing.module';
import { IntroductionPage } from './introduction.page';

/** Placeholder module until the introduction screen lands. */
@NgModule({
  declarations: [IntroductionPage],
  imports: [IonContent, IntroductionPageRoutingModule],
})
export class IntroductionPageModule {}
