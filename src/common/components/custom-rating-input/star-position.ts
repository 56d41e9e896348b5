/** Where a star sits on the screen, along the row. */
export interface StarSpan {
  left: number;
  right: number;
}

/**
 * The slider position a pointer at `x` sets: the value of the star under it (the nearest star),
 * 0 left of the first star. With a step below 1 the left quarter of a star gives its half value.
 * Step 1 runs 0 to 5; a step below 1 gives the rating divided by the step (0 to 10); any other
 * step shows positions unconverted, so star n is position n.
 */
export function starPosition(x: number, stars: readonly StarSpan[], step: number | undefined): number {
  if (!stars.length || x < stars[0].left) return 0;
  const centre = (s: StarSpan) => (s.left + s.right) / 2;
  let index = 0;
  for (let i = 1; i < stars.length; i++) {
    if (Math.abs(x - centre(stars[i])) < Math.abs(x - centre(stars[index]))) index = i;
  }
  const star = stars[index];
  const fractional = step !== undefined && step > 0 && step < 1;
  if (!fractional) return index + 1;
  const half = x < centre(star) - (star.right - star.left) / 4;
  return Math.min(10, Math.round((index + (half ? 0.5 : 1)) / step));
}
