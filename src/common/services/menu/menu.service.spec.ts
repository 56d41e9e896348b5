/*
 * Drives the menu service through a mocked HTTP backend, with the hotel id and token coming from a
 * fake store. The tests fix which URL and headers each read sends, that nothing is cached, and how
 * damaged answers are read. Each test calls start first, subscribes, and only then answers the
 * request, because a request exists only once something has subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { coreFakes, provideCoreTesting, settle } from '../api/core-testing';
import { FakePreferencesService } from '../preferences/preferences.fake';
import { Menu, MenuCategory } from '../../models/menu';
import { MenuService } from './menu.service';

describe('MenuService', () => {
  let http: HttpTestingController;
  let menus: MenuService;

  // The store contents are an argument because they decide the case: a hotel id lets requests out,
  // and a token switches getMenuById to the personalised path. Call it once per test, before using
  // http or menus.
  async function start(stored: Record<string, string>): Promise<void> {
    TestBed.configureTestingModule({ providers: provideCoreTesting(coreFakes(new FakePreferencesService(stored))) });
    http = TestBed.inject(HttpTestingController);
    menus = TestBed.inject(MenuService);
    // getMenuById reads the token synchronously at subscription, so start-up work has to finish
    // before a test makes its first call.
    await settle();
  }

  // Fails a test that leaves a request unanswered by any expectation, so an extra call cannot slip
  // by unnoticed.
  afterEach(() => http.verify());

  // In the header column null means the header must be absent, since get returns null for a
  // missing one, while '' means it is sent with an empty value. The token "null" row expects the
  // plain path: text left by a logout must not become "Bearer null".
  it.each<[string, Record<string, string>, string, Record<string, string | null>]>([
    [
      'a guest with a token gets the personalised menu',
      { 'qj-token': 'tok' },
      'api/en/hotels/h1/menus/m1/personalized',
      { Authorization: 'Bearer tok', 'X-Authorization': null },
    ],
    ['a visitor gets the plain menu', {}, 'api/en/hotels/h1/menus/m1', { Authorization: null, 'X-Authorization': '' }],
    [
      'after a logout (token "null") the plain menu',
      { 'qj-token': 'null' },
      'api/en/hotels/h1/menus/m1',
      { Authorization: null },
    ],
  ])('%s, uncached', async (_name, stored, url, headers) => {
    await start({ 'qj-hotel_id': 'h1', ...stored });
    // The second pass proves that nothing is cached: a remembered answer would send no request,
    // and expectOne would fail.
    for (let i = 0; i < 2; i++) {
      // The promise is kept and awaited only after the flush; awaiting it here would hang, as the
      // answer is given further down.
      const menu = firstValueFrom(menus.getMenuById('m1'));
      const req = http.expectOne(url);
      expect(req.request.params.keys()).toEqual([]);
      for (const [name, value] of Object.entries(headers)) expect(req.request.headers.get(name)).toBe(value);
      req.flush({ data: { id: 'm1', name: 'Bar' } });
      expect((await menu).name).toBe('Bar');
    }
  });

  it('lists menus and fetches one plainly', async () => {
    await start({ 'qj-hotel_id': 'h1', 'qj-token': 'tok' });
    const all = firstValueFrom(menus.getAll());
    http.expectOne('api/en/hotels/h1/menus').flush({ data: [{ id: 1 }] });
    // An entry holding only an id is still a menu: the missing texts become '' and the missing
    // categories an empty list.
    expect(await all).toEqual([{ id: 1, name: '', description: '', categories: [] }]);
    const one = firstValueFrom(menus.getMenu(2));
    const req = http.expectOne('api/en/hotels/h1/menus/2');
    // A token is stored in this test, yet getMenu sends no Authorization header and keeps to the
    // plain path.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ data: { id: 2 } });
    expect(await one).toEqual({ id: 2, name: '', description: '', categories: [] });
  });

  // The reads are wrapped in functions because the table is built before start has assigned menus.
  // The last column also fixes the type of the id: asking with the number 4 gives back 4, not "4".
  it.each<[string, Record<string, string>, () => Observable<Menu>, string, string | number]>([
    ['the personalised menu', { 'qj-token': 'tok' }, () => menus.getMenuById('m1'), 'menus/m1/personalized', 'm1'],
    ['the plain menu', {}, () => menus.getMenuById(4), 'menus/4', 4],
    ['a menu fetched plainly', { 'qj-token': 'tok' }, () => menus.getMenu('m1'), 'menus/m1', 'm1'],
  ])('%s answered without an id in its body has the id it was asked by', async (_name, stored, read, path, id) => {
    await start({ 'qj-hotel_id': 'h1', ...stored });
    const menu = firstValueFrom(read());
    const categories = [{ name: 'Wine', items: [{ id: 1, name: 'Red', price: '6.00' }] }];
    http.expectOne('api/en/hotels/h1/' + path).flush({ data: { name: 'Bar', description: 'Drinks', categories } });
    // A partial match, so defaults added to the menu or its items do not matter here; only the id
    // and the values sent are compared.
    expect(await menu).toMatchObject({ id, name: 'Bar', description: 'Drinks', categories });
  });

  it('sends nothing while no hotel is chosen', async () => {
    await start({ 'qj-token': 'tok' });
    // The observable completes without a value when no hotel is chosen. The default turns that
    // into null, where firstValueFrom would otherwise reject with an EmptyError.
    expect(await firstValueFrom(menus.getMenuById('m1'), { defaultValue: null })).toBeNull();
    http.expectNone(() => true);
  });

  // A null in the last column means the read must end in an error; a list means it must succeed
  // with exactly those categories. In the last case null entries and the item without an id are
  // dropped, a price of {} becomes null, extras given as text become [], and the option's unusable
  // price is left out altogether. One bad field therefore costs that field or entry, not the whole
  // menu.
  it.each<[string, (req: TestRequest) => void, MenuCategory[] | null]>([
    ['an empty body', (r) => r.flush(null), null],
    ['a text where the answer should be', (r) => r.flush('<html>oops</html>'), null],
    ['a number as the menu', (r) => r.flush({ data: 7 }), null],
    ['a list as the menu', (r) => r.flush({ data: [{ id: 1 }] }), null],
    ['a 2 MB text as the menu', (r) => r.flush({ data: 'x'.repeat(2_000_000) }), null],
    ['HTTP 500', (r) => r.flush({ message: 'down' }, { status: 500, statusText: 'Error' }), null],
    ['HTTP 401', (r) => r.flush({ error: 'Unauthenticated.' }, { status: 401, statusText: 'No' }), null],
    ['a refused connection', (r) => r.error(new ProgressEvent('error')), null],
    ['categories as text', (r) => r.flush({ data: { id: 'm1', name: 'Bar', categories: 'soups' } }), []],
    [
      'null entries and wrong types inside',
      (r) =>
        r.flush({
          data: {
            id: 'm1',
            name: 5,
            categories: [
              null,
              { name: 'Soups', items: [null, { id: 3, name: null, price: {}, extras: 'x' }, { name: 'no id' }] },
              {
                name: 'Mains',
                items: [{ id: 4, extras: [null, { id: 'e', options: [null, { id: 'o', price: [] }] }] }],
              },
            ],
          },
        }),
      [
        {
          name: 'Soups',
          description: '',
          items: [{ id: 3, name: '', description: '', image: null, price: null, extras: [] }],
        },
        {
          name: 'Mains',
          description: '',
          items: [
            {
              id: 4,
              name: '',
              description: '',
              image: null,
              price: null,
              extras: [
                {
                  id: 'e',
                  name: '',
                  description: '',
                  required: false,
                  multiple: false,
                  is_recipe: false,
                  options: [{ id: 'o', name: '', description: '' }],
                },
              ],
            },
          ],
        },
      ],
    ],
  ])('a menu answer with %s fails cleanly or reads what it can', async (_name, answer, categories) => {
    await start({ 'qj-hotel_id': 'h1' });
    let menu: Menu | null = null;
    let failed = false;
    // Both outcomes are recorded by callbacks and checked without waiting, which works because the
    // mocked backend delivers its answer during the flush or error call.
    menus.getMenuById('m1').subscribe({ next: (m) => (menu = m), error: () => (failed = true) });
    answer(http.expectOne('api/en/hotels/h1/menus/m1'));
    // An answer that produced neither a menu nor an error would leave failed false and so break
    // the rows that expect null.
    expect(failed).toBe(categories === null);
    if (categories !== null) expect(menu!.categories).toEqual(categories);
  });

  it('reads a menu of 5,000 items whole', async () => {
    await start({ 'qj-hotel_id': 'h1' });
    const menu = firstValueFrom(menus.getMenu('m1'));
    // Ids run from 0 to 4999, so the first item also checks that an id of 0 counts as an id;
    // dropping it would give 4999.
    const items = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: 'Item ' + i, price: '1.00' }));
    http.expectOne('api/en/hotels/h1/menus/m1').flush({ data: { id: 'm1', categories: [{ name: 'All', items }] } });
    expect((await menu).categories?.[0].items?.length).toBe(5000);
  });
});
