/*
 * Declares PageViewPage and gathers what its template may use: Ionic components, translation, the
 * app's pipes, and the content, photo and swiper modules. The routing module comes in with them,
 * so loading this one module also binds the page to its path.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { PressableDirective } from '../../../common/directives/pressable.directive';
import { QJPipesModule } from '../../../common/pipes/pipes.module';
import { PageContentModule } from '../../components/page-content.module';
import { PhotoStripModule } from '../../components/photo-strip.module';
import { SwiperStripModule } from '../../components/swiper-strip.module';
import { PageViewPageRoutingModule } from './page-view-routing.module';
import { PageViewPage } from './page-view.page';

/**
 * The imports set the template's compile scope. Because the schema accepts unknown tags with a
 * hyphen, an Ionic component left out of the list gives no unknown-element error at build time.
 */
@NgModule({
  declarations: [PageViewPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    TranslateModule,
    QJPipesModule,
    PressableDirective,
    PageContentModule,
    PhotoStripModule,
    SwiperStripModule,
    PageViewPageRoutingModule,
  ],
  // swiper-container and swiper-slide are Swiper's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageViewPageModule {}
