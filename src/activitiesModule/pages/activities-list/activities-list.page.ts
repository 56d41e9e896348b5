import { Component } from '@angular/core';

/** Placeholder until the activity list lands. */
@Component({
  selector: 'app-activities-list',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ActivitiesListPage {}
