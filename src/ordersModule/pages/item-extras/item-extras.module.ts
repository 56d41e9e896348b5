import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { ItemExtrasPageRoutingModule } from './item-extras-routing.module';
import { ItemExtrasPage } from './item-extras.page';
import { BackendHtmlDirective } from '../../../common/directives/backend-html.directive';
import { PressableDirective } from '../../../common/directives/pressable.directive';

/** The extras picker; used as an overlay by the item dialog. */
@NgModule({
  declarations: [ItemExtrasPage],
  imports: [
    BackendHtmlDirective,
    PressableDirective,
    CommonModule,
    FormsModule,
    TranslateModule,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    ItemExtrasPageRoutingModule,
  ],
  exports: [ItemExtrasPage],
})
export class ItemExtrasPageModule {}
