import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { Reservation } from '../../../reservationsModule/services/reservation.models';

/** The smart-room screens, loaded when first opened so the home tab does not carry them. */
const loadRoomPanel = (): Promise<Type<unknown> | null> => Promise.resolve(null);
const loadDoorPopover = (): Promise<Type<unknown> | null> => Promise.resolve(null);

/** Opens the room panel and a reservation's door popover from the dashboard. */
@Injectable({ providedIn: 'root' })
export class SmartEntriesService {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  /** Resolves true once the panel is on screen. */
  async presentRoomPanel(): Promise<boolean> {
    try {
      const component = await loadRoomPanel();
      if (!component) return false;
      const modal = await this.modals.create({ component, cssClass: 'smart-room-modal' });
      await modal.present();
      return true;
    } catch (err) {
      console.warn('Room panel failed', err);
      return false;
    }
  }

  /** Opens the door popover of a reservation and waits for it to close. */
  async presentDoorPopover(reservation: Reservation, event?: Event): Promise<void> {
    try {
      const component = await loadDoorPopover();
      if (!component) return;
      const popover = await this.popovers.create({
        component,
        cssClass: 'smart-control-popover',
        event,
        componentProps: { reservation },
      });
      await popover.present();
      await popover.onDidDismiss();
    } catch (err) {
      console.warn('Door popover failed', err);
    }
  }
}
