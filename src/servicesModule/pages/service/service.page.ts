import { Component } from '@angular/core';

/** Placeholder until the service request screen lands. */
@Component({
  selector: 'app-service',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServicePage {}
