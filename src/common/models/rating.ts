/** The star pictures of a rating: full and empty pictures, and the UI kit's half-star icon name. */
export const STAR_FULL = 'assets/imgs/menu-star-full.svg';
export const STAR_HALF = 'star-half';
export const STAR_EMPTY = 'assets/imgs/menu-star-empty.svg';

/** One of the five stars of a rating, from the left. */
export interface RatingStar {
  id: number;
  icon: typeof STAR_FULL | typeof STAR_HALF | typeof STAR_EMPTY;
}
