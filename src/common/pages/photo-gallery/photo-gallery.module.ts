import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { PhotoGalleryPageRoutingModule } from './photo-gallery-routing.module';
import { PhotoGalleryPage } from './photo-gallery.page';

/** The photo gallery overlay. Swiper itself is loaded only when a gallery opens. */
@NgModule({
  declarations: [PhotoGalleryPage],
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    TranslateModule,
    PhotoGalleryPageRoutingModule,
  ],
  exports: [PhotoGalleryPage],
  // swiper-container and swiper-slide are Swiper's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PhotoGalleryPageModule {}
