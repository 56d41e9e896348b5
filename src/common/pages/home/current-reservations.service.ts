import { Injectable, inject } from '@angular/core';
import { Observable, concat, map, scan } from 'rxjs';

import { KNXSPECTYPES, SmartControlService } from '../../../knxModule/services/smart-control.service';
import { Reservable, Reservation } from '../../../reservationsModule/services/reservation.models';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';

/**
 * Beginnings of the status words of cancelled and rejected reservations; the backend names the
 * status in the language of the call.
 */
const CLOSED_STATUSES = [
  'cancel',
  'reject',
  'declin', // en
  'storn',
  'abgelehnt',
  'abgesagt', // de
  'ακυρ',
  'απορρ', // el
  'rechaz',
  'anulad', // es
  'annull',
  'rifiut', // it
  'отмен',
  'отклон', // ru
];

/** `status_id` of a confirmed and of a rejected reservation. */
const CONFIRMED_ID = 1;
const REJECTED_ID = 2;

/**
 * The reservations the strip shows: without rejected ones, decided by `status_id`. A record with
 * another or no id falls back to its status word, which names a cancellation in the call's language.
 */
export function openReservations(list: Reservation[] | null | undefined): Reservation[] {
  return (list ?? []).filter((r) => {
    const id = Number(r?.status_id ?? NaN);
    if (id === REJECTED_ID) return false;
    if (id === CONFIRMED_ID) return true;
    const status = String(r?.status ?? '')
      .trim()
      .toLowerCase();
    return !CLOSED_STATUSES.some((word) => status.startsWith(word));
  });
}

/** The dashboard's reads of reservables and of the guest's current reservations. */
@Injectable({ providedIn: 'root' })
export class CurrentReservationsService {
  private readonly reservations = inject(ReservationService);
  private readonly smartControl = inject(SmartControlService);

  /** The reservable facilities, then the same list with the reservable activities appended. */
  reservables(): Observable<Reservable[]> {
    return concat(this.reservations.getAll(), this.reservations.getActivityReservations()).pipe(
      scan((all: Reservable[], list, index) => (index === 0 ? [...(list ?? [])] : [...all, ...(list ?? [])]), []),
    );
  }

  /**
   * The guest's reservations of one kind under way or starting within 30 minutes. The devices of a
   * smart reservable are fetched afterwards into its `config`.
   */
  current(type: 'pages' | 'activities'): Observable<Reservation[]> {
    return this.reservations.getUpcomingReservations(type).pipe(
      map((answer) => {
        const list = openReservations(answer?.data);
        for (const r of list) this.loadDevices(r.reservable);
        return list;
      }),
    );
  }

  private loadDevices(reservable: Reservable | null | undefined): void {
    if (!reservable?.isSmart) return;
    const kind = reservable.reservationType === 'pages' ? KNXSPECTYPES.PAGE : KNXSPECTYPES.ACTIVITY;
    this.smartControl.getSpecs(reservable.id, kind).subscribe({
      next: (devices) => (reservable.config = (devices ?? undefined) as Reservable['config']),
      error: (err) => console.warn('Devices not loaded', err?.status ?? err),
    });
  }
}
