import { Component, Input } from '@angular/core';

/** The card of a reminder that fell due: picture, category, title, text and place. */
@Component({
  selector: 'app-activity-alert',
  templateUrl: './activity-alert.page.html',
  styleUrls: ['./activity-alert.page.scss'],
  standalone: false,
})
export class ActivityAlertPage {
  /** The activity's id; not shown. */
  @Input() activityId?: number | string;
  @Input() title?: string;
  @Input() message?: string;
  @Input() space?: { name?: string } | null;
  @Input() category?: { name?: string } | null;
  @Input() image?: string;
}
