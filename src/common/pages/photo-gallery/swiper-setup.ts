import { register } from 'swiper/element';
import { Pagination, Zoom } from 'swiper/modules';

/** Swiper Element and the two modules the gallery uses; loaded on first use only. */
let registered = false;

export function registerSwiper(): void {
  if (registered) return;
  register();
  registered = true;
}

export const GALLERY_MODULES = [Zoom, Pagination];

/** Page-dot styles for the pager's shadow tree (the core element carries no module styles). */
export const PAGINATION_STYLES = `
.swiper-pagination { position: absolute; left: 0; width: 100%; bottom: var(--swiper-pagination-bottom, 8px);
  text-align: center; z-index: 10; pointer-events: none; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: var(--swiper-pagination-color, #ffffff); opacity: 0.4; }
.swiper-pagination-bullet-active { opacity: 1; }
`;
