import { Component } from '@angular/core';

/** Placeholder until the service request history lands. */
@Component({
  selector: 'app-service-history',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceHistoryPage {}
