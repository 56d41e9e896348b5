import { Component } from '@angular/core';

/** Placeholder until the reservation screen lands. */
@Component({
  selector: 'app-reservation',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ReservationPage {}
