import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FormlyFormOptions, provideFormlyCore } from '@ngx-formly/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonModalToken } from '@ionic/angular-common/providers/angular-delegate';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { closeCircle, trashOutline } from 'ionicons/icons';

import { getFormlyTypes } from '../../../common/components/form-types';
import { FieldConfig, FormModel } from '../../../common/models/forms';
import { GLOBAL_VALIDATION_MESSAGES } from '../../../common/services/forms/form-messages';
import { afterPaint } from '../../../common/services/utils/after-paint';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import { openItemDialog } from '../order-modal/item-dialog';
import { cartTotals } from '../../services/order/order-price';
import { CartLine, OrderForm, OrderSpot } from '../../services/order/order.models';
import { OrderService } from '../../services/order/order.service';

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** The cart, the order form and the order spot; sends the order. Edits the order screen's cart in place. */
@Component({
  selector: 'app-order-overview',
  templateUrl: './order-overview.page.html',
  styleUrls: ['./order-overview.page.scss'],
  standalone: false,
  // Opened as an overlay from the root injector: the form library's set-up travels with the component.
  providers: [provideFormlyCore({ types: getFormlyTypes(), validationMessages: GLOBAL_VALIDATION_MESSAGES })],
})
export class OrderOverviewPage implements OnInit, OnDestroy {
  @Input() order!: OrderForm;
  @Input() orderSpot?: string | null;

  /** Cart total in cents. */
  totalCents = 0;
  orderSpots: OrderSpot[] = [];
  /** Undefined until a spot is chosen or preselected; null once cleared. */
  selectedSpot?: string | null;
  form: FormGroup = new FormGroup({});
  fields: FieldConfig[] = [];
  model: FormModel = {};
  options: FormlyFormOptions = {};
  sending = false;
  /** The spots and the form are still to come (they follow the sheet's entrance). */
  preparing = true;

  private subs = new Subscription();
  private destroyed = false;
  /** The sheet this page is shown in, when it is one. */
  private readonly sheet = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  private orders = inject(OrderService);
  private forms = inject(FormsProvider);
  private modals = inject(ModalController);
  private alerts = inject(AlertController);
  private loadings = inject(LoadingController);
  private toasts = inject(ToastController);
  private translate = inject(TranslateService);

  constructor() {
    addIcons({ closeCircle, trashOutline });
  }

  get lines(): CartLine[] {
    return this.order?.orderList ?? [];
  }

  get canConfirm(): boolean {
    const spotMissing = !!this.order?.is_order_spot_shown && !!this.order.is_order_spot_required && !this.selectedSpot;
    return this.form.valid && this.lines.length > 0 && !spotMissing && !this.sending && !this.preparing;
  }

