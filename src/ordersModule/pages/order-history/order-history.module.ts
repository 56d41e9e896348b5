/*
 * Declares the order history page and brings in the Ionic parts, pipes and directives its template
 * can use. The page isn't exported, so other modules reach it by the route that the imported
 * routing module adds, not by its tag. Creating the module also registers the back chevron, before
 * the page is first drawn.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { OrderPricePipe } from '../../pipes/order-price.pipe';
import { OrderHistoryPageRoutingModule } from './order-history-routing.module';
import { OrderHistoryPage } from './order-history.page';
import { PressableDirective } from '../../../common/directives/pressable.directive';
import { ListStateComponent } from '../../../common/components/list-state/list-state.component';

/** The order history. */
@NgModule({
  declarations: [OrderHistoryPage],
  imports: [
    ListStateComponent,
    PressableDirective,
    CommonModule,
    TranslateModule,
    QJPipesModule,
    OrderPricePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    OrderHistoryPageRoutingModule,
  ],
})
export class OrderHistoryPageModule {
  /**
   * Registered icons are found by name in a map shared by the whole app, so no SVG file has to be
   * fetched for the chevron. Registering it again under the same name does no harm.
   */
  constructor() {
    addIcons({ chevronBackOutline });
  }
}
