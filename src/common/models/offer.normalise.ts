import { asId, asList, asOptionalText, asRecord, asIdentified } from './normalise';
import { normalisePage } from './hotel.normalise';
import { Offer } from './offer';

/** One offer as the app reads it, or null when it has no id. */
export function normaliseOffer(raw: unknown): Offer | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const offer: Offer = { ...(r as Partial<Offer>), id: r.id };
  for (const key of ['title', 'subtitle', 'image', 'offerable_type'] as const) {
    const value = asOptionalText(r[key]);
    if (value === null) delete offer[key];
    else offer[key] = value;
  }
  offer.description = asOptionalText(r['description']);
  offer.offerable_id = asId(r['offerable_id']);
  offer.offerable =
    offer.offerable_type === 'page' ? normalisePage(r['offerable']) : (asRecord(r['offerable']) as Offer['offerable']);
  offer.guest_app_sections = asList(r['guest_app_sections'], (v) => asOptionalText(v));
  return offer;
}

/** A list of offers, null and foreign entries dropped; anything but a list gives an empty list. */
export function normaliseOffers(raw: unknown): Offer[] {
  return asList(raw, normaliseOffer);
}
