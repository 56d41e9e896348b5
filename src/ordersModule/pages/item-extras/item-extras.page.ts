import { Component } from '@angular/core';

/** Placeholder until the extras picker lands. */
@Component({
  selector: 'app-item-extras',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ItemExtrasPage {}
