import type { FieldExtra } from '../../models/forms';
import type { RangeScale } from '../../models/range-scale';

export type { RangeScale } from '../../models/range-scale';

const EPSILON = 1e-9;

function toNumber(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Drops floating-point noise (0.1 + 0.2). */
function clean(n: number): number {
  return Number(n.toFixed(10));
}

/** The scale of a range field's `extra`; absent or unreadable members give 0 to 10 in steps of 1. */
export function rangeScale(extra: FieldExtra | null | undefined): RangeScale {
  const from = toNumber(extra?.from, 0);
  let step = toNumber(extra?.step, 1);
  if (step <= 0) step = 1;
  const to = Math.max(toNumber(extra?.to, from + 10 * step), from);
  const steps = Math.floor((to - from) / step + EPSILON);
  const fractional = step < 1;
  const top = clean(from + steps * step);
  return fractional
    ? { from, to: top, step, fractional, min: 0, max: steps, sliderStep: 1 }
    : { from, to: top, step, fractional, min: from, max: top, sliderStep: step };
}

/** The value of a slider position; null when there is none. */
export function rangeValueAt(scale: RangeScale, position: unknown): number | null {
  if (position === null || position === undefined || position === '') return null;
  const p = Number(position);
  if (!Number.isFinite(p)) return null;
  return scale.fractional ? clean(scale.from + p * scale.step) : p;
}

/** The slider position nearest to a value, within the slider; null when the value is absent or unreadable. */
export function rangePositionOf(scale: RangeScale, value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const v = Number(value);
  if (!Number.isFinite(v)) return null;
  const index = Math.min(
    Math.max(Math.round((v - scale.from) / scale.step), 0),
    scale.fractional ? scale.max : Infinity,
  );
  if (scale.fractional) return index;
  return Math.min(clean(scale.from + index * scale.step), scale.max);
}

/** What the badge shows and what is sent for a position: two decimals for fractional steps; null for no answer. */
export function rangeSubmitValue(scale: RangeScale, position: unknown): number | string | null {
  const value = rangeValueAt(scale, position);
  if (value === null) return null;
  return scale.fractional ? value.toFixed(2) : value;
}

/** The badge text of a position; the empty text while there is no answer. */
export function rangeLabel(scale: RangeScale, position: unknown): string {
  const value = rangeSubmitValue(scale, position);
  return value === null ? '' : String(value);
}
