/*
 * Bundles the page with its drawing component, which is not exported and so can be used only by
 * templates declared here. The custom elements schema also quiets the compiler about unknown tags
 * with a hyphen: a forgotten Ionic import gives an inert element, not a build error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { IntroIllustrationComponent } from './intro-illustration.component';
import { IntroductionPageRoutingModule } from './introduction-routing.module';
import { IntroductionPage } from './introduction.page';

@NgModule({
  declarations: [IntroductionPage, IntroIllustrationComponent],
  imports: [
    CommonModule,
    TranslateModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IntroductionPageRoutingModule,
  ],
  // swiper-container and swiper-slide are Swiper's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IntroductionPageModule {}
