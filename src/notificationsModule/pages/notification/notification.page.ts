import { Component } from '@angular/core';

/** Placeholder until the notification screen lands. */
@Component({
  selector: 'app-notification',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class NotificationPage {}
