import { Injectable } from '@angular/core';

/** The one source of "now"; tests replace it to set the time. */
@Injectable({ providedIn: 'root' })
export class ClockService {
  now(): Date {
    return new Date();
  }
}

/** A clock that stands still at a given instant until moved. */
export class FixedClock extends ClockService {
  constructor(private instant: Date) {
    super();
  }
  override now(): Date {
    return new Date(this.instant.getTime());
  }
  set(instant: Date | string): void {
    this.instant = new Date(instant);
  }
}
