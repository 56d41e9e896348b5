import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subject, defer, map } from 'rxjs';

import { QueryParams } from '../../common/models/api';
import { FormSubmission } from '../../common/models/forms';
import { ApiService, PostAnswer } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';
import { ClockService } from '../../common/services/time/clock.service';
import {
  Reservable,
  Reservation,
  ReservationBody,
  ReservationList,
  ReservationType,
  SlotMap,
} from './reservation.models';
import { readFetchedOrFail, readListOrFail, readOrFail } from '../../common/models/unreadable';
import { normaliseReservable, normaliseReservation, normaliseSlotMap } from './reservation.normalise';

export type { Reservable, Reservation, ReservationList, ReservationType, Slot, SlotMap } from './reservation.models';

const CATALOGUE_INCLUDE = 'reservationForm,knxServers';
const HISTORY_INCLUDE = 'reservable,reservable.reservationForm,reservable.knxServers';
/** A reservation counts as upcoming from this long before its start. */
export const UPCOMING_LEAD_MS = 30 * 60 * 1000;

type RoomId = number | string;

/** An instant as UTC ISO text, a whole second without its ".000". */
export function toUtcText(instant: Date | string | number): string {
  return new Date(instant).toISOString().replace('.000Z', 'Z');
}

/** Keeps the reservables open to `room`; restricted ones are dropped for a visitor or a guest without a room. */
export function filterVIP<T extends { reservability_room_ids?: RoomId[] | null }>(
  pages: readonly T[] | null | undefined,
  room?: RoomId | null,
): T[] {
  return (pages ?? []).filter((page) => {
    const list = page?.reservability_room_ids;
    if (!list || list.length === 0) return true;
    return room !== undefined && room !== null && list.includes(room);
  });
}

/** True while `now` lies strictly between `start` less 30 minutes and `end`. */
export function isUpcoming(reservation: Pick<Reservation, 'start' | 'end'>, now: Date): boolean {
  const start = Date.parse(reservation?.start);
  const end = Date.parse(reservation?.end);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  const t = now.getTime();
  return start - UPCOMING_LEAD_MS < t && t < end;
}

