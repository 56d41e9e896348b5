/*
 * Runs the order page through its own module, with the overlays, router, location and menu service
 * faked and the clock fixed, so that opening hours and modal results are under the test's control.
 * A test calls open with a navigation state, a moment and optionally a menu stream, then drives
 * the page through its methods or clicks and reads the DOM. Modal results are queued in the fakes
 * before the call that opens the modal.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of, throwError } from 'rxjs';

import { Menu } from '../../../common/models/menu';
import { MenuService } from '../../../common/services/menu/menu.service';
import { PreferencesService } from '../../../common/services/preferences/preferences.service';
import { FakePreferencesService } from '../../../common/services/preferences/preferences.fake';
import { ClockService, FixedClock } from '../../../common/services/time/clock.service';
import { HotelTimeService } from '../../../common/services/time/hotel-time.service';
import { OverlayFakes, flush } from '../../testing/overlay-fakes';
import { OrderPage, OrderPageState } from './order.page';
import { OrderPageModule } from './order.module';

/**
 * One price is a string and one is zero. The object is shared by the tests, so open hands the page
 * a clone by default.
 */
const menu: Menu = {
  id: 'm1',
  name: 'In-room dining',
  categories: [
    { name: 'Breakfast', items: [{ id: 1, name: 'Yoghurt', price: '7.5' }] },
    { name: 'Drinks', items: [{ id: 2, name: 'Water', price: 0 }] },
  ],
};
// Monday 5 July 2027, hotel time (Athens, UTC+3).
const mondayAt = (time: string) => new Date(`2027-07-05T${time}:00+03:00`);
/**
 * Returns a new object per call, because one test checks that the page leaves the passed order
 * unchanged. Only Monday has hours, in two slots with a gap from 11:00 to 18:00.
 */
const form = () => ({
  id: 'f1',
  name: 'Room service',
  menu: { id: 'm1' },
  weekSchedule: {
    mon: {
      timetable: [
        { start: '08:00', end: '11:00' },
        { start: '18:00', end: '22:00' },
      ],
    },
  },
});

