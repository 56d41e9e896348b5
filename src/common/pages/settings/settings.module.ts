import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

/** Placeholder module until the settings screen lands. */
@NgModule({
  declarations: [SettingsPage],
  imports: [IonContent, SettingsPageRoutingModule],
})
export class SettingsPageModule {}