/** Client of the hotel's reservation endpoints. */
@Injectable({ providedIn: 'root' })
export class ReservationService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly clock = inject(ClockService);
  private readonly historyChanged = new Subject<boolean>();

  /** Reservable facility pages open to the guest's room (cached). */
  getAll(): Observable<Reservable[]> {
    return this.catalogue('pages');
  }

  /** Reservable activities open to the guest's room (cached). */
  getActivityReservations(): Observable<Reservable[]> {
    return this.catalogue('activities');
  }

  /** One reservable page with its reservation form, always fresh; neither tagged nor filtered. */
  getById(id: string): Observable<Reservable> {
    return getForHotel<unknown>(this.api, this.auth, `/reservables/pages/${encodeURIComponent(id)}`, {
      include: 'reservationForm',
    }).pipe(map((raw) => readFetchedOrFail(raw, id, normaliseReservable, 'reservable')));
  }

  /** The guest's slots of one reservable between two calendar dates ("YYYY-MM-DD"). */
  getPersonalizedSlots(
    pageId: string | number,
    type: ReservationType | string,
    startDate: string,
    endDate: string,
  ): Observable<SlotMap> {
    return getForHotel<unknown>(
      this.api,
      this.auth,
      slotsPath(type, pageId, 'personalizedSlots'),
      dateFilters(startDate, endDate),
      { headers: this.bearer() },
    ).pipe(map(readSlots));
  }

  /** The public slots of a reservable (no screen asks for them). */
  getSlots(
    pageId: string | number,
    type: ReservationType | string,
    startDate: string,
    endDate: string,
  ): Observable<SlotMap> {
    return getForHotel<unknown>(
      this.api,
      this.auth,
      slotsPath(type, pageId, 'slots'),
      dateFilters(startDate, endDate),
    ).pipe(map(readSlots));
  }

  /** The hotel's businesses among the points of interest (no screen asks for them). */
  getBusinesses(): Observable<unknown> {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!hotelId) return EMPTY;
      return this.api.get(`pois/${encodeURIComponent(hotelId)}/businesses/pois`).pipe(map((a) => a.data));
    });
  }

  /** One page of the guest's reservations of a type, each reservable tagged with the type. */
  getReservationHistory(
    type: ReservationType | string = 'pages',
    page: string | number = '1',
  ): Observable<ReservationList> {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!hotelId) return EMPTY;
      const path = `hotels/${encodeURIComponent(hotelId)}/reservables/${encodeURIComponent(type)}/reservations`;
      return this.api.get<unknown>(path, { include: HISTORY_INCLUDE, page }, { headers: this.bearer() }).pipe(
        map((answer) => {
          const list: ReservationList = {
            ...answer,
            data: readListOrFail(answer.data, normaliseReservation, 'reservations'),
          };
          for (const item of list.data) {
            if (item.reservable) item.reservable.reservationType = type;
          }
          return list;
        }),
      );
    });
  }

  /** The first history page kept to the reservations under way or starting within 30 minutes. */
  getUpcomingReservations(type: ReservationType | string = 'pages'): Observable<ReservationList> {
    return this.getReservationHistory(type, '1').pipe(
      map((list) => {
        const now = this.clock.now();
        return { ...list, data: (list?.data ?? []).filter((r) => isUpcoming(r, now)) };
      }),
    );
  }

  /** Posts a reservation; in a preview build nothing is sent. */
  submit(
    type: ReservationType | string,
    id: string | number,
    start: Date | string | number,
    end: Date | string | number,
    count: number,
    description: string | null | undefined,
    input: FormSubmission | null | undefined,
  ): Observable<PostAnswer> {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!hotelId) return EMPTY;
      const body: ReservationBody = {
        start: toUtcText(start),
        end: toUtcText(end),
        count,
        description: description ?? '',
        form_input: input ?? null,
      };
      const path = `hotels/${encodeURIComponent(hotelId)}/reservables/${encodeURIComponent(type)}/${encodeURIComponent(String(id))}/reservations`;
      return this.api.post(path, body, { headers: this.bearer() });
    });
  }

  /** Cancels one of the guest's reservations. */
  cancelReservation(type: ReservationType | string, reservationId: string | number): Observable<unknown> {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!hotelId) return EMPTY;
      const path = `hotels/${encodeURIComponent(hotelId)}/reservables/${encodeURIComponent(type)}/reservations/${encodeURIComponent(String(reservationId))}`;
      return this.api.delete(path, { headers: this.bearer() });
    });
  }

  /** Announcements that the history changed; only current listeners hear them. */
  getHistoryUpdateListener(): Observable<boolean> {
    return this.historyChanged.asObservable();
  }

  triggerHistoryChange(): void {
    this.historyChanged.next(true);
  }

  /** The list without the reservables closed to `room`. */
  filterVIP<T extends Reservable>(pages: readonly T[] | null | undefined, room?: RoomId | null): T[] {
    return filterVIP(pages, room);
  }

  private catalogue(type: ReservationType): Observable<Reservable[]> {
    return getForHotel(
      this.api,
      this.auth,
      `/reservables/${type}`,
      { include: CATALOGUE_INCLUDE },
      null,
      true,
      (list) => readListOrFail(list, normaliseReservable, 'reservables'),
    ).pipe(
      map((list) => {
        const tagged = list.map((r) => {
          r.reservationType = type;
          return r;
        });
        return filterVIP(tagged, this.room());
      }),
    );
  }

  /** The stored booking's room of a logged-in guest; none for a visitor. */
  private room(): RoomId | null {
    if (!this.auth.user) return null;
    return this.auth.booking?.room?.id ?? null;
  }

  private bearer(): Record<string, string> {
    return { Authorization: 'Bearer ' + this.auth.getToken() };
  }
}

function readSlots(raw: unknown): SlotMap {
  return readOrFail(normaliseSlotMap(raw), 'slots');
}

function dateFilters(startDate: string, endDate: string): QueryParams {
  return { 'filters[start]': startDate + 'T00:00:00Z', 'filters[end]': endDate + 'T00:00:00Z' };
}

function slotsPath(
  type: ReservationType | string,
  pageId: string | number,
  list: 'slots' | 'personalizedSlots',
): string {
  return `/reservables/${encodeURIComponent(type)}/${encodeURIComponent(String(pageId))}/${list}`;
}
