/**
 * The lines of a failed login's alert, from the failed request: one line per member of the body's
 * `error` (a list gives its items joined by commas); a text `error` is one line; anything else none.
 */
export function loginFailureLines(failure: unknown): string[] {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  const error = (body as { error?: unknown } | null | undefined)?.error;
  if (typeof error === 'string') return error ? [error] : [];
  if (!error || typeof error !== 'object' || Array.isArray(error)) return [];
  return Object.values(error as Record<string, unknown>).map((value) =>
    Array.isArray(value) ? value.map((item) => String(item)).join(',') : valueText(value),
  );
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