  ngOnInit(): void {
    if (!this.order) return;
    this.order.orderList ??= [];
    this.computeTotal();
    // The sheet slides in with the cart; the spots and the form are made once it is in.
    void this.sheetDrawn().then(() => {
      if (this.destroyed) return;
      if (this.order.is_order_spot_shown) this.getAllOrderSpots(1);
      if (this.order.fields?.length) {
        this.model = this.forms.loadData(this.order)[0];
        this.fields = this.forms.getFormFields(this.order.fields, this.order.groups);
      }
      this.preparing = false;
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subs.unsubscribe();
  }

  /**
   * Resolves once the sheet has slid in (its entrance drawn without the form's work in its frames);
   * at once when the page is not in a sheet.
   */
  private async sheetDrawn(): Promise<void> {
    const sheet = this.sheet;
    if (!sheet) return;
    await new Promise<void>((done) => sheet.addEventListener('ionModalDidPresent', () => done(), { once: true }));
    await afterPaint();
  }

  /** Names of the checked options of a line, extra by extra. */
  optionNames(line: CartLine): string {
    return (line.extras ?? [])
      .flatMap((e) => e.options ?? [])
      .filter((o) => o.isChecked)
      .map((o) => o.name)
      .join(', ');
  }

  /** Loads every page of spots one after another; a failed page keeps what was loaded. */
  getAllOrderSpots(page: number, loader = this.presentLoader()): void {
    let answered = false;
    this.subs.add(
      this.orders.getAllSpots(page).subscribe({
        next: (answer) => {
          answered = true;
          const data = answer?.data ?? [];
          this.orderSpots = answer?.meta?.current_page === 1 ? [...data] : [...this.orderSpots, ...data];
          const last = Number(answer?.meta?.last_page);
          if (page < last) this.getAllOrderSpots(page + 1, loader);
          else this.spotsLoaded(loader);
        },
        error: (err) => {
          console.warn('Order spots not loaded', err?.status ?? err);
          this.spotsLoaded(loader);
          void this.toast(this.translate.instant('ORDERS.SPOTS_NOT_LOADED'));
        },
        // No hotel chosen: nothing was asked for.
        complete: () => answered || this.spotsLoaded(loader),
      }),
    );
  }

  /** Sorts the spots, preselects the link's spot when it is one of them, and closes the indicator. */
  private spotsLoaded(loader: Promise<HTMLIonLoadingElement | null>): void {
    this.orderSpots = this.orderSpots
      .map((s, i) => ({ s, i }))
      .sort((a, b) => collator.compare(a.s.name ?? '', b.s.name ?? '') || a.i - b.i)
      .map(({ s }) => s);
    if (this.orderSpot && this.orderSpots.some((s) => s.id === this.orderSpot)) this.selectedSpot = this.orderSpot;
    void loader.then((l) => l?.dismiss());
  }

  async presentLoader(message = 'LOADING', cssClass = 'loader-class'): Promise<HTMLIonLoadingElement | null> {
    try {
      const loading = await this.loadings.create({ cssClass, message: this.translate.instant(message) });
      await loading.present();
      return loading;
    } catch (err) {
      console.warn('Loading indicator failed', err);
      return null;
    }
  }

  clearSpot(): void {
    this.selectedSpot = null;
  }

  /** Edits one line in the item dialog; an Update replaces it at the same position. */
  async presentModal(item: CartLine, index: number): Promise<void> {
    try {
      const data = await openItemDialog(this.modals, { refItem: item, update: true });
      if (data?.saved) this.lines[index] = data.item;
    } catch (err) {
      console.warn('Item dialog failed', err);
    }
    this.computeTotal();
  }

  async deleteItem(item: CartLine, index: number): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant('ORDERS.DELETE_ITEM'),
        subHeader: this.translate.instant('ORDERS.DELETE_WARNING', { itemName: item.name }),
        buttons: [
          { text: this.translate.instant('CANCEL'), role: 'cancel' },
          {
            text: this.translate.instant('OK'),
            handler: () => {
              if (this.lines[index] === item) this.lines.splice(index, 1);
              this.computeTotal();
            },
          },
        ],
      });
      await alert.present();
    } catch (err) {
      console.warn('Delete alert failed', err);
    }
  }

  /** Sends the order; a refusal shows on the form and keeps the cart, the spot and the answers. */
  onSubmit(): void {
    if (!this.canConfirm) return;
    this.sending = true;
    const loader = this.presentLoader('ORDERS.SENDING', 'loading-class');
    const formInput = this.order.fields?.length ? this.forms.prepareForm(this.order, this.form.value) : null;
    const lines = this.orders.prepareOrderList(this.lines);
    const spot = this.order.is_order_spot_shown ? this.selectedSpot : undefined;
    let answered = false;
    this.subs.add(
      this.orders.submit(this.order.id, formInput, lines, spot).subscribe({
        next: () => {
          answered = true;
          this.sending = false;
          void loader.then((l) => l?.dismiss());
          void this.modals.dismiss({ success: true });
        },
        error: (err) => void this.failed(loader, err),
        complete: () => {
          if (!answered) void this.failed(loader, null);
        },
      }),
    );
  }

  private async failed(loader: Promise<HTMLIonLoadingElement | null>, err: unknown): Promise<void> {
    this.sending = false;
    void loader.then((l) => l?.dismiss());
    this.form = await this.forms.handleErrors(err, this.form, { url: '/order-history', label: 'ORDERS.HISTORY' });
  }

  back(): void {
    void this.modals.dismiss();
  }

  private computeTotal(): void {
    this.totalCents = cartTotals(this.lines).cents;
  }

  private async toast(message: string): Promise<void> {
    try {
      const t = await this.toasts.create({ message, duration: 3000, position: 'top' });
      await t.present();
    } catch (err) {
      console.warn('Toast failed', err);
    }
  }
}
