/*
 * Checks PoisService against a fake HTTP backend: the addresses, parameters and key it sends, its
 * caching, and how it treats failed or malformed answers. A separate table covers the choice of
 * icon path, which needs no service. Each request is caught with expectOne and answered by hand,
 * so a subscription must exist before its request can be expected.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { ApiService } from '../../common/services/api/api.service';
import { coreFakes, provideCoreTesting } from '../../common/services/api/core-testing';
import { FAILING_ANSWERS, manyRecords } from '../../common/testing/hostile-answers';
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
    // This key has to come back in the X-Authorization header checked below.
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
    // The first answer was flushed before the second subscription, so the second list must come
    // from the cache without a new request.
    http.expectNone((r) => r.url.endsWith('/pois'));
    // The backend sent only an id; normalisePoi fills in the rest, with empty text for the name,
    // null for single optional values and empty lists.
    const one = { id: 1, name: '', image: null, description: null, photos: [], coordinates: null, categories: [] };
    expect(pois).toEqual([[one], [one]]);

    let failed = false;
    service.getAllCategories().subscribe({ error: () => (failed = true) });
    const cats = http.expectOne((r) => r.url.endsWith(`/en/hotels/${HOTEL}/poiCategories`));
    // Unlike the places, the categories are requested without an include parameter.
    expect(cats.request.params.keys()).toEqual([]);
    cats.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
    http.verify();
  });
});

describe('PoisService on malformed answers', () => {
  let service: PoisService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(coreFakes()),
        { provide: AuthenticationService, useValue: { getHotelId: () => HOTEL } },
      ],
    });
    service = TestBed.inject(PoisService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unexpected or sends one too many.
  afterEach(() => http.verify());

  it.each(FAILING_ANSWERS)('places and categories fail cleanly on %s', async (_n, answer) => {
    // firstValueFrom subscribes at once, which sends the request that the next line answers.
    // Awaiting it here would block before any answer was given.
    const pois = firstValueFrom(service.getAllPois());
    answer(http.expectOne((r) => r.url.endsWith('/pois')));
    await expect(pois).rejects.toBeTruthy();
    const cats = firstValueFrom(service.getAllCategories());
    answer(http.expectOne((r) => r.url.endsWith('/poiCategories')));
    await expect(cats).rejects.toBeTruthy();
  });

  // Records without an id are dropped, while a record with an id is kept and its unreadable fields
  // are replaced.
  it('keeps the readable places, wrong types mended', async () => {
    const pois = firstValueFrom(service.getAllPois());
    http
      .expectOne((r) => r.url.endsWith('/pois'))
      .flush({
        data: [
          null,
          'museum',
          { name: 'no id' },
          {
            id: 2,
            name: null,
            coordinates: { lat: 'north', lng: 23.7 },
            categories: [null, { id: 'c', list_icon: 4 }],
            photos: 'x',
          },
          ...manyRecords(5000, (i) => ({ id: 'p' + i, coordinates: { lat: '37.9', lng: 23.7 }, categories: 'beach' })),
        ],
      });
    const list = await pois;
    // Of 5004 entries, null, the plain text and the record without an id are dropped, which leaves
    // 5001 in their original order.
    expect(list.length).toBe(5001);
    // One unreadable coordinate discards the pair: "north" is no number, so the valid 23.7 goes
    // too. The text given as photos becomes an empty list.
    expect(list[0]).toMatchObject({ id: 2, name: '', coordinates: null, photos: [] });
    // The null category is skipped, and the numeric icon 4 becomes the text "4".
    expect(list[0].categories).toEqual([{ id: 'c', name: '', list_icon: '4' }]);
    // Numeric text is accepted as a coordinate, so "37.9" becomes 37.9.
    expect(list[1]).toMatchObject({ coordinates: { lat: 37.9, lng: 23.7 }, categories: [] });
  });
});

describe('category icons', () => {
  // A name passes only if it is made of letters, digits, dots, underscores and hyphens and does
  // not start with a dot. Slashes, quotes, spaces and colons therefore lead to the default star,
  // as do a null icon and a missing category.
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
