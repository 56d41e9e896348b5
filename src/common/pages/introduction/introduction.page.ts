import { Component } from '@angular/core';

/** Placeholder until the introduction screen lands. */
@Component({
  selector: 'app-introduction',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class IntroductionPage {}
