import { Component } from '@angular/core';

/** Placeholder until the offer dialog lands. */
@Component({
  selector: 'app-promotion-dialog',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class PromotionDialogPage {}
