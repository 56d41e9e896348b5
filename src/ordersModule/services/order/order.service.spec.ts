/*
 * Drives the order service against a mock HTTP backend and fake stored preferences. Most cases
 * follow one order: start the read as a promise so that its request goes out, answer that request,
 * then await the result. They cover caching, headers, ids filled in from the call, submission
 * bodies and the handling of malformed answers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { coreFakes, provideCoreTesting, settle } from '../../../common/services/api/core-testing';
import { FakePreferencesService } from '../../../common/services/preferences/preferences.fake';
import { FAILING_ANSWERS, manyRecords } from '../../../common/testing/hostile-answers';
import { CartLine } from './order.models';
import { OrderService } from './order.service';

describe('OrderService', () => {
  let http: HttpTestingController;
  let orders: OrderService;

  beforeEach(async () => {
    // The seeded hotel id turns up in every address expected below, and the seeded token in the
    // bearer headers.
    const store = new FakePreferencesService({ 'qj-hotel_id': 'h1', 'qj-token': 'tok' });
    TestBed.configureTestingModule({ providers: provideCoreTesting(coreFakes(store)) });
    http = TestBed.inject(HttpTestingController);
    orders = TestBed.inject(OrderService);
    await settle();
  });

  // Fails a case that leaves a request unanswered, so a read meant to come from the cache cannot
  // quietly go out again.
  afterEach(() => http.verify());

  it('caches order forms and each spot page by its own address', async () => {
    // Only the first round answers a request; the second has to resolve from what the first one
    // stored.
    for (let i = 0; i < 2; i++) {
      const all = firstValueFrom(orders.getAll());
      if (i === 0) http.expectOne('api/en/hotels/h1/orderForms').flush({ data: [{ id: 'f1' }] });
      expect((await all).map((f) => f.id)).toEqual(['f1']);
    }
    // Undefined, 0, an empty text and 1 all mean the first page, so four reads share the single
    // request answered in the first round.
    for (const page of [undefined, 0, '', 1]) {
      const spots = firstValueFrom(orders.getAllSpots(page));
      if (page === undefined) {
        const req = http.expectOne('api/en/hotels/h1/orderSpots?page=1');
        expect(req.request.headers.get('X-Authorization')).not.toBeNull();
        req.flush({ data: [{ id: 's1', name: 'Pool' }], meta: { current_page: 1, last_page: 2 } });
      }
      expect((await spots).data).toEqual([{ id: 's1', name: 'Pool' }]);
    }
    // Page 2 has its own address, so the cached first page does not serve it.
    const second = firstValueFrom(orders.getAllSpots(2));
    http.expectOne('api/en/hotels/h1/orderSpots?page=2').flush({ data: [], meta: {} });
    await second;
  });

  it('reads the history with the bearer token, the include list and the page as given', async () => {
    const first = firstValueFrom(orders.getAllHistory());
    // Matched by a function because a text would be compared with the whole address including its
    // query; here the parameters are checked one by one.
    const req = http.expectOne((r) => r.url === 'api/en/hotels/h1/orders');
    expect(req.request.params.get('page')).toBe('1');
    expect(req.request.params.get('include')).toBe(
      'orderForm,orderForm.menu,orderForm.menu.categories,orderForm.menu.categories.items,orderSpot',
    );
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.has('X-Authorization')).toBe(false);
    req.flush({ data: [{ id: 1 }], meta: { links: { next: 'c2' } } });
    expect((await first).meta?.links?.next).toBe('c2');

    // The page can be a text cursor: the 'c2' taken from the first answer's next link goes back
    // unchanged as the page parameter.
    const next = firstValueFrom(orders.getAllHistory('c2'));
    http.expectOne((r) => r.params.get('page') === 'c2').flush({ data: [], meta: {} });
    await next;
  });

  // The reads are wrapped in functions because the table is built before the setup has assigned
  // the service. Each row gives the read, its address, a body without an id and the id expected in
  // the result.
  it.each<[string, () => Promise<Record<string, unknown>>, string, Record<string, unknown>, unknown]>([
    [
      'one order form',
      () => firstValueFrom(orders.getById('f1')),
      'api/en/hotels/h1/orderForms/f1',
      { name: 'Bar', menu: { id: 9 } },
      'f1',
    ],
    [
      'one past order',
      () => firstValueFrom(orders.getHistory(8)).then((a) => a.data),
      'api/en/hotels/h1/orders/8',
      { price: '3.00', created_at: '2027-01-01T10:00:00Z' },
      8,
    ],
  ])('%s answered without an id in its body has the id it was asked by', async (_name, read, url, body, id) => {
    const done = read();
    http.expectOne(url).flush({ data: body });
    // A partial match, since the result may carry further normalised fields. The id keeps the type
    // it was asked with: the text 'f1', the number 8.
    expect(await done).toMatchObject({ ...body, id });
  });

  it.each<[string, string | null | undefined, Record<string, unknown>]>([
    ['no spot chosen leaves the key out', undefined, {}],
    ['a cleared spot sends null', null, { order_spot_id: null }],
    ['a chosen spot sends its id', 's9', { order_spot_id: 's9' }],
  ])('submits: %s', async (_name, spot, extra) => {
    // The slash in the form id must arrive encoded as %2F; left as it is, it would split the id
    // into two path segments.
    const sent = firstValueFrom(orders.submit('f/1', null, [], spot));
    const req = http.expectOne('api/en/hotels/h1/orderForms/f%2F1/orders');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.body).toEqual({ form_input: null, menu_input: [], ...extra });
    req.flush({ data: { id: 5 } });
    await sent;
  });

  // An option without a checked mark counts as unchecked: of options 1, 2 and 3 only 2 is marked,
  // giving 0, 1, 0.
  it('turns cart lines into order lines, every option with 1 or 0, never merged', () => {
    const line = {
      id: 11,
      name: 'Club sandwich',
      quantity: 2,
      comment: 'no mayo',
      calculatedPrice: 14.8,
      extras: [
        { id: 'e1', options: [{ id: 1 }, { id: 2, isChecked: true }, { id: 3, isChecked: false }] },
        { id: 'e2', options: [{ id: 4 }, { id: 5 }] },
      ],
    } as CartLine;
    const plain = { id: 12, quantity: 1, comment: '', calculatedPrice: 4, extras: [] } as CartLine;
    // The same line object goes in twice and must come out as two entries, at positions 0 and 2,
    // rather than one with quantity 4.
    const lines = orders.prepareOrderList([line, plain, line]);
    expect(lines[0]).toEqual({
      item: 11,
      comment: 'no mayo',
      quantity: 2,
      extras: {
        e1: [
          { option: 1, quantity: 0 },
          { option: 2, quantity: 1 },
          { option: 3, quantity: 0 },
        ],
        e2: [
          { option: 4, quantity: 0 },
          { option: 5, quantity: 0 },
        ],
      },
    });
    // The equality check above ignores key order, so the order is pinned separately.
    expect(Object.keys(lines[0])).toEqual(['item', 'comment', 'quantity', 'extras']);
    expect(lines[1]).toEqual({ item: 12, comment: '', quantity: 1 });
    expect(lines[2]).toEqual(lines[0]);
    expect(orders.prepareOrderList([])).toEqual([]);
  });

  describe('malformed answers', () => {
    // Every failing answer is tried on all three reads. Each must reject, though the kind of error
    // is left open.
    it.each(FAILING_ANSWERS)('order forms, one form and the spots fail cleanly on %s', async (_name, answer) => {
      const reads = [
        [orders.getAll(), 'api/en/hotels/h1/orderForms'],
        [orders.getById('f1'), 'api/en/hotels/h1/orderForms/f1'],
        [orders.getAllSpots(1), 'api/en/hotels/h1/orderSpots?page=1'],
      ] as const;
      for (const [read, url] of reads) {
        // The reads yield different types; the cast gives them one common type, which does no harm
        // here because no value is expected.
        const done = firstValueFrom(read as ReturnType<typeof orders.getAll>);
        answer(http.expectOne(url));
        await expect(done).rejects.toBeTruthy();
      }
    });

    it('keeps the readable order forms and spots, wrong types mended', async () => {
      const all = firstValueFrom(orders.getAll());
      // The first three entries have no usable id and are dropped, leaving two of five.
      http.expectOne('api/en/hotels/h1/orderForms').flush({
        data: [
          null,
          7,
          { name: 'No id' },
          { id: 3, name: null, menu: 'm1', weekSchedule: 'always', fields: {}, is_order_spot_shown: 'yes' },
          {
            id: 'f2',
            name: 'Bar',
            menu: { id: 9 },
            weekSchedule: { mon: { timetable: [null, { start: '08:00' }, { start: '09:00', end: '12:00' }] } },
          },
        ],
      });
      const list = await all;
      // The numeric id 3 becomes text, the 'yes' flag reads as false, and a menu or schedule given
      // as text becomes null. In the second form only the window with both a start and an end
      // remains.
      expect(
        list.map((f) => [f.id, f.name, f.menu?.id ?? null, f.weekSchedule, f.fields, f.is_order_spot_shown]),
      ).toEqual([
        ['3', '', null, null, [], false],
        ['f2', 'Bar', 9, { mon: { timetable: [{ start: '09:00', end: '12:00' }] } }, [], false],
      ]);

      const spots = firstValueFrom(orders.getAllSpots(1));
      // The first of the 5000 records has the id 0, so this also shows that 0 counts as an id and
      // becomes '0'.
      const many = manyRecords(5000, (i) => ({ id: i, name: 'Spot ' + i }));
      http.expectOne('api/en/hotels/h1/orderSpots?page=1').flush({ data: [null, { name: 'x' }, ...many], meta: {} });
      const page = await spots;
      expect(page.data.length).toBe(5000);
      expect(page.data[0]).toEqual({ id: '0', name: 'Spot 0' });
    });

    it('keeps the readable past orders, their lines and options', async () => {
      const history = firstValueFrom(orders.getAllHistory());
      http
        .expectOne((r) => r.url === 'api/en/hotels/h1/orders')
        .flush({
          data: [
            null,
            { price: 3 },
            {
              id: 8,
              price: {},
              orderForm: 5,
              menu_input: [
                null,
                { name: 'Tea', quantity: '2', extras: { e1: [null, { name: 'Milk', price: '0.5' }] } },
              ],
            },
          ],
          meta: {},
        });
      // The null entry and the order without an id are gone, so order 8 comes first; its object
      // price and numeric form both read as null.
      const [order] = (await history).data;
      expect([order.id, order.price, order.orderForm]).toEqual([8, null, null]);
      // The line's quantity '2' becomes a number and the option without one gets 0, while the
      // option price stays the text '0.5'.
      expect(order.menu_input).toEqual([
        {
          name: 'Tea',
          quantity: 2,
          price: null,
          comment: null,
          extras: { e1: [{ name: 'Milk', price: '0.5', quantity: 0 }] },
        },
      ]);
      // A list where one order is expected must reject, even though the order inside it is
      // readable.
      const one = firstValueFrom(orders.getHistory(8));
      http.expectOne('api/en/hotels/h1/orders/8').flush({ data: [order] });
      await expect(one).rejects.toBeTruthy();
    });
  });
});
