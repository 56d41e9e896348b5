import { Component } from '@angular/core';

/** Placeholder until the cart overview lands. */
@Component({
  selector: 'app-order-overview',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class OrderOverviewPage {}
