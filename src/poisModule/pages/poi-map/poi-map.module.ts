/*
 * Declares the places map page and gathers what its template can use: Ionic's components,
 * translation, pipes, the card strip, the shared map parts and the filter sheet. The sheet comes
 * from its module without a route, because the routed one would bring a second empty path next to
 * the map's own.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { SwiperStripModule } from '../../../pagesModule/components/swiper-strip.module';
import { MapCommonModule } from '../../map/map-common.module';
import { PoiMapFilterSheetModule } from '../poi-map-filter/poi-map-filter-sheet.module';
import { PoiMapPageRoutingModule } from './poi-map-routing.module';
import { PoiMapPage } from './poi-map.page';

/**
 * The schema lets the template hold dashed tags that Angular knows no component for, without a
 * compile error.
 */
@NgModule({
  declarations: [PoiMapPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonSpinner,
    TranslateModule,
    QJPipesModule,
    SwiperStripModule,
    MapCommonModule,
    PoiMapFilterSheetModule,
    PoiMapPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PoiMapPageModule {}
