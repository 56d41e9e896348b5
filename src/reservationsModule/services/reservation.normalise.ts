import { normaliseFormSpec } from '../../common/models/form-parts';
import {
  asBoolean,
  asId,
  asList,
  asNumber,
  asOptionalText,
  asRecord,
  asText,
  asIdentified,
} from '../../common/models/normalise';
import { Reservable, Reservation, Slot, SlotMap } from './reservation.models';

/** A reservable as the screens use it; null for anything that is not a record with an id. */
export function normaliseReservable(raw: unknown): Reservable | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const out: Reservable = {
    ...r,
    name: asText(r['name']),
    image: asOptionalText(r['image']),
    title: asOptionalText(r['title']),
    subtitle: asOptionalText(r['subtitle']),
    reservationForm: normaliseFormSpec(r['reservationForm']),
  };
  if (r['reservability_room_ids'] !== undefined) out.reservability_room_ids = asList(r['reservability_room_ids'], asId);
  return out;
}

/** A reservation of the guest; its reservable read as one when it has one. */
export function normaliseReservation(raw: unknown): Reservation | null {
  const r = asIdentified(raw);
  if (!r) return null;
  const out: Reservation = { ...r, start: asText(r['start']), end: asText(r['end']) };
  if (r['reservable'] !== undefined) out.reservable = normaliseReservable(r['reservable']);
  if (r['form_input'] !== undefined) out.form_input = asRecord(r['form_input']);
  return out;
}

function readSlot(raw: unknown): Slot | null {
  const r = asRecord(raw);
  const start = asOptionalText(r?.['start']);
  const end = asOptionalText(r?.['end']);
  if (!r || start === null || end === null) return null;
  return { ...r, start, end, availability: asNumber(r['availability'], 0) ?? 0, entitled: asBoolean(r['entitled']) };
}

/**
 * Slots by date: each date's slots that have a start and an end. An empty list stands for no
 * dates (the backend sends one for an empty map); anything else but a map is null.
 */
export function normaliseSlotMap(raw: unknown): SlotMap | null {
  if (Array.isArray(raw) && raw.length === 0) return {};
  const r = asRecord(raw);
  if (!r) return null;
  const out: SlotMap = {};
  for (const [date, slots] of Object.entries(r)) out[date] = asList(slots, readSlot);
  return out;
}
