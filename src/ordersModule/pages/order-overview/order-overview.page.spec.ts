/*
 * Checks the cart overview from first render to the sent order, with HTTP answered by hand and
 * overlays recorded by fakes. Opening the page restores a stored session first, because the hotel
 * id in the request addresses comes from it. Tests then answer the spot pages in order, act on the
 * component and inspect the request body, dismissals, toasts and loading indicators. Each test
 * must answer the requests it causes, as the closing check fails on one left open.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonModalToken } from '@ionic/angular-common/providers/angular-delegate';

import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { coreFakes, provideCoreTesting, settle } from '../../../common/services/api/core-testing';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import { afterPaint } from '../../../common/services/utils/after-paint';
import { FakePreferencesService } from '../../../common/services/preferences/preferences.fake';
import { loseAnswer } from '../../../requestsModule/services/screen-testing';
import { CartLine, OrderForm } from '../../services/order/order.models';
import { OverlayFakes, flush } from '../../testing/overlay-fakes';
import { OrderOverviewPage } from './order-overview.page';
import { OrderOverviewPageModule } from './order-overview.module';

/**
 * The page number is appended by the caller, so SPOTS + 2 is the address of the second page.
 */
const SPOTS = 'api/en/hotels/h1/orderSpots?page=';
const ORDERS = 'api/en/hotels/h1/orderForms/f1/orders';

/**
 * The price is per unit, not per line. With extra set, the line carries one checked and one
 * unchecked option, to show that only Fries is listed while both are sent.
 */
const line = (id: number, quantity: number, calculatedPrice: number, extra?: boolean): CartLine => ({
  id,
  name: `Item ${id}`,
  quantity,
  comment: '',
  calculatedPrice,
  extras: extra
    ? [
        {
          id: 'e',
          options: [
            { id: 1, name: 'Fries', isChecked: true },
            { id: 2, name: 'Salad' },
          ],
        },
      ]
    : [],
});

