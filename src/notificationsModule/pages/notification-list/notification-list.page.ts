import { Component } from '@angular/core';

/** Placeholder until the notification list lands. */
@Component({
  selector: 'app-notification-list',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class NotificationListPage {}
