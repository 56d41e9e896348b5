import { HOSTILE_VALUES } from './answers-testing';
import { normaliseUiSettings, withDefaultTabs } from './ui-settings.normalise';

describe('normaliseUiSettings', () => {
  it.each(HOSTILE_VALUES)('refuses %s', (_name, raw) => expect(normaliseUiSettings(raw)).toBeNull());

  it('drops wrongly typed sections, flags and entries', () => {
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
    expect(normaliseUiSettings({ dashboard: { components: 'none' } })!.dashboard!.components).toEqual([]);
  });

  it('fills each missing tab section from the defaults, keeping the sections present', () => {
    const defaults = { dashboard: { tab: true }, help: { tab: true }, hotelPage: { view: 'TILES' } };
    expect(withDefaultTabs({ version: 2, help: { tab: false } }, defaults)).toEqual({
      version: 2,
      dashboard: { tab: true },
      help: { tab: false },
      hotelPage: { view: 'TILES' },
    });
    expect(withDefaultTabs(null, defaults)).toEqual(defaults);
  });
});
