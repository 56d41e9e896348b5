import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map } from 'rxjs';

import { PagedResponse } from '../../common/models/api';
import { FormSpec } from '../../common/models/forms';
import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';
import { ClockService } from '../../common/services/time/clock.service';

/** A reservable facility page or activity. */
export interface Reservable {
  id: string | number;
  name: string;
  reservationForm?: FormSpec | null;
  reservationType?: 'pages' | 'activities';
  isSmart?: boolean;
  image?: string | null;
  config?: unknown;
  [key: string]: unknown;
}

/** One reservation of the guest. */
export interface Reservation {
  id: number | string;
  start: string;
  end: string;
  count?: number;
  status?: string;
  reservable?: Reservable;
  [key: string]: unknown;
}

/** Client of the hotel's reservation endpoints. */
@Injectable({ providedIn: 'root' })
export class ReservationService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly clock = inject(ClockService);

  /** One reservable page with its reservation form, always fresh. */
  getById(id: string): Observable<Reservable> {
    return getForHotel<Reservable>(this.api, this.auth, `/reservables/pages/${encodeURIComponent(id)}`, {
      include: 'reservationForm',
    });
  }

  /** Reservables of the hotel's pages the guest's room may reserve, through the response cache. */
  getAll(): Observable<Reservable[]> {
    return this.reservables('pages');
  }

  /** Reservables of activities the guest's room may reserve, through the response cache. */
  getActivityReservations(): Observable<Reservable[]> {
    return this.reservables('activities');
  }

  /** The guest's reservations of one kind that are under way or start within 30 minutes. */
  getUpcomingReservations(type: 'pages' | 'activities'): Observable<PagedResponse<Reservation>> {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!hotelId) return EMPTY;
      const path = `hotels/${encodeURIComponent(hotelId)}/reservables/${type}/reservations`;
      const params = { include: 'reservable,reservable.reservationForm,reservable.knxServers', page: 1 };
      const headers = { Authorization: 'Bearer ' + (this.auth.getToken() ?? '') };
      return this.api.get<Reservation[]>(path, params, { headers }).pipe(
        map((answer) => {
          const now = this.clock.now().getTime();
          const data = (answer?.data ?? []).filter((r) => {
            const start = new Date(r.start).getTime() - 30 * 60_000;
            const end = new Date(r.end).getTime();
            return now > start && now < end;
          });
          data.forEach((r) => r.reservable && (r.reservable.reservationType = type));
          return { ...answer, data };
        }),
      );
    });
  }

  private reservables(type: 'pages' | 'activities'): Observable<Reservable[]> {
    const params = { include: 'reservationForm,knxServers' };
    return getForHotel<Reservable[]>(this.api, this.auth, `/reservables/${type}`, params, null, true).pipe(
      map((list) => {
        const room = this.auth.getUser() ? this.auth.booking?.room?.id : undefined;
        return (list ?? [])
          .filter((r) => {
            const ids = r['reservability_room_ids'] as Array<string | number> | null | undefined;
            return !ids || ids.length === 0 || (room !== undefined && room !== null && ids.includes(room));
          })
          .map((r) => ({ ...r, reservationType: type }));
      }),
    );
  }
}
