import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/** Placeholder module until the home dashboard lands. */
@NgModule({
  declarations: [HomePage],
  imports: [IonContent, HomePageRoutingModule],
})
export class HomePageModule {}
