/*
 * Bundles the history page with what its template draws on: the common, form, translation and pipe
 * modules plus individually imported Ionic components. The imported routing module makes the page
 * the default view wherever a parent route loads this module. Creating the module also registers
 * the page's icons.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarClearOutline, chevronBack, close } from 'ionicons/icons';

import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { ReservationHistoryPageRoutingModule } from './reservation-history-routing.module';
import { ReservationHistoryPage } from './reservation-history.page';

/** The guest's reservation history. */
@NgModule({
  declarations: [ReservationHistoryPage],
  imports: [
    CommonModule,
    FormsModule,
    TranslateModule,
    QJPipesModule,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
    ReservationHistoryPageRoutingModule,
  ],
})
export class ReservationHistoryPageModule {
  constructor() {
    // Angular creates the module before it creates the page, so the icons are registered by the
    // time the template asks for them by name. An icon used in the template but absent here, and
    // not registered elsewhere, would not be found by that name. Registration is global to
    // ionicons, so repeating a shared icon such as `chevronBack` in another module is harmless.
    addIcons({ calendarClearOutline, chevronBack, close });
  }
}
