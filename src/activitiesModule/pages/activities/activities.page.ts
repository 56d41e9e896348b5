import { Component } from '@angular/core';

/** Placeholder until the activity calendar lands. */
@Component({
  selector: 'app-activities',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ActivitiesPage {}
