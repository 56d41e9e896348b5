import { NgModule } from '@angular/core';

import { SwiperStripDirective } from './swiper-strip.directive';

/** The slide strip; Swiper comes with it, so only screens with strips import this. */
@NgModule({
  declarations: [SwiperStripDirective],
  exports: [SwiperStripDirective],
})
export class SwiperStripModule {}
