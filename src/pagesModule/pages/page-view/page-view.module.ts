import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageViewPageRoutingModule } from './page-view-routing.module';
import { PageViewPage } from './page-view.page';

/** Placeholder module until the content page view lands. */
@NgModule({
  declarations: [PageViewPage],
  imports: [IonContent, PageViewPageRoutingModule],
})
export class PageViewPageModule {}
