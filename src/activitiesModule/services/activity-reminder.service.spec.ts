import { TestBed } from '@angular/core/testing';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';

import { ClockService, FixedClock } from '../../common/services/time/clock.service';
import { Activity, PreparedActivity } from './activity.models';
import { ActivityReminderService, REMINDER_LEAD_MS, reminderId } from './activity-reminder.service';
import { LocalReminders } from './local-reminders';

/** The phone's notification service, in memory. */
class FakeReminders {
  held: LocalNotificationSchema[] = [];
  permission = true;
  permissionAsked = 0;
  /**
   * Makes reading and scheduling reject; cancelling and the permission question still work.
   */
  failing = false;
  async pending() {
    if (this.failing) throw new Error('refused');
    // Hands out copies, so a caller that changes a top-level field of a listed notification does
    // not alter what the phone holds.
    return this.held.map((n) => ({ ...n }));
  }
  async schedule(list: LocalNotificationSchema[]) {
    if (this.failing) throw new Error('refused');
    // The service keeps one reminder per id.
    this.held = [...this.held.filter((n) => !list.some((l) => l.id === n.id)), ...list];
  }
  async cancel(ids: number[]) {
    // Ids that are not held are ignored.
    this.held = this.held.filter((n) => !ids.includes(n.id));
  }
  async ensurePermission() {
    // Counted so that a test can tell a refusal after asking from an outcome reached without
    // asking.
    this.permissionAsked++;
    return this.permission;
  }
}

/**
 * Built anew on each call, because the service writes `added` onto the dates and a shared object
 * would carry marks from one test into the next.
 */
const yoga = (): PreparedActivity => ({
  id: 301,
  name: 'Sunrise yoga',
  image: '/static/imgs/sunrise-yoga.svg',
  space: { id: 68, name: 'Olive grove deck' },
  categories: [
    { id: 41, name: 'Wellness' },
    { id: 42, name: 'Sports' },
  ],
  dates: [{ start: new Date('2024-01-05T07:05:00Z') }, { start: new Date('2024-01-06T07:05:00Z') }],
});

