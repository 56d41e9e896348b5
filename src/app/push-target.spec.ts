/*
 * Checks that a push's target type is rewritten in the record itself: each case passes an object
 * and then reads that same object.
 */
import { rewriteTargetType } from './push-target';

describe('rewriteTargetType', () => {
  // "ORDERFORM" is matched without regard to case but comes out in the known spelling; "Activity"
  // matches no known type and is merely lower-cased.
  it.each([
    ['App\\Models\\OrderForm', 'orderForm'],
    ['App\\Models\\ORDERFORM', 'orderForm'],
    ['App\\Models\\Service', 'service'],
    ['Reservable', 'reservable'],
    ['offer', 'offer'],
    ['App\\Models\\Activity', 'activity'],
    ['Unknown', 'unknown'],
  ])('%s → %s', (raw, expected) => {
    // The id and url show that the other fields stay.
    const data: Record<string, unknown> = { objectable_type: raw, objectable_id: 5, url: 'https://x' };
    rewriteTargetType(data);
    expect(data).toEqual({ objectable_type: expected, objectable_id: 5, url: 'https://x' });
  });

  it('leaves an absent or empty type, and absent data, alone', () => {
    const empty = { objectable_type: '' };
    rewriteTargetType(empty);
    expect(empty).toEqual({ objectable_type: '' });
    const none = { objectable_id: 1 };
    rewriteTargetType(none);
    expect(none).toEqual({ objectable_id: 1 });
    expect(() => rewriteTargetType(undefined)).not.toThrow();
  });
});
