/*
 * Bundles the hotel map page with its route and with the Ionic, translation, pipe, card strip and
 * map modules it imports. Creating the module also registers the two marker icons.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipseOutline, radioButtonOnOutline } from 'ionicons/icons';

import { QJPipesModule } from '../../pipes/pipes.module';
import { SwiperStripModule } from '../../../pagesModule/components/swiper-strip.module';
import { MapCommonModule } from '../../../poisModule/map/map-common.module';
import { HotelMapPageRoutingModule } from './hotel-map-routing.module';
import { HotelMapPage } from './hotel-map.page';

/**
 * The schema lets the template use hyphenated elements that Angular has no declaration for, so a
 * mistyped component tag raises no compile error either.
 */
@NgModule({
  declarations: [HotelMapPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonSpinner,
    // Defines the icon element that the markers' markup uses.
    IonIcon,
    TranslateModule,
    QJPipesModule,
    SwiperStripModule,
    MapCommonModule,
    HotelMapPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HotelMapPageModule {
  constructor() {
    // The keys must equal the glyph names the page puts into its marker markup, since ion-icon
    // looks a registered drawing up by that name.
    addIcons({ 'ellipse-outline': ellipseOutline, 'radio-button-on-outline': radioButtonOnOutline });
  }
}