describe('ActivityReminderService', () => {
  let phone: FakeReminders;
  let clock: FixedClock;
  let service: ActivityReminderService;

  beforeEach(() => {
    phone = new FakeReminders();
    clock = new FixedClock(new Date('2024-01-04T12:00:00Z'));
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalReminders, useValue: phone },
        { provide: ClockService, useValue: clock },
      ],
    });
    service = TestBed.inject(ActivityReminderService);
  });

  it('derives a positive 31-bit id from the activity and the minute, so activities of one minute differ', () => {
    const start = new Date('2024-01-05T07:05:00Z');
    // Three keys that differ in one part each: the same minute with another activity, and the same
    // activity one minute later.
    const ids = [reminderId(301, start), reminderId(302, start), reminderId(301, new Date('2024-01-05T07:06:00Z'))];
    expect(new Set(ids).size).toBe(3);
    // The last id comes from the extremes, a 40 character activity id and the latest instant a
    // `Date` can hold, to show that the range does not depend on the input.
    for (const id of [...ids, reminderId('x'.repeat(40), new Date(8.64e15))]) {
      expect(Number.isInteger(id) && id >= 1 && id <= 2 ** 31 - 1).toBe(true);
    }
    // Seconds within the minute do not matter.
    expect(reminderId(301, new Date('2024-01-05T07:05:42Z'))).toBe(ids[0]);
  });

  it('sets a reminder 30 minutes ahead with the activity in its data, marks it, and removes it again', async () => {
    const activity = yoga();
    const [first, second] = activity.dates!;
    // The start is 07:05 UTC on 5 January, so the reminder falls due at 06:35 that day. Of the two
    // categories only the first travels in `extra`.
    expect(await service.toggle(activity, first, 'Your activity starts in 30 min!!!')).toBe('added');
    expect(phone.held).toEqual([
      {
        id: reminderId(301, first.start),
        title: 'Sunrise yoga',
        body: 'Your activity starts in 30 min!!!',
        schedule: { at: new Date(first.start.getTime() - REMINDER_LEAD_MS) },
        extra: {
          type: 'activity-alert',
          startTime: '2024-01-05T07:05:00.000Z',
          id: 301,
          space: { id: 68, name: 'Olive grove deck' },
          category: { id: 41, name: 'Wellness' },
          image: '/static/imgs/sunrise-yoga.svg',
        },
      },
    ]);
    // After adding, all dates are marked again from the pending list, so the untouched one becomes
    // false and is no longer undefined.
    expect([first.added, second.added]).toEqual([true, false]);

    // The mark set by the first call turns this one into a removal. The body plays no part in it,
    // hence the empty text.
    expect(await service.toggle(activity, first, '')).toBe('removed');
    expect(phone.held).toEqual([]);
    expect(first.added).toBe(false);
  });

  it('finds a pending reminder by its own record: other ids, zone offsets and activities', async () => {
    const activity = yoga();
    phone.held = [
      // Set under the old minute id, its start written with an offset.
      { id: 105240905, title: '', body: '', extra: { id: 301, startTime: '2024-01-05T09:05:00+02:00' } },
      // Another activity in the other occurrence's minute.
      { id: 7, title: '', body: '', extra: { id: 999, startTime: '2024-01-06T07:05:00Z' } },
    ];
    // 09:05 at +02:00 is 07:05 UTC, the minute of the first occurrence, so its foreign id does not
    // matter. The second occurrence shares its minute only with activity 999 and stays unmarked.
    await service.markAdded(activity);
    expect(activity.dates!.map((d) => d.added)).toEqual([true, false]);

    // Cancels by the id found in the pending record, 105240905, and not by the one `reminderId`
    // would compute, which the phone does not hold.
    expect(await service.toggle(activity, activity.dates![0], '')).toBe('removed');
    expect(phone.held.map((n) => n.id)).toEqual([7]);
  });

  it('never reuses the id of a pending reminder of another occurrence', () => {
    const start = new Date('2024-01-05T07:05:00Z');
    const taken = reminderId(301, start);
    // Holds the wanted id but belongs to another activity and another minute, which is a plain
    // hash collision.
    const other = { id: taken, title: '', body: '', extra: { id: 5, startTime: '2023-12-01T10:00:00Z' } };
    const same = { id: taken, title: '', body: '', extra: { id: 301, startTime: start.toISOString() } };
    // Scheduling under a held id would replace that reminder, so `build` steps on to the next free
    // id.
    expect(service.build(yoga(), start, '', [other]).id).not.toBe(taken);
    // Here the holder is the same occurrence, so the id is kept and scheduling replaces the old
    // reminder instead of adding a second.
    expect(service.build(yoga(), start, '', [same]).id).toBe(taken);
    const noCategory: Activity = { id: 301, dates: [] };
    // Without categories the key is left out altogether, not stored as undefined.
    expect('category' in service.build(noCategory, start, '').extra).toBe(false);
  });

  // The start is 07:05. At 06:40 it is 25 minutes away and the due time of 06:35 has gone; at
  // 07:06 it has begun. At 06:00 both time checks pass and permission is asked, which is why the
  // last column changes from 0 to 1.
  it.each<[string, string, Partial<FakeReminders>, string, number]>([
    ['a start less than 30 minutes ahead', '2024-01-05T06:40:00Z', {}, 'too-soon', 0],
    ['a start that has passed', '2024-01-05T07:06:00Z', {}, 'past', 0],
    ['a refused permission', '2024-01-05T06:00:00Z', { permission: false }, 'denied', 1],
    ['a refusing notification service', '2024-01-05T06:00:00Z', { failing: true }, 'failed', 1],
  ])('%s sets nothing and leaves the mark', async (_name, now, phoneState, outcome, asked) => {
    clock.set(now);
    // Applied after the fresh phone was built in `beforeEach`, so the refusal ends with this row.
    Object.assign(phone, phoneState);
    const activity = yoga();
    expect(await service.toggle(activity, activity.dates![0], '')).toBe(outcome);
    expect(phone.held).toEqual([]);
    expect(phone.permissionAsked).toBe(asked);
    // Undefined and not false: the marks are rewritten only after a reminder has been scheduled.
    expect(activity.dates![0].added).toBeUndefined();
  });
});
