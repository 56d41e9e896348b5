import { Component } from '@angular/core';

/** Placeholder until the hotel tab lands. */
@Component({
  selector: 'app-hotel',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class HotelPage {}
