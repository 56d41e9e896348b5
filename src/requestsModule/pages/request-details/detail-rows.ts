import { FieldSpec } from '../../../common/models/forms';

/** How one answer is drawn in the details table. */
export type DetailKind = 'text' | 'options' | 'date' | 'datetime' | 'time' | 'photos' | 'checkbox' | 'caption';

/** One row of the details table: a label and the answer's parts; `empty` shows the not-set mark. */
export interface DetailRow {
  label: string;
  kind: DetailKind;
  /** Texts (text kinds, option names) or image addresses (photos); dates as sent. */
  values: string[];
  empty: boolean;
  /** A field of a repeat group: one entry per instance. */
  perInstance?: DetailRow[];
}

const SKIPPED = new Set(['html', 'page_break']);

function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    value === 0 ||
    (Array.isArray(value) && value.length === 0)
  );
}

function isUnanswered(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

function kindOf(type: string | null | undefined): DetailKind {
  switch (type) {
    case 'list':
      return 'options';
    case 'date':
    case 'datetime':
    case 'time':
      return type;
    case 'photo_gallery':
      return 'photos';
    case 'checkbox':
      return 'checkbox';
    case 'label':
      return 'caption';
    default:
      return 'text';
  }
}

function parts(field: FieldSpec, kind: DetailKind, value: unknown): string[] {
  if (isBlank(value)) return [];
  const list = Array.isArray(value) ? value : [value];
  if (kind === 'options') {
    const names = field.extra?.values ?? {};
    return list.filter((k) => !isBlank(k)).map((k) => names[String(k)] ?? String(k));
  }
  if (kind === 'photos') return list.filter((u): u is string => typeof u === 'string' && !!u);
  if (kind === 'checkbox') return [];
  if (kind === 'caption') return [];
  return [list.map((v) => String(v)).join(', ')];
}

/**
 * The rows of a sent request's answers, one per field of the service's form in its order: the
 * answer laid into the field's `value` (or, without one or with an empty one, its `default`). Captions head the rows
 * that follow; html texts and page breaks give no row. A grouped field gives one entry per instance.
 */
export function detailRows(fields: FieldSpec[] | null | undefined): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const field of fields ?? []) {
    if (SKIPPED.has(String(field.type))) continue;
    const kind = kindOf(field.type);
    const label = field.label ?? '';
    if (kind === 'caption') {
      rows.push({ label, kind, values: [], empty: false });
      continue;
    }
    // An empty answer shows the field's default, as no answer does.
    const value = isUnanswered(field.value) ? field.default : field.value;
    const grouped = !!field.group && Array.isArray(field.value);
    if (grouped) {
      const perInstance = (field.value as unknown[]).map((v) => {
        const values = parts(field, kind, v);
        return { label, kind, values, empty: kind === 'checkbox' ? isBlank(v) : values.length === 0 };
      });
      rows.push({ label, kind, values: [], empty: perInstance.length === 0, perInstance });
      continue;
    }
    const values = parts(field, kind, value);
    rows.push({ label, kind, values, empty: kind === 'checkbox' ? isBlank(value) : values.length === 0 });
  }
  return rows;
}
