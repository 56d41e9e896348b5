/*
 * Checks the hub's plain functions directly, without Angular's test bed: comparing ids, attaching
 * records to quick actions, and building the list groups. Matching changes the actions it is
 * given, so the test reads the same array afterwards.
 */
import { QuickAction } from '../../models/ui-settings';
import { looseIdEquals } from './launch-option';
import { buildGroups, matchQuickActions } from './service-hub-catalogue';

describe('service hub catalogue', () => {
  // Two texts compare strictly, so '224' and '0224' differ although both read as 224. A blank text
  // does not count as a number, although Number(' ') is 0.
  it.each<[unknown, unknown, boolean]>([
    ['224', 224, true],
    [224, '224', true],
    [224, 224, true],
    ['abc', 'abc', true],
    ['224', '0224', false],
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    ['x', 1, false],
  ])('ids %j and %j are equal: %s', (a, b, equal) => {
    expect(looseIdEquals(a, b)).toBe(equal);
  });

  it('writes into each quick action the first record of the list its type names, or none', () => {
    // The order with id 224 finds nothing, because the service with that id is in another list. A
    // coupon has no list at all, and the last entry loses the action it came with.
    const actions: QuickAction[] = [
      { id: '224', type: 'service' },
      { id: 'r'.repeat(40), type: 'reservation' },
      { id: 7, type: 'reservation' },
      { id: 'o'.repeat(40), type: 'order' },
      { id: 224, type: 'order' },
      { id: 1, type: 'coupon' },
      { id: 'gone', type: 'reservation', action: { id: 'gone' } },
    ];
    const cat = {
      services: [{ id: 224, name: 'Taxi' }],
      reservations: [
        { id: 'r'.repeat(40), name: 'Spa', reservationType: 'pages' },
        { id: 7, name: 'Yoga', reservationType: 'activities' },
      ],
      orders: [{ id: 'o'.repeat(40), name: 'Room service' }],
    };
    matchQuickActions(actions, cat);
    expect(actions.map((a) => (a.action as { name?: string } | undefined)?.name)).toEqual([
      'Taxi',
      'Spa',
      'Yoga',
      'Room service',
      undefined,
      undefined,
      undefined,
    ]);
    expect(() => matchQuickActions(undefined, cat)).not.toThrow();
  });

  it('lists the groups whose flags are set, requests then reservations then orders; offers add none', () => {
    // The reservations list is empty, yet its group appears with 0 records: the flag decides, not
    // the content.
    const cat = { services: [{ id: 1, name: 's' }], reservations: [], orders: [{ id: 'o', name: 'o' }] };
    expect(
      buildGroups({ concierge: true, reservations: true, orders: true, promotions: true }, cat).map((g) => [
        g.type,
        g.requestType,
        g.title,
        g.data.length,
      ]),
    ).toEqual([
      ['concierge', 'service', 'SERVICES.CONCIERGE', 1],
      ['reservations', 'reservation', 'RESERVATIONS.RESERVATIONS', 0],
      ['orders', 'order', 'ORDERS.TITLE', 1],
    ]);
    expect(buildGroups({ promotions: true }, cat)).toEqual([]);
    expect(buildGroups(undefined, cat)).toEqual([]);
  });
});
