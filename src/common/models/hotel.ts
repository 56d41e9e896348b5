import { Menu } from './menu';
import { UiSettings } from './ui-settings';

/** A photo of a page's gallery. */
export interface PagePhoto {
  uri: string;
  thumbnail?: string;
  caption?: string | null;
}

/** A server form description as the page tree carries it (read by the form engine). */
export interface PageForm {
  fields?: unknown[];
  groups?: unknown[];
  [key: string]: unknown;
}

/** The service a page requests, as the page tree carries it. */
export interface PageService {
  id: number | string;
  name?: string;
  [key: string]: unknown;
}

export interface PageSection {
  name?: string;
  content?: string | null;
}

/** One content page of the hotel, kept whole; screens may add their own fields. */
export interface PageNode {
  id: string;
  name?: string;
  description?: string | null;
  image?: string | null;
  logo_light_theme?: string | null;
  logo_dark_theme?: string | null;
  tags?: string[];
  sections?: PageSection[];
  photos?: PagePhoto[];
  list?: { name?: string; items?: Array<{ label?: string }> } | null;
  external_url?: { url?: string | null; caption?: string | null } | null;
  menus?: Menu[];
  service?: PageService | null;
  reservationForm?: PageForm | null;
  isReservable?: boolean;
  entitlement_badge_label?: string | null;
  entitlement_badge_description?: string | null;
  weekSchedule?: unknown;
  children?: PageNode[];
  room_ids?: Array<number | string> | null;
  reservability_room_ids?: Array<number | string> | null;
  booking_dmc_whitelist?: string[] | null;
  [key: string]: unknown;
}

export interface Coordinates {
  lat: number;
  lng: number | string;
}

export interface HotelContactDetails {
  booking_site?: string | null;
  phone?: string | null;
  email?: string | null;
  whatsapp?: string | null;
  viber?: string | null;
  messenger?: string | null;
}

/** The hotel record, kept whole. */
export interface Hotel {
  id: string;
  name?: string;
  type?: string;
  address?: string;
  image?: string | null;
  logo?: string | null;
  logo_mobile?: string | null;
  pages?: PageNode[];
  app_ui_settings?: UiSettings | null;
  /** Checkout time "HH:mm". */
  checkout?: string | null;
  contact_details?: HotelContactDetails | null;
  coordinates?: Coordinates | null;
  map_layer_url?: string | null;
  weather_area?: string | null;
  [key: string]: unknown;
}

/** One place of the hotel map. */
export interface SpaceNode {
  id: number | string;
  name?: string;
  coordinates?: Coordinates | null;
  children?: { data?: SpaceNode[] } | null;
  page?: PageNode | null;
  parent?: unknown;
}
