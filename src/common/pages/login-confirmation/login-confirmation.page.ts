import { Component } from '@angular/core';

/** Placeholder until the login confirmation lands. */
@Component({
  selector: 'app-login-confirmation',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class LoginConfirmationPage {}
