/**
 * The one mapping between the positions of a range slider and the values the guest picks.
 * The slider, its badge, the starting answer and the submission all go through it.
 *
 * Whole steps (step >= 1): a position is the value itself, from `from` in steps of `step`.
 * Fractional steps (step < 1): positions are 0, 1, 2, ... and position p is worth from + p × step.
 */
export interface RangeScale {
  /** Value of the first position. */
  from: number;
  /** Value of the last position: `to`, or the highest step below it. */
  to: number;
  /** Value step. */
  step: number;
  /** True when `step` is below 1: the model holds a position index. */
  fractional: boolean;
  /** First and last slider position, and the slider's step. */
  min: number;
  max: number;
  sliderStep: number;
}
