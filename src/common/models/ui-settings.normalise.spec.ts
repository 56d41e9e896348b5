/*
 * Checks that the UI settings reader returns null when no tab block is readable, and otherwise
 * keeps the readable parts and drops the rest. Expected values are whole objects, so a member that
 * wrongly got through would fail the comparison.
 */
import { HOSTILE_VALUES } from './answers-testing';
import { normaliseUiSettings } from './ui-settings.normalise';

describe('normaliseUiSettings', () => {
  it.each(HOSTILE_VALUES)('refuses %s', (_name, raw) => expect(normaliseUiSettings(raw)).toBeNull());

  it('drops wrongly typed sections, flags and entries', () => {
    // Readable values of another kind are converted: tab 1 becomes true, view 5 becomes '5', and
    // 0xff becomes '255'. The quick action with id 4 goes because it has no type. The promotions
    // block stays visible because a null show falls back to true.
    expect(
      normaliseUiSettings({
        version: '3',
        help: 'yes',
        services: { tab: 1, view: 5, quickActionList: [null, { id: 4 }, { id: 5, type: 'service' }] },
        dashboard: {
          show: 'true',
          components: [null, 7, { show: true }, { type: 'promotions', show: null, content: [null, 'a', 2, {}] }],
        },
        hotelPage: [],
        activities: { show: true, ui: { x: 1 } },
        cssSettings: { lightTheme: { primary: 0xff }, darkTheme: 'dark' },
      }),
    ).toEqual({
      version: 3,
      services: { tab: true, view: '5', quickActionList: [{ id: 5, type: 'service' }] },
      dashboard: { show: true, components: [{ type: 'promotions', show: true, content: ['a', 2] }] },
      activities: { show: true },
      cssSettings: { lightTheme: { primary: '255' } },
    });
  });

  it('gives a dashboard without a list of blocks an empty one', () => {
    // The dashboard record itself makes the settings count, even though its only member is
    // unreadable.
    expect(normaliseUiSettings({ dashboard: { components: 'none' } })!.dashboard!.components).toEqual([]);
  });

  // A version or colours do not make a record count, and neither does a list in place of a block,
  // as with services here.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a version alone', { version: 3 }],
    ['colours alone', { version: 2, cssSettings: { lightTheme: { primary: '#112233' } } }],
    [
      'every tab block of the wrong kind',
      { version: 999, dashboard: 5, hotelPage: 'x', services: [null], activities: true, help: null },
    ],
  ])('counts a record without one readable tab block as no settings: %s', (_name, raw) => {
    expect(normaliseUiSettings(raw)).toBeNull();
  });

  // Rows give a name, the raw record and the expected result. In the last one the components list
  // is added although none was sent.
  it.each<[string, unknown, unknown]>([
    [
      'blocks absent, null, false or of the wrong kind are left out',
      { version: 4, help: { tab: true }, dashboard: null, services: false, hotelPage: 'x' },
      { version: 4, help: { tab: true } },
    ],
    ['a block without flags is still a block', { hotelPage: {} }, { hotelPage: {} }],
    [
      'a dashboard without components',
      { version: 1, dashboard: { tab: true } },
      { version: 1, dashboard: { tab: true, components: [] } },
    ],
  ])("keeps a record with a readable tab block as the hotel's copy: %s", (_name, raw, expected) => {
    expect(normaliseUiSettings(raw)).toEqual(expected);
  });
});
