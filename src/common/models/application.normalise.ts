import { ApplicationRecord } from './application';
import { asId, asList, asOptionalText, asRecord, asRecords } from './normalise';

const texts = (raw: unknown): string[] => asList(raw, (v) => asOptionalText(v) || null);

/**
 * The application record as the app reads it, or null when the answer is no record. Lists that
 * are not lists are left out (a missing slide list means the plain introduction), null entries dropped.
 */
export function normaliseApplication(raw: unknown): ApplicationRecord | null {
  const r = asRecord(raw);
  if (!r) return null;
  const out: ApplicationRecord = { ...r };
  const id = asId(r['id']);
  if (id === null) delete out.id;
  else out.id = id;
  for (const key of ['icon', 'theme'] as const) {
    const value = asOptionalText(r[key]);
    if (value === null) delete out[key];
    else out[key] = value;
  }
  for (const key of ['langs', 'tags'] as const) {
    if (Array.isArray(r[key])) out[key] = texts(r[key]);
    else delete out[key];
  }
  for (const key of ['intro_pages', 'intro_buttons'] as const) {
    if (Array.isArray(r[key])) out[key] = asRecords(r[key]);
    else delete out[key];
  }
  return out;
}
