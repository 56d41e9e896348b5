import { PreparedActivity } from '../../services/activity.models';

/** The weather's place among the cards. */
export const WEATHER_TILE = Object.freeze({ id: 'weather', name: 'weather' } as const);
export type WeatherTile = typeof WEATHER_TILE;
export type ListItem = PreparedActivity | WeatherTile;

const firstStart = (a: PreparedActivity) => a.dates?.[0]?.start?.getTime?.() ?? Infinity;

/** By the start of the first occurrence; activities without one go last, ties keep their order. */
export function sortByFirstStart(list: readonly PreparedActivity[]): PreparedActivity[] {
  return [...list].sort((a, b) => {
    const x = firstStart(a);
    const y = firstStart(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/**
 * Groups of up to four cards: three activities first, then the weather tile completes the first
 * group once a fourth activity opens the second; later groups take four activities each.
 */
export function groupActivities(list: readonly PreparedActivity[]): ListItem[][] {
  const groups: ListItem[][] = [];
  list.forEach((activity, i) => {
    if (i < 3) {
      if (!groups.length) groups.push([]);
      groups[0].push(activity);
    } else if (i === 3) {
      groups[0].push(WEATHER_TILE);
      groups.push([activity]);
    } else {
      const last = groups[groups.length - 1];
      if (last.length === 4) groups.push([activity]);
      else last.push(activity);
    }
  });
  return groups;
}

/** Weather codes that have a picture, and the colours of their circle by code group. */
export const WEATHER_ICONS = ['01d', '01n', '02d', '02n', '03', '04', '09', '10', '11', '12', '50d', '50n'];
export const WEATHER_COLOURS: Readonly<Record<string, string>> = {
  '01': '#f9ad1c',
  '02': '#fcdf66',
  '03': '#ced1de',
  '04': '#7f9ba6',
  '09': '#606573',
  '10': '#48515c',
  '11': '#001433',
  '12': '#90b8cf',
};

/** The picture and colour of the weather's icon class ("menu_icon-weather-" and a code). */
export function weatherLook(iconClass: string | null | undefined): { icon: string | null; colour: string | null } {
  const code = (iconClass ?? '').replace(/^menu_icon-weather-/, '');
  return {
    icon: WEATHER_ICONS.includes(code) ? `assets/imgs/weather/${code}.svg` : null,
    colour: WEATHER_COLOURS[code.slice(0, 2)] ?? null,
  };
}
