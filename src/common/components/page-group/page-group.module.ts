import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormlyModule } from '@ngx-formly/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

import { PageGroupComponent } from './page-group.component';

/** The paged form on its own, as swiper-container and swiper-slide are Swiper Element's custom elements. */
@NgModule({
  declarations: [PageGroupComponent],
  imports: [CommonModule, FormlyModule, IonButton, IonProgressBar],
  exports: [PageGroupComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageGroupModule {}
