import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { RequestConfirmationPageRoutingModule } from './request-confirmation-routing.module';
import { RequestConfirmationPage } from './request-confirmation.page';

/** The success popover; shown as a popover only (its route exists, nothing navigates there). */
@NgModule({
  declarations: [RequestConfirmationPage],
  imports: [CommonModule, FormsModule, TranslateModule, RequestConfirmationPageRoutingModule],
  exports: [RequestConfirmationPage],
})
export class RequestConfirmationPageModule {}
