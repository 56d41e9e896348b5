import { Component } from '@angular/core';

/** Placeholder until the code login screen lands. */
@Component({
  selector: 'app-login',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class LoginPage {}
