/*
 * Describes the demo data and reads it from a folder of JSON files. Loading turns file and folder
 * names into keys, casts the result to the fixture type, and then checks it for missing parts,
 * broken references and malformed ids. The cast itself verifies nothing, so a wrong field type
 * shows up only where a check happens to cover it. Problems are gathered and thrown as one error,
 * so inconsistent data never leaves the loader.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TEXT_LANGS, type LocalizedText } from './i18n';
import type { RelativeDate } from './dates';
import type { FeatureFixtures } from './features';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** A text in the fixtures: plain, or one per language. */
export type Text = string | LocalizedText;
export type RoomId = number | string;
/**
 * Lets a record carry JSON fields beyond the declared ones; they read as unknown.
 */
type Extra = Record<string, unknown>;

/**
 * Page ids are unique within a hotel at every depth of the tree, not just among siblings.
 */
export interface PageFixture extends Extra {
  id: string;
  name: Text;
  children?: PageFixture[];
  /** Menus shown on the page; the answer embeds them with their order forms. */
  menu_ids?: string[];
  /** The service the page requests; the answer embeds it as `service`. */
  service_id?: number;
  room_ids?: RoomId[];
  reservability_room_ids?: RoomId[];
  booking_dmc_whitelist?: string[];
  /**
   * Must be true for a page that a "reservation" quick action or a "reservable" offer names.
   */
  isReservable?: boolean;
}

export interface HotelFixture extends Extra {
  id: string;
  name: Text;
  pages: PageFixture[];
  app_ui_settings?: UiSettingsFixture;
}

export interface UiSettingsFixture extends Extra {
  version: number;
  /**
   * The type decides where the id is looked up: "reservation" among pages, "service" among
   * services, "order" among order forms. Any other type fails the check.
   */
  services?: { quickActionList?: Array<{ id: number | string; type: string }> } & Extra;
  dashboard?: {
    /**
     * Id of a page of the same hotel, at any depth.
     */
    careSection?: string;
    components?: Array<{ type: string; contentType?: string; content?: unknown; exclude?: string[] } & Extra>;
  } & Extra;
  hotelPage?: { exclude?: string[] } & Extra;
}

/** A booking; in the fixture files its dates may be relative ones. */
export interface BookingFixture<D = string | RelativeDate> extends Extra {
  id: number;
  /** The login code; never part of an answer. */
  code: string;
  hotel_id: string;
  user: Extra & { id: number; name: string };
  checkin: D;
  checkout: D;
  room?: { id: RoomId; name: Text } & Extra;
  dmc?: string;
}

export interface MenuItemFixture extends Extra {
  id: number;
  name: Text;
  /** A number or a decimal text, as the platform sends either. */
  price: number | string;
  extras?: Array<Extra & { id: number; options: Array<Extra & { id: number; price: string }> }>;
  /** When set, only the personalised menu of a booking in one of these rooms lists the item. */
  room_ids?: RoomId[];
  /** When set, only the personalised menu of a booking with one of these DMC codes lists the item. */
  booking_dmc_whitelist?: string[];
}

export interface MenuFixture extends Extra {
  id: string;
  hotel_id: string;
  name: Text;
  categories: Array<Extra & { name: Text; items: MenuItemFixture[] }>;
}

export interface OrderFormFixture extends Extra {
  id: string;
  hotel_id: string;
  /**
   * Has to name a menu of the same hotel.
   */
  menu_id: string;
  name: Text;
}

export interface ServiceFixture extends Extra {
  id: number;
  hotel_id: string;
  name: Text;
}

export interface OfferFixture extends Extra {
  id: number;
  hotel_id: string;
  offerable_type: 'activity' | 'orderForm' | 'reservable' | 'page' | 'service';
  /**
   * Left out or null, the offer points at nothing and its reference is not checked.
   */
  offerable_id?: number | string | null;
  guest_app_sections: string[];
}

