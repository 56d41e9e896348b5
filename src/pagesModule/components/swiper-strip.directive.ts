import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { FreeMode, Pagination } from 'swiper/modules';
import type { Swiper, SwiperOptions } from 'swiper/types';

import { PAGINATION_STYLES } from '../../common/pages/photo-gallery/swiper-setup';

/**
 * A slide strip on Swiper Element: `<swiper-container init="false" [appSwiperStrip]="options">`.
 * It starts once its slides are drawn, watches them for changes, and reports the started strip.
 */
@Directive({ selector: 'swiper-container[appSwiperStrip]', standalone: false })
export class SwiperStripDirective implements AfterViewInit, OnDestroy {
  @Input('appSwiperStrip') options: SwiperOptions = {};
  /** The strip has started; its handle. */
  @Output() readonly stripReady = new EventEmitter<Swiper>();

  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef);

  get swiper(): Swiper | undefined {
    return this.host.nativeElement.swiper;
  }

  ngAfterViewInit(): void {
    register();
    const el = this.host.nativeElement;
    Object.assign(el, {
      observer: true,
      observeSlideChildren: true,
      ...this.options,
      modules: [FreeMode, Pagination],
      injectStyles: [PAGINATION_STYLES],
    });
    el.initialize();
    if (el.swiper) this.stripReady.emit(el.swiper);
  }

  /** Replaces settings and lays the strip out again. */
  update(options: SwiperOptions): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    Object.assign(swiper.params, options);
    if (options.pagination && swiper.pagination) {
      swiper.pagination.render();
      swiper.pagination.update();
    }
    swiper.update();
  }

  ngOnDestroy(): void {
    const swiper = this.swiper;
    if (swiper && !swiper.destroyed) swiper.destroy(true, false);
  }
}
