import { FormSpec } from '../../common/models/forms';
import { GalleryPhoto } from '../../common/models/gallery';
import { SpaceNode } from '../../common/models/hotel';

/** One category of the programme; an activity's categories carry their `parent`. */
export interface ActivityCategory {
  id: number | string;
  name?: string;
  /** HTML text. */
  description?: string | null;
  parent?: ActivityCategory | null;
  [key: string]: unknown;
}

/**
 * One occurrence of an activity. The backend sends `start` and `end` as date-time texts;
 * once prepared by the activity client they are instants (`Date`).
 */
export interface ActivityDate {
  start: Date | string;
  end?: Date | string | null;
  /** Set by the client when the occurrence has begun. */
  disabled?: boolean;
  /** Set by the details screen while a reminder of this occurrence is pending. */
  added?: boolean;
  [key: string]: unknown;
}

/** An occurrence as the activity client yields it. */
export interface PreparedActivityDate extends ActivityDate {
  start: Date;
  end?: Date | null;
}

/** One activity of the hotel's programme. */
export interface Activity {
  id: number | string;
  name?: string;
  /** HTML text. */
  description?: string | null;
  image?: string | null;
  dates?: ActivityDate[] | null;
  categories?: ActivityCategory[] | null;
  space?: SpaceNode | null;
  photos?: GalleryPhoto[] | null;
  isReservable?: boolean;
  reservability_room_ids?: Array<number | string> | null;
  reservationForm?: FormSpec | null;
  [key: string]: unknown;
}

/** An activity as the activity client yields it: every occurrence an instant. */
export interface PreparedActivity extends Activity {
  dates?: PreparedActivityDate[] | null;
}
