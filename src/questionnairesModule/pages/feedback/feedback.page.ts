import { Component } from '@angular/core';

/** Placeholder until the feedback screen lands. */
@Component({
  selector: 'app-feedback',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class FeedbackPage {}
