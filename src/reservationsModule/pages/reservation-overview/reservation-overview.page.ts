import { Component } from '@angular/core';

/** Placeholder until the reservation overview lands. */
@Component({
  selector: 'app-reservation-overview',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ReservationOverviewPage {}
