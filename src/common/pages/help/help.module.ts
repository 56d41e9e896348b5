import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HelpPageRoutingModule } from './help-routing.module';
import { HelpPage } from './help.page';

/** Placeholder module until the help tab lands. */
@NgModule({
  declarations: [HelpPage],
  imports: [IonContent, HelpPageRoutingModule],
})
export class HelpPageModule {}