describe('OrderOverviewPage', () => {
  let http: HttpTestingController;
  let fakes: OverlayFakes;

  // Without a sheet, the page prepares its spots and form straight after ngOnInit; passing an
  // element makes the page wait for that element's ionModalDidPresent event. The order's defaults
  // can be overridden field by field.
  async function open(order: Partial<OrderForm>, orderSpot = '', sheet?: HTMLElement) {
    fakes = new OverlayFakes();
    const store = new FakePreferencesService({ 'qj-hotel_id': 'h1', 'qj-token': 'tok' });
    await TestBed.configureTestingModule({
      imports: [OrderOverviewPageModule],
      providers: [
        ...provideCoreTesting(coreFakes(store)),
        provideIonicAngular({ animated: false }),
        ...fakes.providers(),
        ...(sheet ? [{ provide: IonModalToken, useValue: sheet }] : []),
      ],
    }).compileComponents();
    http = TestBed.inject(HttpTestingController);
    // Creates the service and lets it settle before the page exists, so the hotel is known when
    // the page asks for spots.
    TestBed.inject(AuthenticationService);
    await settle();
    const fixture = TestBed.createComponent(OrderOverviewPage);
    // The default cart costs 2 × 13.50 + 1 × 4.00 = 31.00.
    fixture.componentInstance.order = {
      id: 'f1',
      name: 'Room service',
      fields: [],
      groups: [],
      orderList: [line(1, 2, 13.5, true), line(2, 1, 4)],
      ...order,
    } as OrderForm;
    fixture.componentInstance.orderSpot = orderSpot;
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Answers one spot page. The flush comes first because the page asks for spots from a promise
  // callback, so the request is not there right after opening. With the default of three pages,
  // the answers to pages 1 and 2 each trigger the next request.
  async function spotsPage(page: number, names: string[], last = 3) {
    await flush();
    http.expectOne(SPOTS + page).flush({
      data: names.map((name) => ({ id: `id-${name}`, name })),
      meta: { current_page: page, last_page: last },
    });
  }

  // Also proves the negative cases: a spot page requested after a failure or past the last page
  // would still be open here.
  afterEach(() => http.verify());

  it('lists the lines with their unit prices and the total', async () => {
    const fixture = await open({});
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect([...el.querySelectorAll('.line-price')].map((e) => e.textContent!.trim())).toEqual(['€13.50', '€4.00']);
    expect(el.querySelector('.line-options')!.textContent!.trim()).toBe('Fries');
    expect(el.querySelector('.total-amount')!.textContent!.trim()).toBe('€31.00');
    // The order doesn't set is_order_spot_shown, so there is no spot picker and no spot request.
    expect(el.querySelector('.spot')).toBeNull();
  });

  it('in a sheet, shows the cart first and asks for the spots and makes the form once the sheet has slid in', async () => {
    const sheet = document.createElement('div');
    const fixture = await open(
      { is_order_spot_shown: true, fields: [{ id: 5, type: 'text', label: 'Name on the door' }] },
      '',
      sheet,
    );
    const page = fixture.componentInstance;
    await flush();
    http.expectNone(SPOTS + 1);
    expect(page.fields).toEqual([]);
    // The cart has lines and the empty form is valid; it is the pending preparation alone that
    // keeps confirm off.
    expect(page.canConfirm).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('.cart-line').length).toBe(2);
    expect(fixture.nativeElement.querySelector('.spot')).toBeNull();

    // Sliding in: its frames are drawn without the form's work.
    sheet.classList.add('show-modal');
    // The start of the entrance must not release the page, which listens for ionModalDidPresent
    // only. Two painted frames give wrongly early work the time to show up.
    sheet.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    await afterPaint();
    await afterPaint();
    http.expectNone(SPOTS + 1);
    expect(page.fields).toEqual([]);

    sheet.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    // After the event the page still waits for a paint before it makes the form, hence the polling
    // instead of a direct check.
    await vi.waitFor(() => expect(page.fields.length).toBe(1));
    await spotsPage(1, ['Bar'], 1);
    await flush();
    fixture.detectChanges();
    expect(page.orderSpots.map((s) => s.name)).toEqual(['Bar']);
    expect(fixture.nativeElement.querySelector('.spot ion-select')).not.toBeNull();
    expect(page.canConfirm).toBe(true);
  });

  it("loads the spots page after page, sorts them and preselects the link's spot", async () => {
    const fixture = await open({ is_order_spot_shown: true }, 'id-Room 9');
    await spotsPage(1, ['Room 10', 'room 11']);
    await spotsPage(2, ['Room 9']);
    await spotsPage(3, ['Bar']);
    await flush();
    const page = fixture.componentInstance;
    // Numeric collation puts 9 before 10, where plain text order would not, and ignoring case puts
    // "room 11" after "Room 10".
    expect(page.orderSpots.map((s) => s.name)).toEqual(['Bar', 'Room 9', 'Room 10', 'room 11']);
    expect(page.selectedSpot).toBe('id-Room 9');
    // One indicator spans all three pages, since each follow-up request is passed the same loader.
    expect(fakes.loaders).toEqual([{ message: 'LOADING', dismissed: true }]);
  });

  it('keeps the spots loaded so far when a page fails, and preselects only a loaded spot', async () => {
    const fixture = await open({ is_order_spot_shown: true }, 'id-Room 9');
    await spotsPage(1, ['Room 10']);
    await flush();
    // The failure ends the chain: page 3 is not requested, and the spots from page 1 are sorted
    // and kept.
    http.expectOne(SPOTS + 2).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await flush();
    const page = fixture.componentInstance;
    expect(page.orderSpots.map((s) => s.name)).toEqual(['Room 10']);
    // The link's spot would have been on a later page; an id missing from the list must not be
    // preselected, as the guest could not see what is chosen.
    expect(page.selectedSpot).toBeUndefined();
    expect(fakes.loaders[0].dismissed).toBe(true);
    expect(fakes.toasts).toEqual(['ORDERS.SPOTS_NOT_LOADED']);
  });

  // Each row acts on the page and names the spot part expected in the body. Undefined means the
  // guest never touched the spot, while null says it was cleared on purpose, so the two are kept
  // apart.
  it.each<[string, (p: OrderOverviewPage) => void, Record<string, unknown>]>([
    ['no spot chosen: no spot key', () => undefined, {}],
    ['a cleared spot: null', (p) => ((p.selectedSpot = 'id-Bar'), p.clearSpot()), { order_spot_id: null }],
    ['a chosen spot: its id', (p) => (p.selectedSpot = 'id-Bar'), { order_spot_id: 'id-Bar' }],
  ])('sends the cart (%s) and closes with success', async (_name, choose, spot) => {
    const fixture = await open({ is_order_spot_shown: true });
    await spotsPage(1, ['Bar'], 1);
    await flush();
    const page = fixture.componentInstance;
    choose(page);
    page.onSubmit();
    const req = http.expectOne(ORDERS);
    // The order has no fields, so form_input is null. The unchecked option is sent with quantity 0
    // rather than left out, and the line without extras has no extras key.
    expect(req.request.body).toEqual({
      form_input: null,
      menu_input: [
        {
          item: 1,
          comment: '',
          quantity: 2,
          extras: {
            e: [
              { option: 1, quantity: 1 },
              { option: 2, quantity: 0 },
            ],
          },
        },
        { item: 2, comment: '', quantity: 1 },
      ],
      ...spot,
    });
    req.flush({ data: { id: 9 } });
    await flush();
    expect(fakes.dismissed).toEqual([{ success: true }]);
    // The last indicator is the one for sending; the first belonged to loading the spots.
    expect(fakes.loaders.at(-1)).toEqual({ message: 'ORDERS.SENDING', dismissed: true });
  });

  it('a refused order shows the message and keeps the cart, answers and spot', async () => {
    const fixture = await open({ fields: [{ id: 5, type: 'text', label: 'Name on the door' }] });
    // The fields are made after the first render, so a second pass is needed for the form library
    // to add the control with key 5 that is filled in below.
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    (page.form.get('5') as unknown as { setValue(v: string): void }).setValue('Papadopoulos');
    page.onSubmit();
    const req = http.expectOne(ORDERS);
    expect(req.request.body.form_input).toEqual([expect.objectContaining({ id: 5, value: 'Papadopoulos' })]);
    // This order shows no spot picker, so the key itself must be absent; the "in" test would also
    // catch a key holding undefined.
    expect('order_spot_id' in req.request.body).toBe(false);
    req.flush({ message: 'The kitchen is closed.' }, { status: 422, statusText: 'Unprocessable' });
    await flush(8);
    expect(fakes.toasts).toEqual(['The kitchen is closed.']);
    expect(fakes.dismissed).toEqual([]);
    expect(page.lines.length).toBe(2);
    expect(page.form.get('5')!.value).toBe('Papadopoulos');
    // Sending must be reset after a refusal, or canConfirm would stay false and the guest could
    // not try again.
    expect(page.sending).toBe(false);
  });

  it('an order sent but never answered is unconfirmed, offers the order history and keeps everything', async () => {
    const fixture = await open({ fields: [{ id: 5, type: 'text', label: 'Name on the door' }] });
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // The spy still calls the real method, so the toast appears as usual while its arguments are
    // recorded.
    const shown = vi.spyOn(TestBed.inject(FormsProvider), 'handleErrors');
    (page.form.get('5') as unknown as { setValue(v: string): void }).setValue('Papadopoulos');
    page.onSubmit();
    loseAnswer(http.expectOne(ORDERS));
    await flush(8);
    expect(fakes.toasts).toEqual(['FORMS.SUBMIT_UNCONFIRMED']);
    // The third argument carries the way to the order history, where the guest can see whether the
    // order arrived before sending it again.
    expect(shown.mock.calls[0][2]).toEqual({ url: '/order-history', label: 'ORDERS.HISTORY' });
    expect(fakes.dismissed).toEqual([]);
    // Nothing is cleared because the outcome is unknown, and confirm is available again.
    expect([page.lines.length, page.form.get('5')!.value, page.canConfirm]).toEqual([2, 'Papadopoulos', true]);
  });

  it('edits a line in place and deletes lines after the alert, down to an empty cart', async () => {
    const fixture = await open({});
    const page = fixture.componentInstance;
    const edited = { ...line(1, 3, 10), name: 'Edited' };
    // Queued for the two dialogs opened below, in that order. The second is a cancel with quantity
    // 0, which must not overwrite the line.
    fakes.modalResults.push({ saved: true, item: edited }, { saved: false, item: line(2, 0, 4) });
    await page.presentModal(page.lines[0], 0);
    await page.presentModal(page.lines[1], 1);
    expect(fakes.modals[0]).toEqual(
      expect.objectContaining({
        cssClass: 'order-menu-modal',
        componentProps: { refItem: expect.anything(), update: true },
      }),
    );
    expect(page.lines.map((l) => l.name)).toEqual(['Edited', 'Item 2']);
    // The edited line counts 3 × 10 and Item 2 adds 4, so the total is 34.00, or 3400 cents.
    expect(page.totalCents).toBe(3400);

    await page.deleteItem(page.lines[0], 0);
    expect(fakes.alerts[0].buttons.map((b) => b.text)).toEqual(['CANCEL', 'OK']);
    // The fake alert has no buttons to tap, so the OK handler is called by hand; until it runs,
    // the line stays in the cart.
    fakes.alerts[0].buttons[1].handler!();
    expect(page.lines.map((l) => l.name)).toEqual(['Item 2']);
    // Item 2 has moved up to index 0. The handler removes a line only if the one at that index is
    // still the one the alert was opened for, so a stale index would delete nothing.
    await page.deleteItem(page.lines[0], 0);
    fakes.alerts[1].buttons[1].handler!();
    expect(page.totalCents).toBe(0);
    // An empty cart blocks confirm even though the form is valid.
    expect(page.canConfirm).toBe(false);
  });

  it('a required spot keeps the confirm button off until one is chosen', async () => {
    const fixture = await open({ is_order_spot_shown: true, is_order_spot_required: true });
    await spotsPage(1, ['Bar'], 1);
    await flush();
    const page = fixture.componentInstance;
    expect(page.canConfirm).toBe(false);
    page.selectedSpot = 'id-Bar';
    expect(page.canConfirm).toBe(true);
    // Clearing sets the spot to null, which counts as missing just like the initial undefined.
    page.clearSpot();
    expect(page.canConfirm).toBe(false);
  });
});
