import { Component } from '@angular/core';

/** Placeholder until the reservation details screen lands. */
@Component({
  selector: 'app-reservation-details',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ReservationDetailsPage {}
