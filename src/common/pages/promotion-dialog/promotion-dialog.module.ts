import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslateModule } from '@ngx-translate/core';

import { PromotionDialogPageRoutingModule } from './promotion-dialog-routing.module';
import { PromotionDialogPage } from './promotion-dialog.page';
import { BackendHtmlDirective } from '../../directives/backend-html.directive';

/** The offer dialog; openers show it as a popover, never by its route. */
@NgModule({
  declarations: [PromotionDialogPage],
  imports: [BackendHtmlDirective, CommonModule, IonButton, TranslateModule, PromotionDialogPageRoutingModule],
})
export class PromotionDialogPageModule {}
