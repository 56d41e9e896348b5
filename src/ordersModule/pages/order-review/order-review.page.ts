import { Component } from '@angular/core';

/** Placeholder until the order review lands. */
@Component({
  selector: 'app-order-review',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class OrderReviewPage {}
