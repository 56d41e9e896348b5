import { FormlyFieldConfig } from '@ngx-formly/core';

import type { FieldConfig } from '../../models/forms';

/** One option of a list field, as the form engine builds it. */
export interface ChoiceOption {
  name: string;
  label?: string;
  icon?: string | null;
  value: string;
}

function keyOf(entry: unknown): unknown {
  if (entry && typeof entry === 'object' && 'value' in entry) return (entry as { value: unknown }).value;
  return entry;
}

/**
 * The model value of a list field for a value given as option records or keys:
 * one key for a single choice (the first), a list of keys for a multiple choice.
 * A value that already has that shape comes back unchanged.
 */
export function choiceValue(value: unknown, multiple: boolean): unknown {
  if (multiple) {
    if (Array.isArray(value)) {
      return value.some((v) => v !== null && typeof v === 'object') ? value.map(keyOf) : value;
    }
    return value !== null && typeof value === 'object' ? [keyOf(value)] : value;
  }
  if (Array.isArray(value)) return value.length ? keyOf(value[0]) : null;
  return keyOf(value);
}

/** Whether a list field takes several keys. */
export function isMultiple(field: FormlyFieldConfig): boolean {
  return !!(field.props?.['multiple'] ?? (field as FieldConfig).multiple);
}

/** Turns a list field's preset (and a preset model entry) into keys before the form is built. */
export function normaliseChoiceField(field: FormlyFieldConfig, multiple = isMultiple(field)): void {
  if (field.defaultValue !== undefined) field.defaultValue = choiceValue(field.defaultValue, multiple);
  const key = field.key;
  const model = field.model as Record<string, unknown> | undefined;
  if ((typeof key === 'string' || typeof key === 'number') && model && typeof model === 'object') {
    const current = model[key];
    if (current !== undefined) {
      const next = choiceValue(current, multiple);
      if (next !== current) model[key] = next;
    }
  }
}
