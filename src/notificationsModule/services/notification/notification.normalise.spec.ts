/*
 * Checks that unusable answers give an empty list and that odd records are repaired field by
 * field.
 */
import { HOSTILE_VALUES } from '../../../common/models/answers-testing';
import { normaliseNotifications } from './notification.normalise';

describe('normaliseNotifications', () => {
  it.each(HOSTILE_VALUES)('reads %s as an empty list', (_name, raw) => {
    expect(normaliseNotifications(raw)).toEqual([]);
  });

  it('keeps the records, their fields of the right kind', () => {
    // Two of four entries stay. The numbers 5 and 0 become texts, the array body and object ids
    // are removed, and missing dates become null.
    expect(
      normaliseNotifications([
        null,
        'x',
        { id: 1, title: 5, body: ['b'], read_at: 0, data: { objectable_type: 3, objectable_id: {}, url: 'u' } },
        { id: {}, title: 'T', data: 'x' },
      ]),
    ).toEqual([
      { id: 1, title: '5', created_at: null, read_at: '0', data: { objectable_type: '3', url: 'u' } },
      { title: 'T', created_at: null, read_at: null, data: null },
    ]);
    // A long list is not cut.
    expect(normaliseNotifications(Array.from({ length: 5000 }, (_, id) => ({ id })))).toHaveLength(5000);
  });
});
