import { Injectable } from '@angular/core';

import { RatingStar, STAR_EMPTY, STAR_FULL, STAR_HALF } from '../../models/rating';

export { STAR_EMPTY, STAR_FULL, STAR_HALF } from '../../models/rating';
export type { RatingStar } from '../../models/rating';

/** Turns a rating into five star icons. */
@Injectable({ providedIn: 'root' })
export class RatingService {
  /** Five stars for a rating given as a number or a numeric text ("3.5"); absent gives empty stars. */
  calculateStars(rating: number | string | null | undefined): RatingStar[] {
    const value = rating === null || rating === undefined || rating === '' ? NaN : Number(rating);
    const whole = Math.floor(value);
    const stars: RatingStar[] = [];
    for (let id = 0; id < 5; id++) {
      // NaN compares false, so an absent or unreadable rating leaves every star empty.
      const icon = id < whole ? STAR_FULL : id < value ? STAR_HALF : STAR_EMPTY;
      stars.push({ id, icon });
    }
    return stars;
  }
}
