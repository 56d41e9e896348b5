// Small readers for backend records: each takes what the backend sent (unknown) and gives back
// a value of the expected kind, or a fallback, so screens never meet a null entry or a wrong type.

export type Raw = Record<string, unknown>;

/** The value when it is a plain object (not an array), otherwise null. */
export function asRecord(raw: unknown): Raw | null {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Raw) : null;
}

/** Text as is; a finite number as its digits; anything else the fallback. */
export function asText(raw: unknown, fallback = ''): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return fallback;
}

/** Text, or null when the value is missing or of another kind. */
export function asOptionalText(raw: unknown): string | null {
  return typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? asText(raw) : null;
}

/** A finite number, or numeric text read as a number; otherwise the fallback. */
export function asNumber(raw: unknown, fallback: number | null = null): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : fallback;
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** An id: text or a finite number, kept as sent; otherwise null. */
export function asId(raw: unknown): string | number | null {
  if (typeof raw === 'string') return raw.trim() ? raw : null;
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  return null;
}

/** A plain object with a usable `id` (text or a finite number), or null. */
export function asIdentified(raw: unknown): (Raw & { id: string | number }) | null {
  const r = asRecord(raw);
  const id = asId(r?.['id']);
  return r && id !== null ? { ...r, id } : null;
}

/**
 * A record fetched by an id the app already holds: the body's own `id` when usable, else the id
 * it was asked by, so the body needs none. Null only when the answer is no record (or neither id
 * is usable).
 */
export function asFetchedById(raw: unknown, id: string | number): (Raw & { id: string | number }) | null {
  const r = asRecord(raw);
  const known = asId(r?.['id']) ?? asId(id);
  return r && known !== null ? { ...r, id: known } : null;
}

/** true/false, and the usual 1/0 and "1"/"0"/"true"/"false" forms; otherwise the fallback. */
export function asBoolean(raw: unknown, fallback = false): boolean {
  if (typeof raw === 'boolean') return raw;
  if (raw === 1 || raw === '1' || raw === 'true') return true;
  if (raw === 0 || raw === '0' || raw === 'false') return false;
  return fallback;
}

/**
 * A list read entry by entry: anything that is not an array gives an empty list, and entries that
 * `item` refuses (returns null or undefined for) are dropped.
 */
export function asList<T>(raw: unknown, item: (entry: unknown, index: number) => T | null | undefined): T[] {
  if (!Array.isArray(raw)) return [];
  const out: T[] = [];
  raw.forEach((entry, i) => {
    const value = entry === null || entry === undefined ? null : item(entry, i);
    if (value !== null && value !== undefined) out.push(value);
  });
  return out;
}

/** A list of plain objects, others dropped. */
export function asRecords(raw: unknown): Raw[] {
  return asList(raw, asRecord);
}
