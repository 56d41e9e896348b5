import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Reservation } from '../../../../reservationsModule/services/reservation.models';

/** The guest's current reservations: facilities first, then activities; nothing when both are empty. */
@Component({
  selector: 'app-reservations-strip',
  templateUrl: './reservations-strip.component.html',
  styleUrls: ['./reservations-strip.component.scss'],
  standalone: false,
})
export class ReservationsStripComponent {
  @Input() reservations: Reservation[] = [];
  @Input() activityReservations: Reservation[] = [];
  /** Whether the door popover can be opened; without it the smart icon stays away. */
  @Input() smartControls = true;
  @Output() readonly openItem = new EventEmitter<Reservation>();
  @Output() readonly openSmart = new EventEmitter<Reservation>();

  smart(event: Event, reservation: Reservation): void {
    event.stopPropagation();
    this.openSmart.emit(reservation);
  }
}
