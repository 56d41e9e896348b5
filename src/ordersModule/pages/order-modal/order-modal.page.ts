import { Component } from '@angular/core';

/** Placeholder until the item dialog lands. */
@Component({
  selector: 'app-order-modal',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class OrderModalPage {}
