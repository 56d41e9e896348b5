import { GalleryPhoto } from '../../common/models/gallery';
import { asList, asNumber, asOptionalText, asRecord, asText, asIdentified } from '../../common/models/normalise';
import type { Poi, PoiCategory } from './pois.service';

export function normalisePoiCategory(raw: unknown): PoiCategory | null {
  const r = asIdentified(raw);
  if (!r) return null;
  return { ...r, name: asText(r['name']), list_icon: asOptionalText(r['list_icon']) };
}

function readPhoto(raw: unknown): GalleryPhoto | null {
  const r = asRecord(raw);
  if (!r) return null;
  const out: GalleryPhoto = { ...r, caption: asOptionalText(r['caption']) };
  for (const key of ['uri', 'thumbnail'] as const) {
    const text = asOptionalText(r[key]);
    if (text === null) delete out[key];
    else out[key] = text;
  }
  return out;
}

/** Coordinates when both are finite numbers (or numeric texts); otherwise none. */
function readCoordinates(raw: unknown): Poi['coordinates'] {
  const r = asRecord(raw);
  const lat = asNumber(r?.['lat']);
  const lng = asNumber(r?.['lng']);
  return lat !== null && lng !== null ? { lat, lng } : null;
}

/** A point of interest as the screens use it; null for anything that is not a record with an id. */
export function normalisePoi(raw: unknown): Poi | null {
  const r = asIdentified(raw);
  if (!r) return null;
  return {
    ...r,
    name: asText(r['name']),
    image: asOptionalText(r['image']),
    description: asOptionalText(r['description']),
    photos: asList(r['photos'], readPhoto),
    coordinates: readCoordinates(r['coordinates']),
    categories: asList(r['categories'], normalisePoiCategory),
  };
}
