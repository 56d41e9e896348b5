import { Component } from '@angular/core';

/** Placeholder until the order history lands. */
@Component({
  selector: 'app-order-history',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class OrderHistoryPage {}
