import { Component } from '@angular/core';

/** Placeholder until the guest profile lands. */
@Component({
  selector: 'app-profile',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ProfilePage {}
