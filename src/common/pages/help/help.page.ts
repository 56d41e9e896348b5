import { Component } from '@angular/core';

/** Placeholder until the help tab lands. */
@Component({
  selector: 'app-help',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class HelpPage {}
