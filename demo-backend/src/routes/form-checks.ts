import { formatInZone, FIXTURE_ZONE } from '../dates';
import { HttpError } from '../http';
import { localize } from '../i18n';

/** A field of a stored form, as the fixtures hold it. */
export interface FormField {
  id: number | string;
  type?: string | null;
  label?: unknown;
  required?: boolean;
  group?: string | null;
  groupId?: number | string | null;
  conditions?: unknown[] | null;
  extra?: { values?: Record<string, unknown>; multiple?: boolean; min?: number; max?: number } | null;
  [key: string]: unknown;
}

/** A stored form: its fields and groups. */
export interface StoredForm {
  fields?: FormField[];
  groups?: Array<{ id: number | string; repeatability?: number }>;
}

/** One stored answer: a field id and the value as it was sent. */
export interface Answer {
  id: number | string;
  value: unknown;
}

const CAPTIONS = new Set(['label', 'html', 'page_break']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function empty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

function labelOf(field: FormField, lang: string): string {
  const text = localize(field.label, lang);
  return typeof text === 'string' && text.trim() ? text.replace(/<[^>]*>/g, '').trim() : `field ${field.id}`;
}

/** The rule that one answer breaks, with its message; null when it passes. */
function brokenRule(field: FormField, value: unknown, lang: string): [string, string] | null {
  const label = labelOf(field, lang);
  // A field shown only under a condition may be left empty when it is hidden.
  const mustAnswer = field.required && !field.conditions?.length;
  if (empty(value)) return mustAnswer ? ['required', `The ${label} field is required.`] : null;
  switch (field.type) {
    case 'email':
      return typeof value === 'string' && EMAIL.test(value.trim())
        ? null
        : ['email', `The ${label} must be a valid e-mail address.`];
    case 'integer':
      return Number.isInteger(Number(value)) ? null : ['integer', `The ${label} must be a whole number.`];
    case 'float':
    case 'rating':
    case 'range':
      return Number.isFinite(Number(value)) ? null : ['numeric', `The ${label} must be a number.`];
    case 'list': {
      const keys = Object.keys(field.extra?.values ?? {});
      const chosen = Array.isArray(value) ? value : [value];
      return chosen.every((v) => keys.includes(String(v))) ? null : ['in', `The selected ${label} is invalid.`];
    }
    default:
      if (field.type === null || field.type === undefined || field.type === '') {
        const n = Number(value);
        if (!Number.isFinite(n)) return ['numeric', `The ${label} must be a number.`];
        if (typeof field.extra?.min === 'number' && n < field.extra.min)
          return ['min', `The ${label} must be at least ${field.extra.min}.`];
        if (typeof field.extra?.max === 'number' && n > field.extra.max)
          return ['max', `The ${label} may not be greater than ${field.extra.max}.`];
      }
      return null;
  }
}

/**
 * Checks a submitted field list against the stored form and gives the answers to keep.
 * Invalid answers are refused with 422 and one message per field and rule, keyed "<field id>_<instance>".
 */
export function checkSubmission(form: StoredForm, submitted: unknown, lang: string): Answer[] {
  const fields = (form.fields ?? []).filter((f) => !CAPTIONS.has(String(f.type)));
  if (submitted === null || submitted === undefined) {
    if (fields.length === 0) return [];
    throw new HttpError(422, { message: 'The answers are missing.' });
  }
  if (!Array.isArray(submitted)) throw new HttpError(422, { message: 'The answers must be a list of fields.' });
  const sent = new Map<string, unknown>();
  for (const entry of submitted) {
    if (isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string')) {
      sent.set(String(entry.id), entry.value);
    }
  }
  const errors: Record<string, Record<string, string>> = {};
  const answers: Answer[] = [];
  for (const field of fields) {
    const value = sent.get(String(field.id));
    const grouped = field.groupId !== undefined && field.groupId !== null && field.groupId !== '';
    const instances = grouped ? (Array.isArray(value) ? value : []) : [value];
    instances.forEach((v, i) => {
      const broken = brokenRule(field, v, lang);
      if (broken) errors[`${field.id}_${i}`] = { [broken[0]]: broken[1] };
    });
    if (sent.has(String(field.id))) answers.push({ id: field.id, value: value ?? null });
  }
  if (Object.keys(errors).length) throw new HttpError(422, { error: { message: errors } });
  return answers;
}

/** The moment as "YYYY-MM-DD HH:mm" in the hotels' zone. */
export function wallClock(instant: Date): string {
  return formatInZone(instant, FIXTURE_ZONE).slice(0, 16).replace('T', ' ');
}

/** The moment as ISO text with the hotels' offset. */
export function isoInZone(instant: Date): string {
  return formatInZone(instant, FIXTURE_ZONE);
}

/** The body member `name` of a JSON object body. */
export async function bodyMember(body: Promise<unknown>, name: string): Promise<unknown> {
  const value = await body;
  if (!isRecord(value)) throw new HttpError(422, { message: 'The request body must be a JSON object.' });
  return value[name];
}
