import { RequestListType } from '../../../requestsModule/services/request.service';

/** A record to open and its launcher kind. */
export interface LaunchOption {
  action?: { id?: string | number | null; [key: string]: unknown } | null;
  type?: 'service' | 'order' | 'reservation' | string;
}

/** The gate and launcher kind of each `requestType`. */
export const LIST_TYPE_OF: Record<string, RequestListType> = {
  reservation: 'reservations',
  service: 'concierge',
  order: 'orders',
};

/** Ids of quick actions compare loosely: a text equals a number when it reads as that number. */
export function looseIdEquals(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b;
  const asNumber = (v: unknown): number | null => {
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v))) return Number(v);
    return null;
  };
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== null && y !== null && x === y && (typeof a === 'number' || typeof b === 'number');
}
