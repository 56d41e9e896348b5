import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

let registered = false;

/** Swiper Element with the modules of the introduction; loaded with the page's first slider. */
export function registerSwiper(): void {
  if (registered) return;
  register();
  registered = true;
}

export const INTRO_MODULES = [Pagination, Autoplay];

/** Page dots for the slider's shadow tree: four full-size dots around the current one, smaller beyond. */
export const INTRO_PAGINATION_STYLES = `
.swiper-pagination { position: absolute; left: 0; width: 100%; bottom: 8px; text-align: center; z-index: 10; }
.swiper-pagination-bullets-dynamic { overflow: hidden; font-size: 0; left: 50%; transform: translateX(-50%);
  white-space: nowrap; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: var(--ion-color-primary, #be9459); opacity: 0.3; transform: scale(0.33); position: relative;
  transition: 200ms transform, 200ms left; }
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-main { transform: scale(1); }
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-prev,
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-next { transform: scale(0.66); }
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-prev-prev,
.swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-next-next { transform: scale(0.33); }
.swiper-pagination-bullet-active { opacity: 1; }
`;
