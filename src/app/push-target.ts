/** The target types the notification screen knows, written as it expects them. */
const TARGET_TYPES = ['service', 'orderForm', 'reservable', 'page', 'offer'];

/**
 * The platform may name a push's target type as a backslash path ("App\\Models\\OrderForm"):
 * keeps the last segment, written as the known type it names, else lower-cased. Changes the record.
 */
export function rewriteTargetType(data: Record<string, unknown> | null | undefined): void {
  const raw = data?.['objectable_type'];
  if (!data || typeof raw !== 'string' || raw === '') return;
  const last = raw.slice(raw.lastIndexOf('\\') + 1);
  const known = TARGET_TYPES.find((t) => t.toLowerCase() === last.toLowerCase());
  data['objectable_type'] = known ?? last.toLowerCase();
}
