import { Component } from '@angular/core';

/** Placeholder until the order screen lands. */
@Component({
  selector: 'app-order',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class OrderPage {}