export interface SpaceFixture extends Extra {
  id: number;
  name: Text;
  coordinates?: { lat: number; lng: number | string };
  page_id?: string;
  /**
   * Nested spaces are checked against the hotel of their top-level space.
   */
  children?: SpaceFixture[];
}

export interface WeatherPlace extends Extra {
  id: number;
  /** Names the place answers to, lower case ("nafplio", "nafplio,gr"). */
  names: string[];
  name: string;
  country: string;
  coord: { lat: number; lon: number };
  /** IANA zone of the place; gives the answer's `timezone` and whether it is day. */
  zone: string;
  temp: number;
  feels_like: number;
  humidity: number;
  pressure: number;
  wind: { speed: number; deg: number };
  clouds: number;
  condition: { id: number; main: string; description: string; icon: string };
}

export interface MapOverlay {
  hotel_id: string;
  shapes: Array<{ name: string; fill: string; points: Array<[number, number]> }>;
}

/**
 * The keys declared here are required when loading; those inherited from the features are not
 * checked for presence.
 */
export interface Fixtures extends FeatureFixtures {
  application: Extra & { id: number | string; langs: string[] };
  hotels: HotelFixture[];
  bookings: BookingFixture[];
  services: ServiceFixture[];
  menus: MenuFixture[];
  orderForms: OrderFormFixture[];
  offers: OfferFixture[];
  spaces: Array<SpaceFixture & { hotel_id: string }>;
  weather: WeatherPlace[];
  mapOverlays: MapOverlay[];
}

/**
 * "map-overlays" becomes "mapOverlays". A hyphen before a digit or capital stays.
 */
const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * Every "name.json" becomes the key `name` (kebab case to camel case); every folder
 * becomes a list of its JSON files, in file-name order.
 */
export function readFixtureDir(dir: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Sorting makes the result independent of the file system's order. If a folder "menus" and a
  // file "menus.json" both exist, the file comes later and replaces the folder's list.
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      // Goes one level deep. File names inside the folder set only the order of the list and do
      // not appear in the data.
      out[camel(entry)] = readdirSync(path)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => parseFile(join(path, f)));
    } else if (entry.endsWith('.json')) {
      out[camel(basename(entry, '.json'))] = parseFile(path);
    }
  }
  return out;
}

function parseFile(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    // A JSON syntax error does not say which file it came from, so the path is added.
    throw new Error(`fixture ${path}: ${(e as Error).message}`);
  }
}

export function loadFixtures(dir = FIXTURES_DIR): Fixtures {
  const fixtures = readFixtureDir(dir) as unknown as Fixtures;
  const problems = checkFixtures(fixtures);
  if (problems.length) throw new Error(`fixtures in ${dir} are inconsistent:\n- ${problems.join('\n- ')}`);
  return fixtures;
}

/**
 * Visits each page before its children, depth first. A missing list counts as empty, and the
 * visitor cannot stop the walk.
 */
export function walkPages(pages: PageFixture[] | undefined, visit: (p: PageFixture) => void): void {
  for (const p of pages ?? []) {
    visit(p);
    walkPages(p.children, visit);
  }
}

/**
 * "/static/imgs/pool-bar.svg" passes; a capital letter, a subfolder or another file type does not.
 */
const IMAGE_PATH = /^\/static\/imgs\/[a-z0-9][a-z0-9-]*\.svg$/;
const IMAGE_KEYS = new Set(['image', 'logo', 'logo_mobile', 'logo_light_theme', 'logo_dark_theme', 'uri', 'thumbnail']);

