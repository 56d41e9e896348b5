import { Component } from '@angular/core';

/** Placeholder until the activity details screen lands. */
@Component({
  selector: 'app-activity-details',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ActivityDetailsPage {}
