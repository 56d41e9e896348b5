import { Component } from '@angular/core';

/** Placeholder until the hotel map lands. */
@Component({
  selector: 'app-hotel-map',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class HotelMapPage {}
