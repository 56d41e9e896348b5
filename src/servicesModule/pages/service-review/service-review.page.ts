import { Component } from '@angular/core';

/** Placeholder until the service request review lands. */
@Component({
  selector: 'app-service-review',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceReviewPage {}
