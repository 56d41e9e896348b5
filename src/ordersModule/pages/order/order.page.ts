import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Location } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Menu, MenuItem } from '../../../common/models/menu';
import { LanguageService } from '../../../common/services/language/language.service';
import { MenuService } from '../../../common/services/menu/menu.service';
import { Dayjs } from '../../../common/services/time/dayjs';
import { HotelTimeService } from '../../../common/services/time/hotel-time.service';
import { RequestConfirmationPage } from '../../../requestsModule/pages/request-confirmation/request-confirmation.page';
import { openItemDialog } from '../order-modal/item-dialog';
import { cartTotals, centsToAmount } from '../../services/order/order-price';
import { ScheduleDay, ScheduleWindow, OrderForm } from '../../services/order/order.models';
import { clockOn, orderingHours } from '../../services/order/ordering-hours';
import { MenuLayout, MenuRow, MenuRowsStrategy, layoutMenu, sectionAt } from './menu-rows';

/** What the order screen reads of its navigation state. */
export interface OrderPageState {
  order?: OrderForm | { id: string | number };
  orderSpot?: string | null;
  displayOnly?: boolean;
}

const SCROLL_MS = 1000;

/** One menu by categories; while ordering is open, a cart and the way to the cart overview. */
@Component({
  selector: 'app-order',
  templateUrl: './order.page.html',
  styleUrls: ['./order.page.scss'],
  standalone: false,
  providers: [MenuRowsStrategy, { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: MenuRowsStrategy }],
})
export class OrderPage implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild('strip') strip?: ElementRef<HTMLElement>;

  order?: OrderForm;
  orderRef?: { id: string | number };
  displayOnly = false;
  orderSpot?: string | null;
  nowDate?: Dayjs;
  schedule: ScheduleDay | null = null;
  windows: ScheduleWindow[] = [];
  /** Today's windows as instants, worked out once with the windows (the header shows them). */
  windowSpans: { start: Date | null; end: Date | null }[] = [];
  selectedCategory = 0;
  layout: MenuLayout = layoutMenu(null);
  totalItems = 0;
  totalPrice = 0;
  /** The menu could not be read. */
  menuFailed = false;
  /** The menu is on its way. */
  menuLoading = false;
  language: string | null = null;
  languages: string[] = [];

  private state: OrderPageState | null = null;
  /** Opened from another screen of the app (not by loading its address). */
  private hasPrevious = false;
  private subs = new Subscription();
  private menuSub?: Subscription;
  /** While a category tap scrolls, the scroll spy leaves the tapped category highlighted. */
  private scrollLock = false;
  private animation = 0;

  private router = inject(Router);
  private location = inject(Location);
  private menus = inject(MenuService);
  private modals = inject(ModalController);
  private popovers = inject(PopoverController);
  private translate = inject(TranslateService);
  private languageService = inject(LanguageService);
  private time = inject(HotelTimeService);
  private zone = inject(NgZone);
  private rowsStrategy = inject(MenuRowsStrategy);

  constructor() {
    const navigation = this.router.currentNavigation();
    const state = navigation?.extras.state as OrderPageState | undefined;
    this.state = state && state.order ? state : null;
    this.hasPrevious = !!navigation?.previousNavigation;
  }

  ngOnInit(): void {
    void this.languageService
      .getLang()
      .then((l) => (this.language = l.value))
      .catch(() => undefined);
    void this.languageService
      .getAvailLangs()
      .then((l) => (this.languages = l))
      .catch(() => undefined);
    const state = this.state;
    if (!state?.order) return;
    this.displayOnly = state.displayOnly === true;
    this.orderSpot = state.orderSpot;
    if (this.displayOnly) this.orderRef = state.order;
    else this.order = structuredClone(state.order) as OrderForm;
    this.initializeOrder();
  }

  ngAfterViewInit(): void {
    // Scroll events arrive outside Angular; the spy re-enters only when the highlight changes.
    if (this.viewport) this.subs.add(this.viewport.elementScrolled().subscribe(() => this.onScroll()));
  }

  ionViewDidEnter(): void {
    this.viewport?.checkViewportSize();
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.animation);
    this.menuSub?.unsubscribe();
    this.subs.unsubscribe();
  }

  get rows(): MenuRow[] {
    return this.layout.rows;
  }

  get categories() {
    return this.order?.menu?.categories ?? [];
  }

  /** Loads the menu and sets the mode: browse-only when asked or when the ordering hours are closed. */
  initializeOrder(): void {
    this.menuSub?.unsubscribe();
    this.layout = layoutMenu(null);
    this.rowsStrategy.setLayout(this.layout);
    this.selectedCategory = 0;
    this.menuFailed = false;
    this.menuLoading = false;
    if (this.orderRef) {
      const ref = this.orderRef;
      this.menuLoading = true;
      this.menuSub = this.menus.getMenuById(ref.id).subscribe({
        next: (menu) => {
          this.order = {
            id: String(ref.id),
            name: menu?.name ?? '',
            subtitle: menu?.description,
            menu,
            fields: [],
            groups: [],
          };
          this.menuArrived(menu);
        },
        error: (err) => this.menuError(err),
      });
      return;
    }
    const order = this.order;
    if (!order) return;
    this.nowDate = undefined;
    this.schedule = null;
    this.windows = [];
    this.windowSpans = [];
    if (order.weekSchedule) {
      this.nowDate = this.time.now();
      const hours = orderingHours(order.weekSchedule, this.nowDate, this.time.zone);
      this.schedule = hours.schedule;
      this.windows = hours.windows;
      this.windowSpans = hours.windows.map((w) => ({ start: this.getFullDate(w.start), end: this.getFullDate(w.end) }));
      if (!hours.open) this.displayOnly = true;
    }
    order.orderList = [];
    this.recompute();
    const menuId = order.menu?.id;
    if (menuId === undefined || menuId === null) return;
    this.menuLoading = true;
    this.menuSub = this.menus.getMenuById(menuId).subscribe({
      next: (menu) => {
        order.menu = menu;
        this.menuArrived(menu);
      },
      error: (err) => this.menuError(err),
    });
  }

  /** True when now lies strictly inside one of the windows (a window past midnight ends the next day). */
  checkScheduleVisibility(timetable: ScheduleWindow[]): boolean {
    return orderingHours({ [this.dayKey()]: { timetable } }, this.time.now(), this.time.zone).open;
  }

  /** A clock time of today as an instant in the hotel's zone. */
  getFullDate(time: string): Date | null {
    return clockOn(this.time.now(), time, this.time.zone)?.toDate() ?? null;
  }

  /** Scrolls to the tapped category's section and highlights it. */
  selectCategory(index: number): void {
    const section = this.layout.sections[index];
    const vp = this.viewport;
    if (!section || !vp) return;
    this.selectedCategory = index;
    this.slideStrip(index);
    const from = vp.measureScrollOffset();
    const to = section.start + 20;
    const started = performance.now();
    // The list carries `data-tap-scroll` while the tap's scroll runs.
    const list = vp.elementRef.nativeElement;
    this.scrollLock = true;
    list.setAttribute('data-tap-scroll', '');
    cancelAnimationFrame(this.animation);
    this.zone.runOutsideAngular(() => {
      const step = (t: number) => {
        const p = Math.min(1, (t - started) / SCROLL_MS);
        const eased = p < 0.5 ? 2 * p * p : 1 - Math.pow(-2 * p + 2, 2) / 2;
        vp.scrollToOffset(from + (to - from) * eased);
        if (p < 1) this.animation = requestAnimationFrame(step);
        else {
          this.scrollLock = false;
          list.removeAttribute('data-tap-scroll');
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  /** The scroll spy: the section at the top of the visible list is highlighted. Runs outside Angular. */
  onScroll(): void {
    if (this.scrollLock || !this.viewport) return;
    const index = sectionAt(this.layout, this.viewport.measureScrollOffset());
    if (index < 0 || index === this.selectedCategory) return;
    this.zone.run(() => {
      this.selectedCategory = index;
      this.slideStrip(index);
    });
  }

  /** Opens the item dialog; a saved item becomes a new cart line. */
  async presentModal(item: MenuItem): Promise<void> {
    if (this.displayOnly || !this.order) return;
    try {
      const data = await openItemDialog(
        this.modals,
        { refItem: item },
        'order-menu-modal' + (item.image ? '' : ' no-image-menu'),
      );
      if (data?.saved && data.item) (this.order.orderList ??= []).push(data.item);
    } catch (err) {
      console.warn('Item dialog failed', err);
    }
    this.recompute();
  }

  /** Opens the cart overview on this screen's own cart; a sent order shows the success popover and leaves. */
  async orderOverviewModal(): Promise<void> {
    if (!this.order) return;
    try {
      const { OrderOverviewPage } = await import('../order-overview/order-overview.page');
      const modal = await this.modals.create({
        component: OrderOverviewPage,
        cssClass: 'order-overview-modal',
        componentProps: { order: this.order, orderSpot: this.orderSpot },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        backdropDismiss: true,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ success?: boolean }>();
      this.recompute();
      if (data?.success) {
        void this.presentPopover();
        this.back();
      }
    } catch (err) {
      console.warn('Cart overview failed', err);
      this.recompute();
    }
  }

  async presentPopover(ev?: Event): Promise<void> {
    try {
      const popover = await this.popovers.create({
        component: RequestConfirmationPage,
        cssClass: 'success-request-popover',
        translucent: true,
        event: ev,
        componentProps: { type: 'order' },
      });
      await popover.present();
    } catch (err) {
      console.warn('Success popover failed', err);
    }
  }

  /** Language change: the menu is read again in the new language, the hours again, the cart starts empty. */
  async onLanguageChange(ev?: Event): Promise<void> {
    try {
      const { LanguagePopoverComponent } =
        await import('../../../common/components/language-popover/language-popover.component');
      const popover = await this.popovers.create({
        component: LanguagePopoverComponent,
        mode: 'ios',
        translucent: true,
        event: ev,
      });
      await popover.present();
      const { data } = await popover.onDidDismiss<string>();
      if (!data) return;
      this.time.setLocale(data);
      await this.languageService.setLang(data);
      this.translate.setFallbackLang(data);
      this.translate.use(data);
      this.language = data;
      this.initializeOrder();
    } catch (err) {
      console.warn('Language popover failed', err);
    }
  }

  /** One step back, or to the start when the screen was the first one opened. */
  back(): void {
    if (this.hasPrevious) this.location.back();
    else void this.router.navigateByUrl('/', { replaceUrl: true });
  }

  trackRow(_index: number, row: MenuRow): string {
    return row.key;
  }

  private menuArrived(menu: Menu): void {
    this.menuLoading = false;
    this.layout = layoutMenu(menu);
    this.rowsStrategy.setLayout(this.layout);
    this.selectedCategory = 0;
    // The viewport may have been measured while the page was still entering.
    setTimeout(() => this.viewport?.checkViewportSize());
  }

  private menuError(err: { status?: number } | unknown): void {
    console.warn('Menu not loaded', (err as { status?: number })?.status ?? err);
    this.menuLoading = false;
    this.menuFailed = true;
  }

  private recompute(): void {
    const totals = cartTotals(this.order?.orderList);
    this.totalItems = totals.items;
    this.totalPrice = centsToAmount(totals.cents);
  }

  private slideStrip(index: number): void {
    const button = this.strip?.nativeElement.querySelectorAll<HTMLElement>('.category-button')[index];
    button?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }

  private dayKey() {
    return (['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const)[this.time.now().day()];
  }
}
