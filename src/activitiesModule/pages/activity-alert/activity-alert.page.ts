import { Component, Input } from '@angular/core';

/** Placeholder until the reminder popover lands: shows the reminder's title and text. */
@Component({
  selector: 'app-activity-alert',
  template: '<ion-content class="ion-padding"><h2>{{ title }}</h2><p>{{ message }}</p></ion-content>',
  standalone: false,
})
export class ActivityAlertPage {
  @Input() activityId?: number | string;
  @Input() title?: string;
  @Input() message?: string;
  @Input() space?: { name?: string } | null;
  @Input() category?: { name?: string } | null;
  @Input() image?: string;
}
