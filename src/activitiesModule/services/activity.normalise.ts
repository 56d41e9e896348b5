import { normaliseFormSpec } from '../../common/models/form-parts';
import { SpaceNode } from '../../common/models/hotel';
import {
  asBoolean,
  asId,
  asList,
  asOptionalText,
  asRecord,
  asRecords,
  asText,
  asIdentified,
} from '../../common/models/normalise';
import { Activity, ActivityCategory, ActivityDate } from './activity.models';

/** A category of the programme, its parent read the same way; null for a record without id. */
export function normaliseActivityCategory(raw: unknown): ActivityCategory | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const out: ActivityCategory = { ...r, name: asText(r['name']), description: asOptionalText(r['description']) };
  if (r['parent'] !== undefined) out.parent = normaliseActivityCategory(r['parent']);
  return out;
}

const dateText = (raw: unknown): string | null => (typeof raw === 'string' && raw.trim() ? raw : null);

/** An occurrence with a start text; its end a text, null or left out. */
function readDate(raw: unknown): ActivityDate | null {
  const r = asRecord(raw);
  const start = dateText(r?.['start']);
  if (!r || start === null) return null;
  const out: ActivityDate = { ...r, start };
  if (r['end'] !== undefined) out.end = dateText(r['end']);
  return out;
}

function readSpace(raw: unknown): SpaceNode | null {
  const r = asIdentified(raw);
  if (!r) return null;
  return { ...r, name: asText(r['name']), page: asRecord(r['page']) as SpaceNode['page'] };
}

/** An activity as the screens use it; null for anything that is not an activity with an id. */
export function normaliseActivity(raw: unknown): Activity | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const out: Activity = {
    ...r,
    name: asText(r['name']),
    description: asOptionalText(r['description']),
    image: asOptionalText(r['image']),
    dates: asList(r['dates'], readDate),
    categories: asList(r['categories'], normaliseActivityCategory),
    space: readSpace(r['space']),
    photos: asRecords(r['photos']),
    isReservable: asBoolean(r['isReservable']),
    reservationForm: normaliseFormSpec(r['reservationForm']),
  };
  if (r['reservability_room_ids'] !== undefined) out.reservability_room_ids = asList(r['reservability_room_ids'], asId);
  return out;
}
