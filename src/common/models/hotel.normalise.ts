import { Hotel, PageNode, PagePhoto, PageSection } from './hotel';
import { Raw, asBoolean, asId, asList, asNumber, asOptionalText, asRecord, asRecords, asIdentified } from './normalise';
import { normaliseUiSettings } from './ui-settings.normalise';

const texts = (raw: unknown): string[] => asList(raw, (v) => asOptionalText(v));
const ids = (raw: unknown): Array<string | number> => asList(raw, asId);

/** Sets `key` to the text at `raw[key]`, or removes it when the value is no text. */
function keepText(out: Raw, raw: Raw, key: string, nullable = true): void {
  const value = asOptionalText(raw[key]);
  if (value !== null) out[key] = value;
  else if (nullable && raw[key] === null) out[key] = null;
  else delete out[key];
}

/** A visibility list: a list of ids, null (no limit) when absent or of another kind. */
function visibility(raw: unknown): Array<string | number> | null {
  return Array.isArray(raw) ? ids(raw) : null;
}

function normalisePhoto(raw: unknown): PagePhoto | null {
  const r = asRecord(raw);
  const uri = asOptionalText(r?.['uri']);
  if (!r || !uri) return null;
  const photo: PagePhoto = { uri, caption: asOptionalText(r['caption']) };
  const thumbnail = asOptionalText(r['thumbnail']);
  if (thumbnail) photo.thumbnail = thumbnail;
  return photo;
}

function normaliseSection(raw: unknown): PageSection | null {
  const r = asRecord(raw);
  if (!r) return null;
  return { name: asOptionalText(r['name']) ?? '', content: asOptionalText(r['content']) };
}

/** One page of the tree with its children, or null when it has no id. */
export function normalisePage(raw: unknown): PageNode | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const page: PageNode = { ...r, id: String(r.id) };
  page.name = asOptionalText(r['name']) ?? '';
  for (const key of [
    'description',
    'image',
    'logo_light_theme',
    'logo_dark_theme',
    'entitlement_badge_label',
    'entitlement_badge_description',
  ]) {
    keepText(page, r, key);
  }
  page.tags = texts(r['tags']);
  page.sections = asList(r['sections'], normaliseSection);
  page.photos = asList(r['photos'], normalisePhoto);
  page.menus = asRecords(r['menus']).filter((m) => asId(m['id']) !== null) as unknown as PageNode['menus'];
  page.children = asList(r['children'], normalisePage);
  page.room_ids = visibility(r['room_ids']);
  page.reservability_room_ids = visibility(r['reservability_room_ids']);
  page.booking_dmc_whitelist = Array.isArray(r['booking_dmc_whitelist']) ? texts(r['booking_dmc_whitelist']) : null;
  if ('isReservable' in r) page.isReservable = asBoolean(r['isReservable']);
  for (const key of ['list', 'external_url', 'service', 'reservationForm'] as const) {
    if (key in r) (page as Raw)[key] = asRecord(r[key]);
  }
  if (page.service && asId(page.service['id']) === null) page.service = null;
  return page;
}

/** The hotel record with a clean page tree, or null when the answer is no hotel (no id). */
export function normaliseHotel(raw: unknown): Hotel | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const hotel: Hotel = { ...r, id: String(r.id) };
  for (const key of ['name', 'type', 'address']) keepText(hotel, r, key, false);
  for (const key of ['image', 'logo', 'logo_mobile', 'checkout', 'map_layer_url', 'weather_area']) {
    keepText(hotel, r, key);
  }
  hotel.pages = asList(r['pages'], normalisePage);
  hotel.app_ui_settings = normaliseUiSettings(r['app_ui_settings']);
  const contact = asRecord(r['contact_details']);
  if (contact) {
    const details: Raw = { ...contact };
    for (const key of ['booking_site', 'phone', 'email', 'whatsapp', 'viber', 'messenger'])
      keepText(details, contact, key);
    hotel.contact_details = details;
  } else {
    hotel.contact_details = null;
  }
  const coordinates = asRecord(r['coordinates']);
  const lat = asNumber(coordinates?.['lat']);
  const lng = asNumber(coordinates?.['lng']);
  hotel.coordinates = lat !== null && lng !== null ? { ...coordinates, lat, lng } : null;
  return hotel;
}

/** A list of hotels, those without an id dropped; anything but a list gives an empty list. */
export function normaliseHotels(raw: unknown): Hotel[] {
  return asList(raw, normaliseHotel);
}
