import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { coreFakes, provideCoreTesting, settle } from '../api/core-testing';
import { FakePreferencesService } from '../preferences/preferences.fake';
import { MenuService } from './menu.service';

describe('MenuService', () => {
  let http: HttpTestingController;
  let menus: MenuService;

  async function start(stored: Record<string, string>): Promise<void> {
    TestBed.configureTestingModule({ providers: provideCoreTesting(coreFakes(new FakePreferencesService(stored))) });
    http = TestBed.inject(HttpTestingController);
    menus = TestBed.inject(MenuService);
    await settle();
  }

  afterEach(() => http.verify());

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
    for (let i = 0; i < 2; i++) {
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
    expect(await all).toEqual([{ id: 1 }]);
    const one = firstValueFrom(menus.getMenu(2));
    const req = http.expectOne('api/en/hotels/h1/menus/2');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ data: { id: 2 } });
    expect(await one).toEqual({ id: 2 });
  });

  it('sends nothing while no hotel is chosen', async () => {
    await start({ 'qj-token': 'tok' });
    expect(await firstValueFrom(menus.getMenuById('m1'), { defaultValue: null })).toBeNull();
    http.expectNone(() => true);
  });
});
