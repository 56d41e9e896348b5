import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { ApiService } from '../../common/services/api/api.service';
import { coreFakes, provideCoreTesting } from '../../common/services/api/core-testing';
import { PoisService, categoryIconPath } from './pois.service';

const HOTEL = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';

describe('PoisService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(coreFakes()),
        { provide: AuthenticationService, useValue: { getHotelId: () => HOTEL } },
      ],
    });
    void TestBed.inject(ApiService).setApiKey('key-1');
  });

  it('reads the places with their categories and the categories, with the key, through the cache', () => {
    const service = TestBed.inject(PoisService);
    const http = TestBed.inject(HttpTestingController);
    const pois: unknown[] = [];
    service.getAllPois().subscribe((list) => pois.push(list));
    const req = http.expectOne((r) => r.url.endsWith(`/en/hotels/${HOTEL}/pois`));
    expect(req.request.params.get('include')).toBe('categories');
    expect(req.request.headers.get('X-Authorization')).toBe('key-1');
    req.flush({ data: [{ id: 1 }] });
    service.getAllPois().subscribe((list) => pois.push(list));
    http.expectNone((r) => r.url.endsWith('/pois'));
    expect(pois).toEqual([[{ id: 1 }], [{ id: 1 }]]);

    let failed = false;
    service.getAllCategories().subscribe({ error: () => (failed = true) });
    const cats = http.expectOne((r) => r.url.endsWith(`/en/hotels/${HOTEL}/poiCategories`));
    expect(cats.request.params.keys()).toEqual([]);
    cats.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
    http.verify();
  });
});

describe('category icons', () => {
  it.each([
    [{ id: 1, list_icon: 'poi-beach.svg' }, 'assets/imgs/poi-beach.svg'],
    [{ id: 1, list_icon: 'Museum_2-b.PNG' }, 'assets/imgs/Museum_2-b.PNG'],
    [{ id: 1, list_icon: '../../secret.svg' }, 'assets/imgs/menu-star-full.svg'],
    [{ id: 1, list_icon: 'x.svg" onerror="alert(1)' }, 'assets/imgs/menu-star-full.svg'],
    [{ id: 1, list_icon: 'https://evil.example/i.svg' }, 'assets/imgs/menu-star-full.svg'],
    [{ id: 1, list_icon: null }, 'assets/imgs/menu-star-full.svg'],
    [undefined, 'assets/imgs/menu-star-full.svg'],
  ])('%j gives %s', (category, path) => {
    expect(categoryIconPath(category)).toBe(path);
  });
});
