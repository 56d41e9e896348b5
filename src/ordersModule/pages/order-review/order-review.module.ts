import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { QjClientComponentsModule } from '../../../common/components/components.module';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { OrderPricePipe } from '../../pipes/order-price.pipe';
import { OrderReviewPageRoutingModule } from './order-review-routing.module';
import { OrderReviewPage } from './order-review.page';
import { PressableDirective } from '../../../common/directives/pressable.directive';

/** The order review; its answers show through the shared form preview. */
@NgModule({
  declarations: [OrderReviewPage],
  imports: [
    PressableDirective,
    CommonModule,
    TranslateModule,
    QJPipesModule,
    QjClientComponentsModule,
    OrderPricePipe,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    OrderReviewPageRoutingModule,
  ],
})
export class OrderReviewPageModule {}
