import { Injectable, inject } from '@angular/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';

import { ClockService } from '../../common/services/time/clock.service';
import { Activity, ActivityDate } from './activity.models';
import { LocalReminders } from './local-reminders';

/** A reminder falls due this long before its occurrence starts. */
export const REMINDER_LEAD_MS = 1_800_000;
/** Reminder ids are positive signed 32-bit integers. */
const MAX_ID = 2_147_483_647;

/** What `extra` of an activity reminder holds; the root component reads `id`, `space`, `category`, `image`. */
export interface LocalReminderExtra {
  type: 'activity-alert';
  /** The occurrence's start, ISO text. */
  startTime: string;
  id: Activity['id'];
  space?: Activity['space'];
  category?: NonNullable<Activity['categories']>[number];
  image?: Activity['image'];
}

export type LocalReminder = LocalNotificationSchema & { extra: LocalReminderExtra };

/** What a tap on an occurrence ended in. */
export type ReminderOutcome = 'added' | 'removed' | 'past' | 'too-soon' | 'denied' | 'failed';

/** The minute (since the epoch) of an instant or date-time text; null when unreadable. */
export function minuteOf(value: unknown): number | null {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? Math.floor(ms / 60_000) : null;
}

/**
 * The reminder id of one activity's occurrence: a hash of the activity id and the start minute,
 * from 1 to 2^31 - 1, the same in every time zone.
 */
export function reminderId(activityId: Activity['id'], start: Date): number {
  const key = `${activityId}@${minuteOf(start)}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return ((hash >>> 0) % MAX_ID) + 1;
}

const sameActivity = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Reminders of activity occurrences, 30 minutes ahead, kept only by the phone's notification service. */
@Injectable({ providedIn: 'root' })
export class ActivityReminderService {
  private readonly reminders = inject(LocalReminders);
  private readonly clock = inject(ClockService);

  /** Marks each occurrence `added` when a reminder of this activity is pending for its start minute. */
  async markAdded(activity: Activity): Promise<boolean> {
    let pending: LocalNotificationSchema[];
    try {
      pending = await this.reminders.pending();
    } catch (err) {
      console.warn('Pending reminders could not be read', err);
      return false;
    }
    const minutes = new Set(
      pending.filter((n) => sameActivity(n.extra?.id, activity.id)).map((n) => minuteOf(n.extra?.startTime)),
    );
    for (const date of activity.dates ?? []) date.added = minutes.has(minuteOf(date.start));
    return true;
  }

  /** Sets the occurrence's reminder, or removes it when one is pending. `body` is the reminder's text. */
  async toggle(activity: Activity, date: ActivityDate, body: string): Promise<ReminderOutcome> {
    return date.added ? this.remove(activity, date) : this.add(activity, date, body);
  }

  private async remove(activity: Activity, date: ActivityDate): Promise<ReminderOutcome> {
    const minute = minuteOf(date.start);
    try {
      // Found by its own record, so a reminder set under another zone or id scheme goes too.
      const ids = (await this.reminders.pending())
        .filter((n) => sameActivity(n.extra?.id, activity.id) && minuteOf(n.extra?.startTime) === minute)
        .map((n) => n.id);
      if (ids.length) await this.reminders.cancel(ids);
    } catch (err) {
      console.warn('Reminder could not be removed', err);
      return 'failed';
    }
    date.added = false;
    return 'removed';
  }

  private async add(activity: Activity, date: ActivityDate, body: string): Promise<ReminderOutcome> {
    const start = date.start instanceof Date ? date.start : new Date(String(date.start));
    const now = this.clock.now().getTime();
    if (!Number.isFinite(start.getTime()) || start.getTime() <= now) return 'past';
    // A reminder due in the past would fire at once or never: the guest is told instead.
    if (start.getTime() - REMINDER_LEAD_MS <= now) return 'too-soon';
    if (!(await this.reminders.ensurePermission())) return 'denied';
    try {
      const pending = await this.reminders.pending();
      const reminder = this.build(activity, start, body, pending);
      await this.reminders.schedule([reminder]);
    } catch (err) {
      console.warn('Reminder could not be set', err);
      return 'failed';
    }
    await this.markAdded(activity);
    return 'added';
  }

  /** The reminder of one occurrence, with an id that no pending reminder of another occurrence holds. */
  build(activity: Activity, start: Date, body: string, pending: LocalNotificationSchema[] = []): LocalReminder {
    const minute = minuteOf(start);
    const held = new Map(pending.map((n) => [n.id, n]));
    let id = reminderId(activity.id, start);
    for (let other = held.get(id); other; other = held.get(id)) {
      if (sameActivity(other.extra?.id, activity.id) && minuteOf(other.extra?.startTime) === minute) break;
      id = (id % MAX_ID) + 1;
    }
    const extra: LocalReminderExtra = {
      type: 'activity-alert',
      startTime: start.toISOString(),
      id: activity.id,
      space: activity.space,
      image: activity.image,
    };
    const category = activity.categories?.[0];
    if (category) extra.category = category;
    return {
      id,
      title: activity.name ?? '',
      body,
      schedule: { at: new Date(start.getTime() - REMINDER_LEAD_MS) },
      extra,
    };
  }
}
