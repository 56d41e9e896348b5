import { Component } from '@angular/core';

/** Placeholder until the points-of-interest filter lands. */
@Component({
  selector: 'app-poi-map-filter',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class PoiMapFilterPage {}
