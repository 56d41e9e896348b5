import { Component } from '@angular/core';

/** Placeholder until the point-of-interest page lands. */
@Component({
  selector: 'app-poi-view',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class PoiViewPage {}
