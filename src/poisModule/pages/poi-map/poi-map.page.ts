import { Component } from '@angular/core';

/** Placeholder until the points-of-interest map lands. */
@Component({
  selector: 'app-poi-map',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class PoiMapPage {}
