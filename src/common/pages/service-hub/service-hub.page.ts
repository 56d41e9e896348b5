import { Component } from '@angular/core';

/** Placeholder until the service hub lands. */
@Component({
  selector: 'app-service-hub',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceHubPage {}
