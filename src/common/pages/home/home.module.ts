/*
 * Ties the home tab's page, its reservations strip and its stay rating to their route and to what
 * their templates may use. The three declared components share this import list. Ionic elements
 * are imported one by one, so a further `ion-` component used in these templates has to be added
 * here as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { homeOutline, personOutline, timeOutline } from 'ionicons/icons';

import { PressableDirective } from '../../directives/pressable.directive';
import { QJPipesModule } from '../../pipes/pipes.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { OfferSliderComponent } from '../../components/offer-slider/offer-slider.component';
import { ReservationsStripComponent } from './reservations-strip/reservations-strip.component';
import { StayRatingComponent } from './stay-rating/stay-rating.component';

// Runs once when this module is first loaded, before its components are drawn. `ion-icon` finds an
// icon by the names used as keys here, so they must match the names in the templates.
addIcons({ 'person-outline': personOutline, 'home-outline': homeOutline, 'time-outline': timeOutline });

/**
 * The home tab. The rating confirmation and the follow-up are opened by class (their own
 * dependencies come with them), so the field components stay out of this chunk.
 */
@NgModule({
  declarations: [HomePage, ReservationsStripComponent, StayRatingComponent],
  imports: [
    CommonModule,
    OfferSliderComponent,
    PressableDirective,
    TranslateModule,
    QJPipesModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    HomePageRoutingModule,
  ],
})
export class HomePageModule {}
