import { asId, asList, asOptionalText, asRecord } from '../../../common/models/normalise';
import type { GuestNotification, NotificationTarget } from './notification.service';

/** One notification as the list reads it, or null when the entry is no record. */
export function normaliseNotification(raw: unknown): GuestNotification | null {
  const r = asRecord(raw);
  if (!r) return null;
  const n: GuestNotification = { ...r };
  const id = asId(r['id']);
  if (id === null) delete n.id;
  else n.id = id;
  for (const key of ['title', 'body', 'type'] as const) {
    const value = asOptionalText(r[key]);
    if (value === null) delete n[key];
    else n[key] = value;
  }
  n.created_at = asOptionalText(r['created_at']);
  n.read_at = asOptionalText(r['read_at']);
  const data = asRecord(r['data']);
  n.data = data ? normaliseTarget(data) : null;
  return n;
}

function normaliseTarget(data: Record<string, unknown>): NotificationTarget {
  const target: NotificationTarget = { ...data };
  const type = asOptionalText(data['objectable_type']);
  const id = asId(data['objectable_id']);
  const url = asOptionalText(data['url']);
  if (type === null) delete target.objectable_type;
  else target.objectable_type = type;
  if (id === null) delete target.objectable_id;
  else target.objectable_id = id;
  if (url === null) delete target.url;
  else target.url = url;
  return target;
}

/** The guest's notifications, null and foreign entries dropped; anything but a list gives an empty list. */
export function normaliseNotifications(raw: unknown): GuestNotification[] {
  return asList(raw, normaliseNotification);
}
