import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

/** Placeholder module until the guest profile lands. */
@NgModule({
  declarations: [ProfilePage],
  imports: [IonContent, ProfilePageRoutingModule],
})
export class ProfilePageModule {}
