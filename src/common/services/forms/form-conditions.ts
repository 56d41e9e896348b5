import type { FieldCondition, FieldId, FieldSpec, FormModel, HideRule } from '../../models/forms';

/** Given: present and not null, the empty text, 0 or false (an empty list is given). */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Ids compare loosely: the number 12 and the text "12" are the same field. */
export function sameId(a: FieldId | null | undefined, b: FieldId | null | undefined): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a) === String(b);
}

/** The answer key of a field: its `id` when present and not empty, else its `field`. */
export function fieldKey(spec: FieldSpec): FieldId | undefined {
  if (spec.id !== undefined && spec.id !== null && spec.id !== '') return spec.id;
  return spec.field === undefined || spec.field === null || spec.field === '' ? undefined : spec.field;
}

/** A condition counts only when `field`, `relation` and `fieldValue` are all given. */
export function conditionCounts(c: FieldCondition | null | undefined): c is FieldCondition {
  return !!c && isGiven(c.field) && isGiven(c.relation) && isGiven(c.fieldValue);
}

const NUMERIC = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?\s*$/i;

function isNumericText(value: unknown): value is string {
  return typeof value === 'string' && NUMERIC.test(value);
}

/** A number for ordering and mixed equality; NaN when the value holds none. */
function toNumber(value: unknown): number {
  if (value === null || value === false || value === '') return 0;
  if (value === true) return 1;
  if (typeof value === 'number') return value;
  if (isNumericText(value)) return Number(value);
  return NaN;
}

/** a < b: two numeric texts (or numbers) as numbers, other texts by character code; no number gives false. */
export function lessThan(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string' && !(isNumericText(a) && isNumericText(b))) return a < b;
  const x = toNumber(a);
  const y = toNumber(b);
  return !Number.isNaN(x) && !Number.isNaN(y) && x < y;
}

/** a == b: same kinds directly (numeric texts as numbers), a number against a text or truth value as numbers. */
export function looseEquals(a: unknown, b: unknown): boolean {
  const absent = (v: unknown) => v === null || v === undefined;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  if (typeof a === 'string' && typeof b === 'string') {
    return isNumericText(a) && isNumericText(b) ? Number(a) === Number(b) : a === b;
  }
  if (typeof a === typeof b) return a === b;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean';
  if (!scalar(a) || !scalar(b)) return false;
  const x = toNumber(a);
  const y = toNumber(b);
  return !Number.isNaN(x) && x === y;
}

/** a <= b by the same rules as `lessThan`. */
export function lessOrEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string' && !(isNumericText(a) && isNumericText(b))) return a <= b;
  const x = toNumber(a);
  const y = toNumber(b);
  return !Number.isNaN(x) && !Number.isNaN(y) && x <= y;
}

function toList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

/** True while the condition hides its field, given the deciding field and its answer. */
export function hiddenBy(c: FieldCondition, deciding: FieldSpec | undefined, answer: unknown): boolean {
  const v = c.fieldValue;
  if (deciding?.type === 'list') {
    if (!isGiven(answer)) return true;
    const wanted = toList(v).map(String);
    const chosen = deciding.extra?.multiple ? toList(answer) : [answer];
    return !chosen.some((key) => wanted.includes(String(key)));
  }
  switch (c.relation) {
    case 'in': {
      const [low, high] = toList(v);
      return lessThan(answer, low) || lessThan(high, answer) || answer === '';
    }
    case '>':
      return lessOrEqual(answer, v);
    case '>=':
      return lessThan(answer, v);
    case '==':
      return !looseEquals(answer, v);
    case '!=':
      return looseEquals(answer, v);
    case '<':
      return lessOrEqual(v, answer);
    case '<=':
      return lessThan(v, answer);
    default:
      return true;
  }
}

/**
 * The hide rule of a field from its own conditions: hidden while any counting condition says so,
 * so the field shows only when all of them hold. None when no condition counts.
 */
export function buildHideRule(spec: FieldSpec, fields: FieldSpec[]): HideRule | undefined {
  const counting = (spec.conditions ?? []).filter(conditionCounts);
  if (!counting.length) return undefined;
  const tests = counting.map((c) => {
    const deciding = fields.find((f) => sameId(f.id, c.field));
    const key = deciding ? fieldKey(deciding) : c.field;
    return (model: FormModel | null | undefined) =>
      hiddenBy(c, deciding, key === undefined || key === null ? undefined : model?.[key]);
  });
  return (model) => tests.some((hidden) => hidden(model));
}
