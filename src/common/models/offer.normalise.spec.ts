/*
 * Runs the offer readers on hostile values and on a mixed list, to show what is refused whole and
 * what is only trimmed field by field.
 */
import { HOSTILE_VALUES } from './answers-testing';
import { normaliseOffer, normaliseOffers } from './offer.normalise';

describe('normaliseOffers', () => {
  it.each(HOSTILE_VALUES)('reads %s as no offer', (_name, raw) => {
    expect(normaliseOffer(raw)).toBeNull();
    expect(normaliseOffers(raw)).toEqual([]);
  });

  it('keeps offers with an id, their fields of the right kind', () => {
    // Four entries give two: null and the one without an id vanish. The page target has its null
    // child removed, while the text target of the service becomes null.
    expect(
      normaliseOffers([
        null,
        { title: 'no id' },
        {
          id: 1,
          title: 9,
          subtitle: {},
          description: ['x'],
          offerable_type: 'page',
          offerable: { id: 'p', children: [null] },
          guest_app_sections: [null, 'dashboard'],
        },
        { id: 'o2', offerable_type: 'service', offerable: 'x', guest_app_sections: 'dashboard' },
      ]),
    ).toEqual([
      expect.objectContaining({
        id: 1,
        title: '9',
        description: null,
        offerable: expect.objectContaining({ id: 'p', children: [] }),
        guest_app_sections: ['dashboard'],
      }),
      expect.objectContaining({ id: 'o2', offerable: null, guest_app_sections: [] }),
    ]);
    // objectContaining says nothing about extra keys, so the removal of an unreadable subtitle
    // needs its own check.
    expect(normaliseOffers([{ id: 1, subtitle: {} }])[0]).not.toHaveProperty('subtitle');
  });
});
