import { Component } from '@angular/core';

/** Placeholder until the home dashboard lands. */
@Component({
  selector: 'app-home',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class HomePage {}
