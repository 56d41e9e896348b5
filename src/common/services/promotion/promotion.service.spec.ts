/*
 * Checks the promotion service against a mocked backend: which offers each section shows, that the
 * lists share one cached call, and how broken answers are read. Each test starts with its own
 * stored values, subscribes, and then answers the request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { Offer } from '../../models/offer';
import { coreFakes, provideCoreTesting, settle } from '../api/core-testing';
import { FakePreferencesService } from '../preferences/preferences.fake';
import { PromotionService } from './promotion.service';

/**
 * Covers the ways an offer can miss a section: an empty list, no list at all, and "Orders" with a
 * capital, which must not match "orders".
 */
const offers: Offer[] = [
  { id: 1, guest_app_sections: ['orders'] },
  { id: 2, guest_app_sections: ['dashboard'] },
  { id: 3, guest_app_sections: [] },
  { id: 4, guest_app_sections: ['dashboard', 'services', 'reservations'] },
  { id: 5 },
  { id: 6, guest_app_sections: ['Orders'] },
];

describe('PromotionService', () => {
  let http: HttpTestingController;
  let promos: PromotionService;

  async function start(stored: Record<string, string>): Promise<void> {
    TestBed.configureTestingModule({ providers: provideCoreTesting(coreFakes(new FakePreferencesService(stored))) });
    http = TestBed.inject(HttpTestingController);
    promos = TestBed.inject(PromotionService);
    await settle();
  }

  afterEach(() => http.verify());

  // The service hub takes services, reservations and orders, so offer 1 matches by orders and
  // offer 4 by two sections, yet 4 is listed once. Offer 2 is for the dashboard only and appears
  // just in the full list.
  it.each<[string, keyof PromotionService, Array<number | string>]>([
    ['all', 'getAll', [1, 2, 3, 4, 5, 6]],
    ['service hub', 'getOffersForServiceHub', [1, 4]],
    ['orders', 'getOffersForOrders', [1]],
    ['reservations', 'getOffersForReservations', [4]],
    ['services', 'getOffersForServices', [4]],
  ])('%s list, from one cached offers call', async (_name, op, expected) => {
    await start({ 'qj-hotel_id': 'h1' });
    // The cast is needed because the key type also admits getById, which takes an argument; call
    // keeps the service as this.
    const list = firstValueFrom((promos[op] as () => ReturnType<PromotionService['getAll']>).call(promos));
    // Matched on the bare url, since a plain string would be compared with the address including
    // its query.
    const req = http.expectOne((r) => r.url === 'api/en/hotels/h1/offers');
    expect(req.request.params.get('include')).toBe('offerable');
    expect(req.request.headers.has('X-Authorization')).toBe(true);
    req.flush({ data: offers });
    expect((await list).map((o) => o.id)).toEqual(expected);
    // A different list is read this time, showing that the cache holds the whole answer and not
    // one section's result.
    await firstValueFrom(promos.getOffersForOrders());
    http.expectNone((r) => r.url === 'api/en/hotels/h1/offers');
  });

  it.each<[string, unknown, Array<number | string>]>([
    ['null and broken entries', [null, { id: 2, guest_app_sections: ['services'] }, 'x', { title: 'no id' }], [2]],
    ['a text instead of a list', 'offers', []],
    ['an empty body', undefined, []],
  ])('reads %s in the offers answer as a clean list', async (_name, data, expected) => {
    await start({ 'qj-hotel_id': 'h1' });
    const list = firstValueFrom(promos.getOffersForServices());
    // An undefined row is sent as a null body, not as an object with an empty data field.
    http.expectOne((r) => r.url === 'api/en/hotels/h1/offers').flush(data === undefined ? null : { data });
    expect((await list).map((o) => o.id)).toEqual(expected);
  });

  it('fetches one offer by id, encoded, through the cache', async () => {
    await start({ 'qj-hotel_id': 'h1' });
    const one = firstValueFrom(promos.getById('7/x'));
    // The slash in the id must arrive as %2F; unencoded, "7/x" would become two path segments.
    http
      .expectOne((r) => r.urlWithParams === 'api/en/hotels/h1/offers/7%2Fx?include=offerable')
      .flush({ data: { id: 7 } });
    expect((await one).id).toBe(7);
  });

  it('one offer answered without an id in its body has the id it was asked by', async () => {
    await start({ 'qj-hotel_id': 'h1' });
    const one = firstValueFrom(promos.getById(7));
    http
      .expectOne((r) => r.url === 'api/en/hotels/h1/offers/7')
      .flush({ data: { title: 'Spa week', offerable_type: 'service', offerable_id: 11 } });
    // The offer takes the id 7 it was asked by, and is not confused with offerable_id 11.
    expect(await one).toMatchObject({ id: 7, title: 'Spa week', offerable_id: 11 });
  });

  it('sends nothing while no hotel is chosen', async () => {
    await start({});
    // No hotel means completion without a value, not an empty list, so the default is what comes
    // back.
    expect(await firstValueFrom(promos.getAll(), { defaultValue: null })).toBeNull();
    expect(await firstValueFrom(promos.getById(1), { defaultValue: null })).toBeNull();
    http.expectNone(() => true);
  });
});
