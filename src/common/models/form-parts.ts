import { FieldSpec, FormSpec, GroupSpec } from './forms';
import { asList, asOptionalText, asRecord, asRecords, asIdentified } from './normalise';

function readGroup(raw: unknown): GroupSpec | null {
  return asIdentified(raw);
}

/** The form parts of a record: its fields and groups as lists of records, null entries dropped. */
export function formParts(r: Record<string, unknown>): { fields: FieldSpec[]; groups: GroupSpec[] } {
  return { fields: asRecords(r['fields']) as FieldSpec[], groups: asList(r['groups'], readGroup) };
}

/** A form description: its text and form parts; null for anything but a record. */
export function normaliseFormSpec(raw: unknown): FormSpec | null {
  const r = asRecord(raw);
  if (!r) return null;
  return { ...r, description: asOptionalText(r['description']), ...formParts(r) };
}
