import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslateModule } from '@ngx-translate/core';

import { PressableDirective } from '../../../common/directives/pressable.directive';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { PoiMapFilterPage } from './poi-map-filter.page';

/** The filter sheet without a route, for the map that opens it as a modal. */
@NgModule({
  declarations: [PoiMapFilterPage],
  imports: [CommonModule, IonContent, IonFooter, IonButton, TranslateModule, QJPipesModule, PressableDirective],
  exports: [PoiMapFilterPage],
})
export class PoiMapFilterSheetModule {}