describe('OrderPage', () => {
  let fakes: OverlayFakes;
  let back: ReturnType<typeof vi.fn>;

  // The menu stream defaults to one that emits at once, so the menu is already on screen when open
  // returns; pass another to test loading or failure.
  async function open(state: OrderPageState, at: Date, menus: Observable<Menu> = of(structuredClone(menu))) {
    fakes = new OverlayFakes();
    back = vi.fn();
    await TestBed.configureTestingModule({
      imports: [OrderPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular({ animated: false }),
        ...fakes.providers(),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state }, previousNavigation: {} }) } },
        { provide: Location, useValue: { back } },
        { provide: MenuService, useValue: { getMenuById: () => menus } },
        { provide: ClockService, useValue: new FixedClock(at) },
        { provide: PreferencesService, useValue: new FakePreferencesService() },
      ],
    }).compileComponents();
    // Only the two schedule sentences get a text, so their times can be checked; other labels
    // appear as their keys, such as ORDERS.OVERVIEW.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      ORDERS: {
        ORDER_SCHEDULE: 'Order service available: {{start}} - {{end}}',
        ORDER_SCHEDULE_AND: 'and {{start}} - {{end}}',
      },
    });
    // Texts and language are set before the component is created, so its first render can already
    // use them.
    translate.use('en');
    const fixture = TestBed.createComponent(OrderPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }
  /** Per item row shown: whether it is a button the keyboard reaches. */
  const pressables = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('.item-row')].map(
      (r) => r.getAttribute('role') === 'button' && r.tabIndex === 0,
    );
  // Collapses whitespace so that template line breaks do not matter; gives undefined when the
  // element is absent.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it("outside the hours the menu is for browsing only, with the day's hours shown", async () => {
    // Noon falls in the gap between the two slots, so the page must block ordering yet still list
    // both of them.
    const fixture = await open({ order: form() }, mondayAt('12:00'));
    const page = fixture.componentInstance;
    expect(page.displayOnly).toBe(true);
    expect(text(fixture.nativeElement, '.schedule-strip')).toBe(
      'Order service available: 08:00 - 11:00 and 18:00 - 22:00',
    );
    expect(
      [...fixture.nativeElement.querySelectorAll('.category-button')].map((b: Element) => b.textContent!.trim()),
    ).toEqual(['BREAKFAST', 'DRINKS']);
    expect(pressables(fixture.nativeElement)).toEqual([false, false]);
    // Calls the method directly, since the rows are no buttons here; the block has to hold in the
    // method as well as in the template.
    await page.presentModal(menu.categories![0].items![0]);
    expect(fakes.modals).toEqual([]);
    expect(fixture.nativeElement.querySelector('.overview-button')).toBeNull();
  });

  it('works out the shown hours once, not again on every check of the screen', async () => {
    const fixture = await open({ order: form() }, mondayAt('12:00'));
    // The spy is set after open, so the reading of the time during start-up is not counted.
    const now = vi.spyOn(TestBed.inject(HotelTimeService), 'now');
    for (let i = 0; i < 3; i++) {
      // Alternating the category gives each check a real change to render, as scrolling through
      // the menu would.
      fixture.componentInstance.selectedCategory = i % 2;
      fixture.detectChanges();
    }
    expect(now).not.toHaveBeenCalled();
    expect(text(fixture.nativeElement, '.schedule-strip')).toBe(
      'Order service available: 08:00 - 11:00 and 18:00 - 22:00',
    );
  });

  it('inside the hours adds every saved line to the cart and totals it in the footer', async () => {
    const state = { order: form() };
    const fixture = await open(state, mondayAt('09:00'));
    const page = fixture.componentInstance;
    expect(page.displayOnly).toBe(false);
    expect(pressables(fixture.nativeElement)).toEqual([true, true]);
    // The calculated price differs from the item's price on purpose: the totals below come out
    // right only if 8.3 is used and not 7.5.
    const line = { id: 1, name: 'Yoghurt', price: '7.5', quantity: 2, comment: '', calculatedPrice: 8.3 };
    // One result for each of the three modals opened below; the last is not saved and must leave
    // the cart alone.
    fakes.modalResults.push(
      { saved: true, item: line },
      { saved: true, item: { ...line } },
      { saved: false, item: line },
    );
    for (let i = 0; i < 3; i++) await page.presentModal(menu.categories![0].items![0]);
    expect(fakes.modals[0]['cssClass']).toBe('order-menu-modal no-image-menu');
    // Two identical lines stay separate entries and are not merged into one with a larger
    // quantity.
    expect(page.order!.orderList!.length).toBe(2);
    // Counts units and not lines: 2 + 2.
    expect(page.totalItems).toBe(4);
    // Four units at 8.3 each; the exact comparison also catches floating point residue.
    expect(page.totalPrice).toBe(33.2);
    fixture.detectChanges();
    expect(text(fixture.nativeElement, '.overview-button')).toBe('4xORDERS.OVERVIEW€33.20');
    // The cart must not leak into the order object that was passed in with the navigation.
    expect((state.order as { orderList?: unknown }).orderList).toBeUndefined();

    // Free lines count but show no amount.
    page.order!.orderList = [{ ...line, calculatedPrice: 0 }];
    // Stands for an overview closed without a result: the cart and the page stay as they are.
    fakes.modalResults.push(undefined);
    await page.orderOverviewModal();
    fixture.detectChanges();
    expect(text(fixture.nativeElement, '.overview-button')).toBe('2xORDERS.OVERVIEW');
    // Index 3 because three item modals were opened before this one. The state named no spot, so
    // none is passed on.
    expect(fakes.modals[3]['componentProps']).toEqual({ order: page.order, orderSpot: undefined });

    // With no lines left the overview button has to disappear, which is checked after the success
    // below.
    page.order!.orderList = [];
    fakes.modalResults.push({ success: true });
    await page.orderOverviewModal();
    // Lets the promises that follow the modal's result settle before the popover and the
    // navigation are checked.
    await flush();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.overview-button')).toBeNull();
    expect(fakes.popovers).toEqual([
      expect.objectContaining({ componentProps: { type: 'order' }, cssClass: 'success-request-popover' }),
    ]);
    // Exactly once: the earlier overview without a result did not leave the page, the successful
    // one did.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened for browsing takes its title from the menu and shows no hours', async () => {
    // The order carries only an id and no name, so the title can come from nowhere but the loaded
    // menu.
    const fixture = await open({ order: { id: 'm1' }, displayOnly: true }, mondayAt('12:00'));
    expect(text(fixture.nativeElement, 'ion-title')).toBe('In-room dining');
    expect(fixture.nativeElement.querySelector('.schedule-strip')).toBeNull();
  });

  it("keeps the form's title when the menu cannot be read", async () => {
    // Without a week schedule no hours apply, which is why ordering is still not blocked at noon,
    // even though the menu failed.
    const fixture = await open(
      { order: { ...form(), weekSchedule: undefined } },
      mondayAt('12:00'),
      throwError(() => new Error('x')),
    );
    expect(text(fixture.nativeElement, 'ion-title')).toBe('Room service');
    expect(fixture.nativeElement.querySelector('.category-button')).toBeNull();
    expect(text(fixture.nativeElement, '.state p')).toBe('ORDERS.MENU_NOT_LOADED');
    expect(fixture.componentInstance.displayOnly).toBe(false);
  });

  it('spins while the menu comes; a failed menu offers Try again, which reads it again', async () => {
    const calls: Array<Subject<Menu>> = [];
    // The factory runs on each subscription, so every read of the menu gets its own subject and
    // the array records how many reads there were.
    const menus = defer(() => {
      calls.push(new Subject<Menu>());
      return calls[calls.length - 1];
    });
    const fixture = await open({ order: { ...form(), weekSchedule: undefined } }, mondayAt('12:00'), menus);
    const el: HTMLElement = fixture.nativeElement;
    // The first subject has not emitted yet, so the page is still waiting when open returns.
    expect(el.querySelector('.state ion-spinner')).not.toBeNull();
    // An error ends this subject for good; only a new subscription can bring a menu now.
    calls[0].error(new Error('timeout'));
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
    el.querySelector<HTMLElement>('.state ion-button')!.click();
    fixture.detectChanges();
    expect(el.querySelector('.state ion-spinner')).not.toBeNull();
    // This second subject exists only if the click really subscribed again.
    calls[1].next(structuredClone(menu));
    fixture.detectChanges();
    // The state block, spinner included, gives way to the menu once it arrives.
    expect(el.querySelector('.state')).toBeNull();
    expect(el.querySelector('.category-button')).not.toBeNull();
  });
});