/** Cross-references, ids, texts and picture paths; returns one line per problem. */
export function checkFixtures(f: Fixtures): string[] {
  const problems: string[] = [];
  // The application may itself be missing, which is reported only further down.
  const offered = f.application?.langs ?? [];
  // Records the message and carries on, so one run shows many problems at once.
  const need = (cond: boolean, msg: string) => {
    if (!cond) problems.push(msg);
  };
  for (const key of [
    'application',
    'hotels',
    'bookings',
    'services',
    'menus',
    'orderForms',
    'offers',
    'spaces',
    'weather',
    'mapOverlays',
  ] as const) {
    need(f[key] !== undefined, `missing fixture "${key}"`);
  }
  // The following steps loop over these lists and would crash on a missing one instead of
  // reporting it.
  if (problems.length) return problems;

  // The application may offer more languages than the texts are written in, but not fewer.
  for (const lang of TEXT_LANGS) need(offered.includes(lang), `application: "${lang}" is not offered`);
  // Texts carry every language the demo is written in; pictures are served by /static/imgs.
  const scan = (value: unknown, where: string) => {
    if (Array.isArray(value)) value.forEach((v, i) => scan(v, `${where}[${i}]`));
    else if (value && typeof value === 'object') {
      const rec = value as Record<string, unknown>;
      // An object whose single key is "$t" is a localized text. Its languages are checked
      // together, and the scan goes no deeper.
      if (rec.$t && Object.keys(rec).length === 1) {
        const missing = TEXT_LANGS.filter((l) => typeof (rec.$t as Record<string, unknown>)[l] !== 'string');
        need(missing.length === 0, `${where}: no text for ${missing.join(', ')}`);
        return;
      }
      for (const [k, v] of Object.entries(rec)) {
        if (IMAGE_KEYS.has(k) && typeof v === 'string')
          need(IMAGE_PATH.test(v), `${where}.${k}: "${v}" is no /static/imgs picture`);
        // Runs for picture keys too, since their value may be an object. The path grows with each
        // level, as in "fixtures.hotels[0].pages[1].name".
        scan(v, `${where}.${k}`);
      }
    }
  };
  scan(f, 'fixtures');

  // Filled for all hotels before any reference is checked, because the later steps look pages up
  // by hotel.
  const hotelIds = new Set<string>();
  const pagesOf = new Map<string, Map<string, PageFixture>>();
  for (const h of f.hotels) {
    need(/^[a-z0-9]{40}$/.test(h.id), `hotel "${h.id}": id must be 40 letters and digits`);
    need(!hotelIds.has(h.id), `hotel "${h.id}" twice`);
    hotelIds.add(h.id);
    const pages = new Map<string, PageFixture>();
    walkPages(h.pages, (p) => {
      need(/^[a-z0-9]{40}$/.test(p.id), `page "${p.id}": id must be 40 letters and digits`);
      // Only a repeat within one hotel counts; two hotels may share a page id.
      need(!pages.has(p.id), `hotel ${h.id}: page "${p.id}" twice`);
      pages.set(p.id, p);
    });
    pagesOf.set(h.id, pages);
  }
  // Compares strictly, so the text "7" does not find a service whose id is the number 7. A record
  // of another hotel never matches.
  const inHotel = <T extends { hotel_id: string }>(list: T[], hotelId: string, id: unknown, key: (x: T) => unknown) =>
    list.some((x) => x.hotel_id === hotelId && key(x) === id);

  for (const h of f.hotels) {
    walkPages(h.pages, (p) => {
      for (const m of p.menu_ids ?? [])
        need(
          inHotel(f.menus, h.id, m, (x) => x.id),
          `page ${p.id}: no menu "${m}"`,
        );
      if (p.service_id !== undefined) {
        need(
          inHotel(f.services, h.id, p.service_id, (x) => x.id),
          `page ${p.id}: no service ${p.service_id}`,
        );
      }
    });
    const ui = h.app_ui_settings;
    if (!ui) continue;
    const pages = pagesOf.get(h.id)!;
    // Makes one id and a list of ids look alike: "a" gives ["a"], and undefined gives an empty
    // list.
    const ids = (content: unknown) => (Array.isArray(content) ? content : content === undefined ? [] : [content]);
    if (ui.dashboard?.careSection) need(pages.has(ui.dashboard.careSection), `hotel ${h.id}: no care page`);
    for (const b of ui.dashboard?.components ?? []) {
      for (const id of ids(b.content)) {
        if (b.contentType === 'subpages') need(pages.has(id as string), `hotel ${h.id}: slider names no page "${id}"`);
        if (b.type === 'quick-actions' && b.contentType === 'services') {
          need(
            inHotel(f.services, h.id, id, (x) => x.id),
            `hotel ${h.id}: quick action names no service ${id}`,
          );
        }
        if (b.type === 'quick-actions' && b.contentType === 'orders') {
          need(
            inHotel(f.orderForms, h.id, id, (x) => x.id),
            `hotel ${h.id}: quick action names no order form ${id}`,
          );
        }
      }
    }
    // Only page ids are converted to text before the lookup; the ids of services and order forms
    // must have the same type as in their own records.
    for (const a of ui.services?.quickActionList ?? []) {
      const found =
        a.type === 'reservation'
          ? pages.get(String(a.id))?.isReservable === true
          : a.type === 'service'
            ? inHotel(f.services, h.id, a.id, (x) => x.id)
            : a.type === 'order'
              ? inHotel(f.orderForms, h.id, a.id, (x) => x.id)
              : false;
      need(found, `hotel ${h.id}: quick action ${a.type} ${a.id} names nothing`);
    }
  }

  for (const m of f.menus) need(hotelIds.has(m.hotel_id), `menu ${m.id}: no hotel ${m.hotel_id}`);
  for (const o of f.orderForms)
    need(
      inHotel(f.menus, o.hotel_id, o.menu_id, (x) => x.id),
      `order form ${o.id}: no menu`,
    );
  for (const s of f.services) need(hotelIds.has(s.hotel_id), `service ${s.id}: no hotel ${s.hotel_id}`);
  for (const o of f.offers) {
    const pages = pagesOf.get(o.hotel_id);
    need(!!pages, `offer ${o.id}: no hotel ${o.hotel_id}`);
    // An unknown hotel has just been reported, so a second message about the same offer is
    // avoided.
    if (!pages || o.offerable_id === undefined || o.offerable_id === null) continue;
    // Activities are not a required fixture, so a missing list is read as empty and an offer
    // naming an activity is then reported as not found.
    const found =
      o.offerable_type === 'page'
        ? pages.has(String(o.offerable_id))
        : o.offerable_type === 'reservable'
          ? pages.get(String(o.offerable_id))?.isReservable === true
          : o.offerable_type === 'orderForm'
            ? inHotel(f.orderForms, o.hotel_id, o.offerable_id, (x) => x.id)
            : o.offerable_type === 'service'
              ? inHotel(f.services, o.hotel_id, o.offerable_id, (x) => x.id)
              : o.offerable_type === 'activity'
                ? (f.activities ?? []).some((a) => a.hotel_id === o.hotel_id && a.id === o.offerable_id)
                : false;
    need(found, `offer ${o.id}: ${o.offerable_type} ${o.offerable_id} not found`);
  }
  // Passes the hotel id down, as child spaces are not typed to have one.
  const checkSpace = (s: SpaceFixture, hotelId: string) => {
    if (s.page_id) need(!!pagesOf.get(hotelId)?.has(s.page_id), `space ${s.id}: no page ${s.page_id}`);
    for (const c of s.children ?? []) checkSpace(c, hotelId);
  };
  for (const s of f.spaces) checkSpace(s, s.hotel_id);

  const codes = new Set<string>();
  for (const b of f.bookings) {
    need(hotelIds.has(b.hotel_id), `booking ${b.id}: no hotel ${b.hotel_id}`);
    // Compared in normalized form, so " ab12" and "AB12" count as the same code.
    const code = normalizeCode(b.code);
    need(!!code && !codes.has(code), `booking ${b.id}: code missing or used twice`);
    codes.add(code);
  }
  return problems;
}

/** Booking codes are compared without surrounding blanks and case. */
export function normalizeCode(code: string): string {
  // " ab12 " becomes "AB12"; blanks inside the code stay.
  return code.trim().toUpperCase();
}
