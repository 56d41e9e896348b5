import { requireAppKey, requireGuest } from '../auth';
import { zonedInstant } from '../dates';
import { HttpError, notFound, ok } from '../http';
import type { Text } from '../fixtures';
import type { ApiRoutes, Ctx, Router } from '../router';

/** One notification sent to a booking's guest. */
export interface NotificationFixture {
  id: number;
  booking_id: number;
  type: string;
  title: Text;
  /** Absent on a notification that has only a title. */
  body?: Text | null;
  created_at: string;
  read_at: string | null;
  data?: { objectable_type?: string; objectable_id?: string | number; url?: string } | null;
}

/** Fixture files of these routes (each "name.json" in fixtures/ loads as the key `name`). */
export interface NotificationFixtures {
  notifications: NotificationFixture[];
}

const FILTER = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** The lower edge "YYYY-MM-DD HH:mm" as an instant (wall time in the hotels' zone); 422 when unreadable. */
function sinceOf(ctx: Ctx): number | null {
  const raw = ctx.query.get('created_at_filter');
  if (raw === null || raw === '' || raw === 'null') return null;
  const m = FILTER.exec(raw);
  if (!m)
    throw new HttpError(422, {
      error: {
        message: { created_at_filter: { date_format: 'The created at filter does not match the format Y-m-d H:i.' } },
      },
    });
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // The wall time on that day in the fixture zone.
  const ref = zonedInstant(day, 0, `${m[4]}:${m[5]}`, 'Europe/Athens');
  return ref.getTime();
}

/** "read" / "true" keep the read ones, "unread" / "false" the unread ones; anything else keeps all. */
function readFilterOf(ctx: Ctx): ((n: NotificationFixture) => boolean) | null {
  const raw = (ctx.query.get('read_filter') ?? '').toLowerCase();
  if (raw === 'read' || raw === 'true' || raw === '1') return (n) => n.read_at !== null;
  if (raw === 'unread' || raw === 'false' || raw === '0') return (n) => n.read_at === null;
  return null;
}

function present(n: NotificationFixture) {
  const { booking_id: _booking, ...rest } = n;
  void _booking;
  return rest;
}

/** The guest's notifications, newest first. */
function list(ctx: Ctx) {
  const { booking } = requireGuest(ctx);
  const since = sinceOf(ctx);
  const readFilter = readFilterOf(ctx);
  const mine = ctx.state.notifications
    .filter((n) => n.booking_id === booking.id)
    .filter((n) => since === null || Date.parse(n.created_at) >= since)
    .filter((n) => !readFilter || readFilter(n))
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  return ok(mine.map(present));
}

/** Marks one of the guest's notifications read; a second call keeps the first time. */
function read(ctx: Ctx) {
  requireAppKey(ctx);
  const { booking } = requireGuest(ctx);
  const found = ctx.state.notifications.find((n) => String(n.id) === ctx.params.id && n.booking_id === booking.id);
  if (!found) throw notFound('The notification');
  found.read_at ??= ctx.now().toISOString();
  return ok(present(found));
}

export function register(api: ApiRoutes, router: Router): void {
  void router;
  api.get('notifications', list);
  api.post('notifications/:id/read', read);
}
