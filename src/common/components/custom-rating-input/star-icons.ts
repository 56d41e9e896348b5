import { addIcons } from 'ionicons';
import { star, starHalf } from 'ionicons/icons';

/** One star of a rating row as the rating service builds it. */
export interface StarLike {
  id?: number;
  icon: string;
}

addIcons({ star, 'star-half': starHalf });

/** Five empty stars, shown while a field carries none. */
export const EMPTY_STARS: StarLike[] = [0, 1, 2, 3, 4].map((id) => ({ id, icon: 'assets/imgs/menu-star-empty.svg' }));

/** Star icons that name a picture file are drawn as images, the others ("star-half") from the icon set. */
export function isStarPicture(icon: string | null | undefined): boolean {
  return !!icon && (icon.includes('/') || /\.(svg|png|webp)$/i.test(icon));
}
