/*
 * Checks the order history page against a fake HTTP backend: paging, failure and retry, the empty
 * list, and opening before the session is restored. `open` builds the page over a given store,
 * then `page` both asserts that a request for one page is waiting and returns it to be answered.
 * `http` and `navigate` are set by `open`, so it has to come first in each test. Automatic filling
 * of the screen is switched off before each test, and one test turns it back on.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { coreFakes, provideCoreTesting, settle } from '../../../common/services/api/core-testing';
import { FakePreferencesService } from '../../../common/services/preferences/preferences.fake';
import { flush } from '../../testing/overlay-fakes';
import { PagedHistory } from '../../../common/services/utils/paged-history';
import { OrderHistoryPage } from './order-history.page';
import { OrderHistoryPageModule } from './order-history.module';

describe('OrderHistoryPage', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;

  // With `restored` true, the stored session is read before the page exists and the first request
  // is out on return. With false, both are still pending, so the caller has to wait for them.
  async function open(
    stored: Record<string, string> = { 'qj-hotel_id': 'h1', 'qj-token': 'tok' },
    { restored = true } = {},
  ) {
    navigate = vi.fn();
    const store = new FakePreferencesService(stored);
    await TestBed.configureTestingModule({
      imports: [OrderHistoryPageModule],
      providers: [
        ...provideCoreTesting(coreFakes(store)),
        provideIonicAngular({ animated: false }),
        { provide: Router, useValue: { navigate, events: { subscribe: () => ({ unsubscribe() {} }) } } },
      ],
    }).compileComponents();
    http = TestBed.inject(HttpTestingController);
    // Injecting the service creates it ahead of the page, so `settle` has its start-up work to
    // wait for.
    TestBed.inject(AuthenticationService);
    if (restored) await settle();
    const fixture = TestBed.createComponent(OrderHistoryPage);
    fixture.detectChanges();
    if (restored) await flush();
    return fixture;
  }
  // `expectOne` throws unless exactly one open request matches, so this also catches a page asked
  // for twice. Params are text: a `next` of 2 is matched as '2'.
  const page = (p: string) => http.expectOne((r) => r.url === 'api/en/hotels/h1/orders' && r.params.get('page') === p);
  const record = (id: number, price?: unknown) => ({
    id,
    orderForm: { name: `Form ${id}` },
    created_at: '2027-07-05T09:15:00Z',
    price,
  });

  // Fails a test that leaves a request unanswered, which is how an unexpected extra page shows up.
  afterEach(() => http.verify());

  // The list asks for more by itself while it is shorter than the screen; the tests ask, but one.
  let fill: { mockRestore(): void };
  beforeEach(() => {
    // Replaced on the prototype, since the page makes its own `PagedHistory` and the test has no
    // instance to patch before the first answer.
    fill = vi
      .spyOn(PagedHistory.prototype as unknown as { fillScreen: () => void }, 'fillScreen')
      .mockImplementation(() => undefined);
  });

  it('pages with the next value as given, keeping the order, until there is none', async () => {
    const fixture = await open();
    const el: HTMLElement = fixture.nativeElement;
    // `next` is a text here, so a page number counted up by the client would not match the 'c-2'
    // expected below.
    page('1').flush({ data: [record(1, 12), record(2)], meta: { links: { next: 'c-2' } } });
    fixture.detectChanges();
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    const trigger = { complete: vi.fn() };
    fixture.componentInstance.history.onInfinite({ target: trigger } as unknown as Event);
    page('c-2').flush({ data: [record(3, '12.345')], meta: { links: { next: 'c-3' } } });
    fixture.componentInstance.history.onInfinite({ target: trigger } as unknown as Event);
    page('c-3').flush({ data: [record(4, 0)], meta: { links: { next: null } } });
    fixture.detectChanges();
    // Once for each of the two further pages; the first page was not asked for by the trigger.
    expect(trigger.complete).toHaveBeenCalledTimes(2);
    expect([...el.querySelectorAll('.card-title')].map((e) => e.textContent!.trim())).toEqual([
      'Form 1',
      'Form 2',
      'Form 3',
      'Form 4',
    ]);
    // Covers four prices: 12 gets one decimal, a missing one leaves the sign alone, the text
    // '12.345' rounds to 12.35, and 0 is shown as a price, not as missing.
    expect([...el.querySelectorAll('.card-price')].map((e) => e.textContent!.trim())).toEqual([
      '€12.0',
      '€',
      '€12.35',
      '€0.0',
    ]);
    // The record says 09:15 UTC and the card 12:15, so the expected text holds for a zone three
    // hours ahead, with the day before the month.
    expect(el.querySelector('.card-date')!.textContent!.trim()).toBe('05/07/2027, 12:15');
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();

    // The second card is record 2. Its id goes into the path as text, while the record itself
    // travels in the navigation state with its numeric id.
    (el.querySelectorAll('.history-card')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['order-review', '2'], {
      state: { request: expect.objectContaining({ id: 2 }) },
    });
  });

  it('a failed page keeps the list and releases the trigger, so scrolling asks again', async () => {
    const fixture = await open();
    page('1').flush({ data: [record(1, 5)], meta: { links: { next: 2 } } });
    const trigger = { complete: vi.fn() };
    fixture.componentInstance.history.onInfinite({ target: trigger } as unknown as Event);
    page('2').flush(null, { status: 500, statusText: 'Server Error' });
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.history.list!.data.length).toBe(1);
    // The failure did not use up the `next` value: the same page 2 is asked for again, and its
    // record is added after record 1.
    fixture.componentInstance.history.onInfinite({ target: trigger } as unknown as Event);
    page('2').flush({ data: [record(2, 5)], meta: {} });
    expect(fixture.componentInstance.history.list!.data.map((r) => r.id)).toEqual([1, 2]);
  });

  it('spins while the first page comes; a failed one says so and Try again reads it; an empty one says so', async () => {
    const fixture = await open();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.state ion-spinner')).not.toBeNull();
    page('1').flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('.state')!.textContent).toContain('ORDERS.HISTORY_NOT_LOADED');
    // Try again starts over from page 1, with the spinner back in place of the message.
    el.querySelector<HTMLElement>('.state ion-button')!.click();
    fixture.detectChanges();
    expect(el.querySelector('.state ion-spinner')).not.toBeNull();
    page('1').flush({ data: [], meta: { links: {} } });
    fixture.detectChanges();
    expect(el.querySelector('.state')!.textContent).toContain('ORDERS.NO_ORDERS');
    expect(el.querySelector('.history-card')).toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('asks for the next pages by itself while the list is shorter than the screen', async () => {
    // Restored before `open`, so the real filling is in place when the first answer arrives.
    fill.mockRestore();
    const fixture = await open();
    // Gives the page a definite height, so that one card is shorter than the screen and the list
    // has room to fill.
    Object.assign((fixture.nativeElement as HTMLElement).style, { display: 'block', height: '400px' });
    page('1').flush({ data: [record(1, 5)], meta: { links: { next: 2 } } });
    fixture.detectChanges();
    // The request comes some time after the render; `page` throws until then, and `waitFor` tries
    // again.
    await vi.waitFor(() => page('2').flush({ data: [record(2, 5)], meta: { links: {} } }));
    fixture.detectChanges();
    expect(fixture.componentInstance.history.list!.data.map((r) => r.id)).toEqual([1, 2]);
    // Lets late work run before the closing `verify`, so a third request would still be caught.
    await settle();
  });

  it("opened before the stored session is read, waits for it and asks the hotel's first page", async () => {
    // `undefined` selects the default store, with hotel and token; only the waiting is left out.
    const fixture = await open(undefined, { restored: false });
    expect(fixture.nativeElement.querySelector('.state ion-spinner')).not.toBeNull();
    await vi.waitFor(() => page('1').flush({ data: [record(1, 5)], meta: { links: {} } }));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.history-card').length).toBe(1);
  });

  it('with no hotel chosen ends its spinner and offers Try again', async () => {
    // Without a hotel id no request is answered here, and `verify` confirms that none was left
    // open: the failed state comes without a call to the server.
    const fixture = await open({ 'qj-token': 'tok' });
    const el: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => {
      // Rendered inside the retry, because the state changes at a moment the test can't know and
      // the DOM follows only after a render.
      fixture.detectChanges();
      expect(el.querySelector('.state')!.textContent).toContain('ORDERS.HISTORY_NOT_LOADED');
    });
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('.state ion-button')).not.toBeNull();
  });
});
