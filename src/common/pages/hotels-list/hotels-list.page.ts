import { Component } from '@angular/core';

/** Placeholder until the hotels list lands. */
@Component({
  selector: 'app-hotels-list',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class HotelsListPage {}
