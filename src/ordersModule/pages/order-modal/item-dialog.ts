import { ModalController } from '@ionic/angular/modal-controller';

import { MenuItem } from '../../../common/models/menu';
import { CartLine } from '../../services/order/order.models';
import { OrderModalPage, OrderModalResult } from './order-modal.page';
import { afterPaint } from '../../../common/services/utils/after-paint';

/** The item dialog as a full sheet; resolves with what it was closed with. */
export async function openItemDialog(
  modals: ModalController,
  props: { refItem: MenuItem | CartLine; update?: boolean },
  cssClass = 'order-menu-modal',
): Promise<OrderModalResult | undefined> {
  // The tap's frame is drawn before the dialog is built.
  await afterPaint();
  const modal = await modals.create({
    component: OrderModalPage,
    cssClass,
    componentProps: props,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
    backdropDismiss: true,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<OrderModalResult>();
  return data;
}
