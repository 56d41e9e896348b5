import { ApplicationRecord, IntroButton } from '../../models/application';

/** The features a slide can show, in the order the slides appear. */
export const INTRO_FEATURES = [
  'Activities',
  'FastCheckIn',
  'HotelMap',
  'ConciergeServices',
  'ReservationAndPre-booking',
  'RestaurantAndBarsOrders',
  'Offers',
  'NearbyLocations',
] as const;
export type IntroFeature = (typeof INTRO_FEATURES)[number];

/** Heading key of each feature's slide. */
export const FEATURE_HEADINGS: Record<IntroFeature, string> = {
  Activities: 'INTRODUCTION.ACTIVITIES',
  FastCheckIn: 'INTRODUCTION.FASTCHECKIN',
  HotelMap: 'INTRODUCTION.HOTELMAP',
  ConciergeServices: 'INTRODUCTION.CONCIERGESERVICES',
  'ReservationAndPre-booking': 'INTRODUCTION.RESERVATIONS',
  RestaurantAndBarsOrders: 'INTRODUCTION.RESTAURANTSANDBARS',
  Offers: 'INTRODUCTION.OFFERS',
  NearbyLocations: 'INTRODUCTION.NEARBYLOCATIONS',
};

export type IntroFlags = Record<IntroFeature, boolean>;

export function noFeatures(): IntroFlags {
  return Object.fromEntries(INTRO_FEATURES.map((f) => [f, false])) as IntroFlags;
}

/** Sets the flag of each page's feature (its icon's name before the first "."); never clears one. */
export function addFeatures(flags: IntroFlags, record: ApplicationRecord | null | undefined): void {
  for (const page of record?.intro_pages ?? []) {
    const icon = typeof page?.icon === 'string' ? page.icon : '';
    const stem = icon.split('.')[0];
    if ((INTRO_FEATURES as readonly string[]).includes(stem)) flags[stem as IntroFeature] = true;
  }
}

/** The features to show, in slide order. */
export function shownFeatures(flags: IntroFlags): IntroFeature[] {
  return INTRO_FEATURES.filter((f) => flags[f]);
}

/** What an intro button does, by its `redirect_url`. */
export type ButtonAction = { kind: 'external'; url: string } | { kind: 'login' } | { kind: 'booking' } | null;

export function buttonAction(button: IntroButton | null | undefined): ButtonAction {
  const target = button?.redirect_url;
  if (typeof target !== 'string' || !target) return null;
  if (target === 'login') return { kind: 'login' };
  if (target === 'hotelsbooking') return { kind: 'booking' };
  if (target.startsWith('https://')) {
    try {
      new URL(target);
      return { kind: 'external', url: target };
    } catch {
      return null;
    }
  }
  return null;
}

/** A button's label: its own title when it has one. */
export function buttonLabel(button: IntroButton): string {
  const title = button?.['title'] ?? button?.['name'] ?? button?.['label'];
  return typeof title === 'string' ? title : '';
}
