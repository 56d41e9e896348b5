import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { OrderPricePipe } from '../../pipes/order-price.pipe';
import { OrderPageRoutingModule } from './order-routing.module';
import { OrderPage } from './order.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';
import { PressableDirective } from '../../../common/directives/pressable.directive';
import { ListStateComponent } from '../../../common/components/list-state/list-state.component';

/** The order screen: a menu by categories, the cart footer; its overlays are opened by class. */
@NgModule({
  declarations: [OrderPage],
  imports: [
    ListStateComponent,
    BackendHtmlDirective,
    PressableDirective,
    CommonModule,
    FormsModule,
    ScrollingModule,
    TranslateModule,
    QJPipesModule,
    OrderPricePipe,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    OrderPageRoutingModule,
  ],
})
export class OrderPageModule {}
