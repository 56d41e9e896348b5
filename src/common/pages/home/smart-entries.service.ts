import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { Reservation } from '../../../reservationsModule/services/reservation.models';

/** The smart-room screens, loaded when first opened so the home tab does not carry them. */
const loadRoomPanel: (() => Promise<Type<unknown>>) | null = async () => {
  const [page] = await Promise.all([
    import('../../../knxModule/pages/room-panel/room-panel.page'),
    import('../../../knxModule/pages/room-panel/room-panel.module'),
  ]);
  return page.RoomPanelPage;
};
const loadDoorPopover: (() => Promise<Type<unknown>>) | null = async () => {
  const [page] = await Promise.all([
    import('../../../knxModule/pages/popover-smart-control/popover-smart-control.page'),
    import('../../../knxModule/pages/popover-smart-control/popover-smart-control.module'),
  ]);
  return page.PopoverSmartControlPage;
};

/** Opens the room panel and a reservation's door popover from the dashboard. */
@Injectable({ providedIn: 'root' })
export class SmartEntriesService {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  /** Whether the build has the room panel: its entry shows only then, so it never leads nowhere. */
  readonly hasRoomPanel = loadRoomPanel !== null;
  /** Whether the build has the door popover. */
  readonly hasDoorPopover = loadDoorPopover !== null;

  /** Resolves true once the panel is on screen. */
  async presentRoomPanel(): Promise<boolean> {
    try {
      if (!loadRoomPanel) return false;
      const component = await loadRoomPanel();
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
      if (!loadDoorPopover) return;
      const component = await loadDoorPopover();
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
