/*
 * Works on a private copy of a menu item or cart line while the guest sets quantity, options and
 * comment, and hands that copy back through the modal's dismissal. ngOnInit makes the copy, ticks
 * recipe options for a new item and prices it; a picker result later replaces one extra's options
 * and prices it again. The caller's object is never written, so the caller must store the returned
 * item itself. Saving is held back until the required extras pass.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { MenuExtra, MenuItem } from '../../../common/models/menu';
import { UtilsService } from '../../../common/services/utils/utils.service';
import { ItemExtrasPage } from '../item-extras/item-extras.page';
import { centsToAmount, unitPriceCents } from '../../services/order/order-price';
import { CartLine } from '../../services/order/order.models';

export const COMMENT_MAX = 250;

/** What the dialog hands back; callers act on `saved` true only. */
export interface OrderModalResult {
  /**
   * True only after the required extras have passed; with false, the item comes back with quantity
   * 0 and an empty comment.
   */
  saved: boolean;
  item: CartLine;
}

/** Sets up one menu item (or edits one cart line): quantity, options and a comment, with its unit price. */
@Component({
  selector: 'app-order-modal',
  templateUrl: './order-modal.page.html',
  styleUrls: ['./order-modal.page.scss'],
  standalone: false,
})
export class OrderModalPage implements OnInit {
  @Input() refItem!: MenuItem | CartLine;
  @Input() update?: boolean;

  item!: CartLine;
  readonly commentMax = COMMENT_MAX;

  private modals = inject(ModalController);
  private toasts = inject(ToastController);
  private translate = inject(TranslateService);
  private utils = inject(UtilsService);

  ngOnInit(): void {
    // A deep clone is needed because the extras and options are nested: a shallow copy would write
    // the ticks into the shared menu or the cart line, even on cancel.
    const copy = structuredClone(this.refItem ?? { id: '' }) as Partial<CartLine> & MenuItem;
    // A quantity of 0 also becomes 1, unlike the comment below, where only null or undefined is
    // replaced.
    copy.quantity = copy.quantity || 1;
    copy.comment = copy.comment ?? '';
    // An edited line skips this, or recipe options the guest had removed would come back ticked.
    if (!this.update) {
      for (const extra of copy.extras ?? []) {
        if (extra.is_recipe) for (const o of extra.options ?? []) o.isChecked = true;
      }
    }
    this.item = copy as CartLine;
    // Runs after the ticks above, so that priced recipe options count from the start.
    this.price();
  }

  /** Names of the checked options of one extra, in option order. */
  checkedNames(extra: MenuExtra): string {
    return (extra.options ?? [])
      .filter((o) => o.isChecked)
      .map((o) => o.name)
      .join(', ');
  }

  addQuant(): void {
    this.item.quantity++;
  }

  removeQuant(): void {
    if (this.item.quantity > 1) this.item.quantity--;
  }

  /** Opens the extras picker for one extra; a returned copy replaces that extra's options. */
  async selectExtras(extra: MenuExtra): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: ItemExtrasPage,
        cssClass: 'item-extras-modal',
        componentProps: { itemExtra: extra },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        showBackdrop: true,
        backdropDismiss: true,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<MenuExtra | null>();
      if (!data) return;
      // Looks up the position in the page's own item by id, as the picker may return a copy rather
      // than the object it was given.
      const index = this.utils.getObjFromId(this.item.extras ?? [], data.id);
      if (index < 0 || !this.item.extras) return;
      // Only the options are taken over; the extra's other fields stay as they were.
      this.item.extras[index].options = data.options;
      this.price();
    } catch (err) {
      console.warn('Extras picker failed', err);
    }
  }

  /** The first required extra that offers options and has none checked; an extra without options passes. */
  checkForValue(extra: MenuExtra): boolean {
    const options = extra.options ?? [];
    return !extra.required || options.length === 0 || options.some((o) => o.isChecked);
  }

  async dismiss(save = false): Promise<void> {
    // This path skips the check on required extras, so the guest can always cancel.
    if (!save) {
      this.item.comment = '';
      this.item.quantity = 0;
      await this.modals.dismiss({ saved: false, item: this.item } satisfies OrderModalResult);
      return;
    }
    if (!(this.item.extras ?? []).every((e) => this.checkForValue(e))) {
      // A toast that fails is only logged; either way the dialog stays open with the choices
      // intact.
      try {
        const toast = await this.toasts.create({
          message: this.translate.instant('ORDERS.FILL_IN_REQUIRED'),
          position: 'middle',
          duration: 2000,
          color: 'primary',
        });
        await toast.present();
      } catch (err) {
        console.warn('Toast failed', err);
      }
      return;
    }
    await this.modals.dismiss({ saved: true, item: this.item } satisfies OrderModalResult);
  }

  /**
   * Stores the price of one unit, worked out in cents; quantity changes therefore don't call it.
   */
  private price(): void {
    this.item.calculatedPrice = centsToAmount(unitPriceCents(this.item));
  }
}
