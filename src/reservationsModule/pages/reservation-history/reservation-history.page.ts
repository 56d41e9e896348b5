import { Component } from '@angular/core';

/** Placeholder until the reservation history lands. */
@Component({
  selector: 'app-reservation-history',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ReservationHistoryPage {}
