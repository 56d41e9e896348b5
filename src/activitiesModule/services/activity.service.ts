import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';
import { ClockService } from '../../common/services/time/clock.service';
import { ConfigType } from '../../common/services/time/dayjs';
import { HotelTimeService } from '../../common/services/time/hotel-time.service';
import { readListOrFail } from '../../common/models/unreadable';
import { Activity, ActivityCategory, PreparedActivity, PreparedActivityDate } from './activity.models';
import { normaliseActivity, normaliseActivityCategory } from './activity.normalise';

export const ACTIVITIES_INCLUDE = 'dates,space,space.parent,space.page,categories,categories.parent,reservationForm';

type RoomId = number | string;

/** Client of the hotel's activities programme. Keeps nothing between calls. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly clock = inject(ClockService);
  private readonly time = inject(HotelTimeService);
  /** The records this client has prepared. */
  private readonly prepared = new WeakSet<object>();

  /**
   * The activities of the hotel days from `start` (now when absent) to `end` (open when absent),
   * prepared for the current session. Nothing is sent while no hotel is chosen.
   */
  getActivities(start?: ConfigType | null, end?: ConfigType | null): Observable<PreparedActivity[]> {
    const params: Record<string, string> = {
      'filters[start]': this.time.toHotel(start ?? this.clock.now()).format('YYYY-MM-DD'),
    };
    if (end !== undefined && end !== null) params['filters[end]'] = this.time.toHotel(end).format('YYYY-MM-DD');
    return getForHotel(
      this.api,
      this.auth,
      '/activities?include=' + ACTIVITIES_INCLUDE,
      params,
      undefined,
      true,
      (list) => readListOrFail(list, normaliseActivity, 'activities'),
    ).pipe(map((list) => this.prepareActivities(list)));
  }

  /** The categories of the programme, in the backend's order. */
  getActivityCategories(): Observable<ActivityCategory[]> {
    return getForHotel(this.api, this.auth, '/activityCategories', undefined, undefined, true, (list) =>
      readListOrFail(list, normaliseActivityCategory, 'activity categories'),
    );
  }

  /**
   * Copies of the activities with the room rule of the session applied and every occurrence read
   * as an instant, `disabled` once it has begun. The given records are left as they are, and
   * preparing a prepared list again gives the same result.
   */
  prepareActivities(list: readonly Activity[]): PreparedActivity[] {
    const booking = this.auth.user ? this.auth.booking : null;
    const room = booking?.room?.id ?? null;
    const now = this.clock.now().getTime();
    return this.filterVIP(list, room).map((activity) => {
      const out = this.prepareDates(activity, now);
      if (out && typeof out === 'object') this.prepared.add(out);
      return out;
    });
  }

  /** True for a record that came through this client (not, say, one embedded in an offer). */
  isPrepared(activity: Activity | null | undefined): activity is PreparedActivity {
    return !!activity && this.prepared.has(activity);
  }

  /**
   * The room rule: an activity reservable only from listed rooms is not reservable for another
   * room or without one. Never removes an activity, never makes one reservable; the result holds
   * copies of the activities it changes.
   */
  filterVIP<T extends Activity>(list: readonly T[], room?: RoomId | null): T[] {
    return (list ?? []).map((activity) => {
      const rooms = activity?.reservability_room_ids;
      if (!Array.isArray(rooms) || rooms.length === 0) return activity;
      if (room !== undefined && room !== null && rooms.includes(room)) return activity;
      return { ...activity, isReservable: false };
    });
  }

  /** A copy with each readable occurrence as instants; an occurrence without a readable start is left out. */
  private prepareDates(activity: Activity, now: number): PreparedActivity {
    if (!activity || !Array.isArray(activity.dates)) return activity as PreparedActivity;
    const dates: PreparedActivityDate[] = [];
    for (const date of activity.dates) {
      const start = this.time.read(date?.start)?.toDate();
      if (!start) continue;
      const end = date.end === undefined || date.end === null ? date.end : (this.time.read(date.end)?.toDate() ?? null);
      const prepared: PreparedActivityDate = { ...date, start, end };
      if (start.getTime() < now) prepared.disabled = true;
      dates.push(prepared);
    }
    return { ...activity, dates };
  }
}
