import { PageMeta } from '../../common/models/api';
import { FormSpec, FormSubmission } from '../../common/models/forms';
import type { SmartDevice } from '../../knxModule/services/smart-control.models';

/** "pages" for a reservable facility page, "activities" for a programme activity. */
export type ReservationType = 'pages' | 'activities';

export const RESERVATION_TYPES = { PAGES: 'pages', ACTIVITIES: 'activities' } as const;

/** Something the guest can reserve: a facility page or an activity. */
export interface Reservable {
  id: string | number;
  name?: string;
  image?: string | null;
  title?: string | null;
  subtitle?: string | null;
  reservationForm?: FormSpec | null;
  entitlement_badge_label?: string | null;
  entitlement_badge_description?: string | null;
  isSmart?: boolean | null;
  reservability_room_ids?: Array<number | string> | null;
  count_should_include_infant_count?: boolean | null;
  count_allowed_less_than_booking_count?: boolean | null;
  count_allowed_more_than_booking_count?: boolean | null;
  knxServers?: unknown;
  isReservable?: boolean;
  /** Set by the client on catalogue and history records. */
  reservationType?: ReservationType | string;
  /** The devices of a smart reservable, stored by the screen that fetched them. */
  config?: SmartDevice[];
  [key: string]: unknown;
}

/** One reservation of the guest. */
export interface Reservation {
  id: string | number;
  start: string;
  end: string;
  count?: number;
  description?: string | null;
  /** Field id of the reservable's form to the submitted value. */
  form_input?: Record<string, unknown> | null;
  status?: string | null;
  status_id?: number | null;
  is_entitled?: boolean | null;
  is_complimentary?: boolean | null;
  reservable?: Reservable | null;
  [key: string]: unknown;
}

/** A page of the guest's reservations. */
export interface ReservationList {
  data: Reservation[];
  meta?: PageMeta;
}

/** One slot of a reservable. */
export interface Slot {
  start: string;
  end: string;
  /** Persons the slot can still take for this guest. */
  availability: number;
  /** The guest may take it free of charge. */
  entitled?: boolean;
}

/** Calendar date "YYYY-MM-DD" to the slots of that date. */
export type SlotMap = Record<string, Slot[]>;

/** What `submit` posts. */
export interface ReservationBody {
  start: string;
  end: string;
  count: number;
  description: string;
  form_input: FormSubmission | null;
}
