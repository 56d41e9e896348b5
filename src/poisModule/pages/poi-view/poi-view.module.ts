/*
 * Declares PoiViewPage and brings together what its template draws on, with the child route that
 * opens it, so one import supplies the whole screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { PhotoStripModule } from '../../../pagesModule/components/photo-strip.module';
import { PoiViewPageRoutingModule } from './poi-view-routing.module';
import { PoiViewPage } from './poi-view.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';

/**
 * CUSTOM_ELEMENTS_SCHEMA makes Angular accept unknown element names that contain a hyphen, so a
 * misspelt or unimported component tag of that form gives no template error.
 */
@NgModule({
  declarations: [PoiViewPage],
  imports: [
    BackendHtmlDirective,
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    TranslateModule,
    PhotoStripModule,
    PoiViewPageRoutingModule,
  ],
  exports: [PoiViewPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PoiViewPageModule {}
