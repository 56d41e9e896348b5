/*
 * Builds the UI settings from an unknown record into a fresh object, section by section, so
 * members not named here do not get through. pick copies the members of one kind, guided by small
 * readers that answer null for a value to leave out, and a section that mixes flags and texts
 * spreads several picks together. Dashboard blocks work the other way round: they are copied whole
 * and then corrected, so their unknown members survive.
 */
import { Raw, asBoolean, asId, asList, asOptionalText, asRecord, asNumber } from './normalise';
import { DashboardBlock, QuickAction, UiSettings } from './ui-settings';

/** The sections that each draw one tab of the shell. */
export const TAB_SECTIONS = ['dashboard', 'hotelPage', 'services', 'activities', 'help'] as const;

/** The members of `raw` that are of the kind `read` accepts; the others are left out. */
function pick<T>(raw: Raw, keys: readonly string[], read: (value: unknown) => T | null): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of keys) {
    if (!(key in raw)) continue;
    const value = read(raw[key]);
    // Only null means "leave out"; false and empty text are values and are kept.
    if (value !== null) out[key] = value;
  }
  return out;
}

/**
 * Missing flags give null so that pick leaves them absent. Any other value goes through asBoolean,
 * so 1 gives true and 'yes' gives false.
 */
const bool = (value: unknown): boolean | null => (value === undefined || value === null ? null : asBoolean(value));
const text = (value: unknown): string | null => asOptionalText(value);
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) ? asList(value, (v) => asOptionalText(v)) : null;

function normaliseBlock(raw: unknown): DashboardBlock | null {
  const r = asRecord(raw);
  const type = asOptionalText(r?.['type']);
  // Empty text is refused as a type too, since it is falsy.
  if (!r || !type) return null;
  // A block is shown unless told otherwise: a missing or unreadable flag gives true, while false,
  // 0 and "0" hide it.
  const block: DashboardBlock = { ...r, type, show: asBoolean(r['show'], true) };
  for (const key of ['size', 'contentType'] as const) {
    const value = asOptionalText(r[key]);
    if (value === null) delete block[key];
    else block[key] = value;
  }
  const content = r['content'];
  // Lists lose the entries that are no usable id, and a single text or number is kept as sent.
  // Anything else must be deleted because the spread has already copied it.
  if (Array.isArray(content)) block.content = asList(content, (v) => asId(v));
  else if (typeof content === 'string' || typeof content === 'number') block.content = content;
  else delete block.content;
  const exclude = texts(r['exclude']);
  if (exclude) block.exclude = exclude;
  else delete block.exclude;
  // A title sent in an unreadable form becomes null, while one not sent stays absent.
  if ('title' in r) block.title = asOptionalText(r['title']);
  const translations = asRecord(r['title_translations']);
  // The keys come from the record itself, so { a: 'Hi', b: null } gives { a: 'Hi' }.
  if (translations) block.title_translations = pick(translations, Object.keys(translations), text);
  else delete block.title_translations;
  // The dashboard fills this list itself, so one found in the answer must not pass for resolved
  // records.
  delete block.contentList;
  return block;
}

function normaliseQuickAction(raw: unknown): QuickAction | null {
  const r = asRecord(raw);
  const id = asId(r?.['id']);
  const type = asOptionalText(r?.['type']);
  // Rebuilt from two members instead of spread, so an action in the answer does not reach the
  // service hub's own field.
  return r && id !== null && type ? { id, type } : null;
}

const FLAGS = ['tab', 'show'];

/**
 * The UI settings as the screens read them: each section an object or absent, flags true/false,
 * texts text, lists without null or foreign entries. A section of the wrong kind is left out, so its
 * tab stays hidden. Anything but an object, or an object without one readable tab section, is no
 * settings at all and gives null.
 */
export function normaliseUiSettings(raw: unknown): UiSettings | null {
  const r = asRecord(raw);
  // An empty block is enough here: { help: {} } passes, { version: 3 } does not.
  if (!r || !TAB_SECTIONS.some((section) => asRecord(r[section]))) return null;
  const out: UiSettings = {};
  const version = asNumber(r['version']);
  if (version !== null) out.version = version;
  // asBoolean would turn a missing flag into false, so absent and null are ruled out first.
  if (r['show'] !== undefined && r['show'] !== null) out.show = asBoolean(r['show']);

  const help = asRecord(r['help']);
  if (help) out.help = pick(help, [...FLAGS, 'contact', 'useful_numbers', 'maintenance'], bool);

  const services = asRecord(r['services']);
  if (services) {
    out.services = {
      ...pick(services, [...FLAGS, 'concierge', 'reservations', 'orders', 'promotions'], bool),
      ...pick(services, ['view'], text),
    };
    // Absent stays absent; anything sent that is not a list gives [].
    if ('quickActionList' in services)
      out.services.quickActionList = asList(services['quickActionList'], normaliseQuickAction);
  }

  const dashboard = asRecord(r['dashboard']);
  if (dashboard) {
    // components is set in every case, so a dashboard section always carries a list, if need be an
    // empty one.
    out.dashboard = {
      ...pick(dashboard, FLAGS, bool),
      ...pick(dashboard, ['icon', 'careSection'], text),
      components: asList(dashboard['components'], normaliseBlock),
    };
  }

  const hotelPage = asRecord(r['hotelPage']);
  if (hotelPage) {
    out.hotelPage = {
      ...pick(hotelPage, [...FLAGS, 'show_background', 'show_page_title', 'show_page_logo'], bool),
      ...pick(hotelPage, ['view'], text),
      ...pick(hotelPage, ['exclude'], texts),
    };
  }

  const activities = asRecord(r['activities']);
  if (activities) out.activities = { ...pick(activities, FLAGS, bool), ...pick(activities, ['ui'], text) };

  const css = asRecord(r['cssSettings']);
  if (css) {
    // A theme that is no record gives undefined and is left out below; a theme with an unreadable
    // primary is kept with null.
    const primary = (theme: unknown) => {
      const t = asRecord(theme);
      return t ? { primary: asOptionalText(t['primary']) } : undefined;
    };
    out.cssSettings = {};
    const light = primary(css['lightTheme']);
    const dark = primary(css['darkTheme']);
    if (light) out.cssSettings.lightTheme = light;
    if (dark) out.cssSettings.darkTheme = dark;
  }
  return out;
}
