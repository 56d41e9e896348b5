import { register } from 'swiper/element';

/** Registers Swiper Element's custom elements once; this file is loaded on demand only. */
export function registerSwiperElement(): void {
  if (!customElements.get('swiper-container')) register();
}
