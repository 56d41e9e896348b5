import { Observable, Subscription } from 'rxjs';

import { Reservable, ReservationType } from '../../services/reservation.models';

/**
 * True when the screen must read the reservable page by its id before building the schedule: it was
 * handed over without its `reservationForm` (the hotel's page tree carries it for top-level pages
 * only), and so without its form and counts. A reservable whose form is null asks nothing and is kept.
 */
export function needsFullRecord(
  reservation: Reservable | null | undefined,
  type: ReservationType | string | null | undefined,
  resId: string | number | null | undefined,
): boolean {
  if (type !== 'pages' || resId === undefined || resId === null || String(resId) === '') return false;
  return !reservation || reservation.reservationForm === undefined;
}

/** One read of a reservable by its id: while it runs, whether it failed, and Try again. */
export class ReservableRead {
  reading = false;
  failed = false;
  private sub?: Subscription;

  constructor(private readonly read: (id: string) => Observable<Reservable>) {}

  /** Reads `id`; `done` gets the handed record completed by the answer. No answer counts as a failure. */
  start(id: string | number, handed: Reservable | null | undefined, done: (full: Reservable) => void): void {
    this.sub?.unsubscribe();
    this.reading = true;
    this.failed = false;
    let answer: Reservable | null = null;
    const fail = (err?: unknown) => {
      if (err !== undefined) console.warn('Reservable not read', (err as { status?: unknown })?.status ?? err);
      this.reading = false;
      this.failed = true;
    };
    this.sub = this.read(String(id)).subscribe({
      next: (full) => (answer = full),
      error: fail,
      complete: () => {
        if (!answer) return fail();
        this.reading = false;
        // The answer wins; what only the opener knew (its list's type tag) is kept.
        done({ ...(handed ?? {}), ...answer });
      },
    });
  }

  destroy(): void {
    this.sub?.unsubscribe();
  }
}
