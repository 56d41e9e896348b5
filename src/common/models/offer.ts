import { PageNode } from './hotel';

/** App sections that can show an offer. */
export type OfferSection = 'dashboard' | 'services' | 'reservations' | 'orders';

/** The embedded target of an offer other than a page (activity, reservable, order form, service). */
export interface OfferTarget {
  id?: number | string;
  name?: string;
  [key: string]: unknown;
}

export interface Offer {
  id: number | string;
  title?: string;
  subtitle?: string;
  /** HTML; an offer with a description opens the offer dialog. */
  description?: string | null;
  image?: string;
  offerable_type?: 'activity' | 'orderForm' | 'reservable' | 'page' | 'service' | string;
  offerable_id?: number | string | null;
  offerable?: PageNode | OfferTarget | null;
  guest_app_sections?: string[] | null;
}
