import { Component } from '@angular/core';

/** Placeholder until the request lists lands. */
@Component({
  selector: 'app-requests-list',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class RequestsListPage {}
