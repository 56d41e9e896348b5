import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { Offer } from '../../models/offer';
import { Booking } from '../../models/session';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { OfferOpenerService } from './offer-opener.service';

/** Button text of each kind of offer target. */
export const OFFERABLE_LABELS: Record<string, string> = {
  reservable: 'RESERVATIONS.RESERVE_SPOT',
  orderForm: 'ORDERS.ORDER_ITEMS',
  service: 'SERVICES.REQUEST_SERVICE',
  activity: 'RESERVATIONS.RESERVE_SPOT',
  page: 'GENERAL.VISIT_PAGE',
};

/** One offer in full, in a popover; its button leads to the offer's target. */
@Component({
  selector: 'app-promotion-dialog',
  templateUrl: './promotion-dialog.page.html',
  styleUrls: ['./promotion-dialog.page.scss'],
  // The popover's own look is keyed on its css class, outside this component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PromotionDialogPage {
  @Input() promotion?: Offer | null;
  @Input() isAuth = false;
  @Input() booking?: Booking | null;

  private readonly popovers = inject(PopoverController);
  private readonly opener = inject(OfferOpenerService);
  private readonly auth = inject(AuthenticationService);

  get hasTarget(): boolean {
    const id = this.promotion?.offerable_id;
    return id !== undefined && id !== null && id !== '';
  }

  get buttonLabel(): string {
    return OFFERABLE_LABELS[this.promotion?.offerable_type ?? ''] ?? '';
  }

  get description(): string {
    const text = this.promotion?.description;
    return typeof text === 'string' ? text : '';
  }

  /** Closes the dialog, then opens the target through the gate with the dialog's inputs. */
  async openOfferable(): Promise<void> {
    const offer = this.promotion;
    if (!offer) return;
    try {
      await this.popovers.dismiss();
    } catch (err) {
      console.warn('Offer dialog did not close', err);
    }
    const user = this.isAuth ? (this.auth.getUser() ?? {}) : null;
    await this.opener.openTarget(offer, { user, booking: this.booking, report: true });
  }
}
