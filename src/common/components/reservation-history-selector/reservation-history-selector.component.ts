import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The two reservation histories: facility reservations and activity reservations. */
export type ReservationHistoryType = 'pages' | 'activities';

/** Asks which reservation history the guest wants; returns {type}. */
@Component({
  selector: 'app-reservation-history-selector',
  templateUrl: './reservation-history-selector.component.html',
  styleUrls: ['./reservation-history-selector.component.scss'],
  standalone: false,
})
export class ReservationHistorySelectorComponent {
  private popoverCtrl = inject(PopoverController);

  dismiss(type: ReservationHistoryType): void {
    void this.popoverCtrl.dismiss({ type });
  }
}
