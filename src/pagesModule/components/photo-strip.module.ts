import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { TranslateModule } from '@ngx-translate/core';

import { PressableDirective } from '../../common/directives/pressable.directive';
import { PhotoStripComponent } from './photo-strip.component';
import { SwiperStripModule } from './swiper-strip.module';

/** The photo thumbnail strip of the page view and the place page. */
@NgModule({
  declarations: [PhotoStripComponent],
  imports: [SwiperStripModule, TranslateModule, PressableDirective],
  exports: [PhotoStripComponent],
  // swiper-container and swiper-slide are Swiper's own custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PhotoStripModule {}
