/*
 * Checks the five icons for whole, fractional, out-of-range and unreadable ratings, with short
 * aliases keeping the rows legible.
 */
import { RatingService, STAR_EMPTY as E, STAR_FULL as F, STAR_HALF as H } from './rating.service';

describe('RatingService.calculateStars', () => {
  const rating = new RatingService();

  it.each([
    [3.5, [F, F, F, H, E]],
    ['3.5', [F, F, F, H, E]],
    [3, [F, F, F, E, E]],
    [0.2, [H, E, E, E, E]],
    [0, [E, E, E, E, E]],
    [-2, [E, E, E, E, E]],
    [5, [F, F, F, F, F]],
    [9, [F, F, F, F, F]],
    ['abc', [E, E, E, E, E]],
    ['', [E, E, E, E, E]],
    [null, [E, E, E, E, E]],
    [undefined, [E, E, E, E, E]],
  ])('%s gives %j', (value, icons) => {
    // For 3.5, ids 0 to 2 are full, 3 is half and 4 is empty.
    expect(rating.calculateStars(value)).toEqual(icons.map((icon, id) => ({ id, icon })));
  });
});
