import { Component } from '@angular/core';

/** Placeholder until the FAQ overlay lands. */
@Component({
  selector: 'app-faq-modal',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class FaqModalPage {}
