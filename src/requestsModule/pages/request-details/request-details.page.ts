import { Component } from '@angular/core';

/** Placeholder until the request details view lands. */
@Component({
  selector: 'app-request-details',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class RequestDetailsPage {}
