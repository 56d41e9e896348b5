/*
 * Checks ServicesService against Angular's HTTP testing controller, with a fake store supplying
 * the hotel id and the token. One table pins the request each method makes and the shape it
 * returns; the tests after it cover the catalogue cache, ids and status chips, and the last group
 * feeds in broken data to see what is dropped, mended or rejected. Calls are subscribed first,
 * then answered, then awaited, because the controller can only match a request that has already
 * been made.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

import { coreFakes, provideCoreTesting, settle } from '../../common/services/api/core-testing';
import { FakePreferencesService } from '../../common/services/preferences/preferences.fake';
import { FAILING_ANSWERS, manyRecords } from '../../common/testing/hostile-answers';
import { ServicesService, statusChip } from './services.service';

describe('ServicesService', () => {
  let http: HttpTestingController;
  let client: ServicesService;

  beforeEach(async () => {
    // These values return in the assertions: 'h1' in each hotel path and 'tok' in the bearer
    // header.
    const store = new FakePreferencesService({ 'qj-hotel_id': 'h1', 'qj-token': 'tok' });
    TestBed.configureTestingModule({ providers: provideCoreTesting(coreFakes(store)) });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(ServicesService);
    await settle();
  });

  // Fails on any request a test did not claim, which is how the cache and empty-id tests prove
  // that nothing more was sent.
  afterEach(() => http.verify());

  const answers = [{ id: 1, type: 'text', value: 'x' }];

  // The columns are test name, call, HTTP method, path after the language, exact query and
  // authorization kind. 'key' means the X-Authorization header alone, 'bearer' the Authorization
  // header alone, and 'both' the two together.
  it.each<[string, () => Observable<unknown>, string, string, Record<string, string>, 'key' | 'bearer' | 'both']>([
    ['getAll', () => client.getAll(), 'GET', 'hotels/h1/services', { 'filters[forGuests]': 'true' }, 'key'],
    ['getById', () => client.getById(11), 'GET', 'hotels/h1/services/11', { 'filters[forGuests]': 'true' }, 'key'],
    ['submit', () => client.submit(11, answers), 'POST', 'hotels/h1/services/11/input', {}, 'both'],
    [
      'submitUnregistered',
      () => client.submitUnregistered(11, null),
      'POST',
      'hotels/h1/services/11/input/unregistered',
      {},
      'key',
    ],
    ['getHistory', () => client.getHistory(11), 'GET', 'hotels/h1/services/11/input', {}, 'bearer'],
    [
      'getAllHistory()',
      () => client.getAllHistory(),
      'GET',
      'hotels/h1/serviceInput',
      { include: 'service', page: '1' },
      'bearer',
    ],
    [
      'getAllHistory(3)',
      () => client.getAllHistory(3),
      'GET',
      'hotels/h1/serviceInput',
      { include: 'service', page: '3' },
      'bearer',
    ],
  ])('%s', async (name, call, method, path, query, auth) => {
    // firstValueFrom subscribes at once, which issues the request; awaiting it before the flush
    // below would never finish.
    const done = firstValueFrom(call());
    const req = http.expectOne((r) => r.url === 'api/en/' + path);
    expect(req.request.method).toBe(method);
    // Collecting all parameters into a plain object makes an unexpected extra one fail too, since
    // r.url above matches without the query.
    const params = Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));
    expect(params).toEqual(query);
    const h = req.request.headers;
    // For 'key' the pair is [null, true], for 'bearer' ['Bearer tok', false], and for 'both'
    // ['Bearer tok', true].
    expect([h.get('Authorization'), h.has('X-Authorization')]).toEqual([
      auth === 'key' ? null : 'Bearer tok',
      auth !== 'bearer',
    ]);
    if (name === 'submit') expect(req.request.body).toEqual({ input: answers });
    if (name === 'submitUnregistered') expect(req.request.body).toEqual({ input: null });
    const meta = { links: { next: 2 } };
    // Only getById is answered with a single record. Each answer carries meta, so the checks below
    // show that getAllHistory passes it on while getHistory returns data alone.
    req.flush({ data: name === 'getById' ? { id: 1 } : [{ id: 1 }], meta });
    const result = await done;
    // The normaliser fills the three text properties with null when the backend omits them.
    const sent = { id: 1, status: null, comment: null, created_at: null };
    if (name.startsWith('getAllHistory')) expect(result).toEqual({ data: [sent], meta });
    if (name === 'getHistory') expect(result).toEqual({ data: [sent] });
  });

  it('caches the catalogue per language; single services always go to the network', async () => {
    const first = firstValueFrom(client.getAll());
    http.expectOne((r) => r.url === 'api/en/hotels/h1/services').flush({ data: [{ id: 11 }] });
    await first;
    // No request is expected for this second read: it resolves from the cache, and a repeated call
    // would be left open and fail verify().
    expect((await firstValueFrom(client.getAll())).map((s) => s.id)).toEqual([11]);
    // The language is part of the URL, so the switch makes the cached English list unusable and
    // the Greek one is fetched.
    TestBed.inject(TranslateService).use('el');
    const greek = firstValueFrom(client.getAll());
    http.expectOne((r) => r.url === 'api/el/hotels/h1/services').flush({ data: [{ id: 11, name: 'Πλυντήριο' }] });
    expect((await greek)[0].name).toBe('Πλυντήριο');

    // Each pass must find its own request; a cached service would leave expectOne with nothing to
    // match on the second.
    for (let i = 0; i < 2; i++) {
      const one = firstValueFrom(client.getById(11));
      http.expectOne((r) => r.url === 'api/el/hotels/h1/services/11').flush({ data: { id: 11 } });
      await one;
    }
  });

  // normaliseService returns null for a record without an id, so the id from the call has to be
  // filled in for this answer to survive.
  it('one service answered without an id in its body has the id it was asked by', async () => {
    const one = firstValueFrom(client.getById(11));
    const fields = [{ id: 'f', type: 'text' }];
    http.expectOne((r) => r.url === 'api/en/hotels/h1/services/11').flush({ data: { name: 'Laundry', fields } });
    expect(await one).toMatchObject({ id: 11, name: 'Laundry', fields });
  });

  it('sends nothing for an empty id', async () => {
    await expect(firstValueFrom(client.submit('', null))).rejects.toMatchObject({ status: 0 });
    await expect(firstValueFrom(client.getById(''))).rejects.toMatchObject({ status: 0 });
  });

  // The 'toString' row guards against a lookup that finds inherited object properties: it must
  // give null, not the built-in function. An unlisted status such as 'status_cancelled' also has
  // no chip.
  it.each([
    ['status_pending', 'chip-pending'],
    ['status_accepted', 'chip-accepted'],
    ['status_rejected', 'chip-rejected'],
    ['status_cancelled', null],
    ['toString', null],
    [undefined, null],
  ])('status %s has the chip %s', (status, chip) => {
    expect(statusChip(status)).toBe(chip);
  });

  describe('malformed answers', () => {
    it.each(FAILING_ANSWERS)('the catalogue and one service fail cleanly on %s', async (_name, answer) => {
      const all = firstValueFrom(client.getAll());
      // A string given to expectOne is compared with the full URL including the query, so the
      // brackets appear percent-encoded here; the predicate used for the single service compares
      // the path alone.
      answer(http.expectOne('api/en/hotels/h1/services?filters%5BforGuests%5D=true'));
      await expect(all).rejects.toBeTruthy();
      const one = firstValueFrom(client.getById(11));
      answer(http.expectOne((r) => r.url === 'api/en/hotels/h1/services/11'));
      await expect(one).rejects.toBeTruthy();
    });

    it('keeps the readable services: null and id-less entries dropped, wrong types mended', async () => {
      const all = firstValueFrom(client.getAll());
      http
        .expectOne((r) => r.url === 'api/en/hotels/h1/services')
        .flush({
          data: [
            null,
            'laundry',
            { name: 'No id' },
            { id: 1, name: 42, title: ['x'], fields: 'none', groups: [null, { repeatability: 1 }, { id: 'g' }] },
            { id: 'taxi', name: 'Taxi', fields: [null, { id: 'f', type: 'text' }] },
          ],
        });
      const list = await all;
      // Of five entries two remain. In the first, 42 becomes '42', the list given as title becomes
      // null, the text given as fields becomes an empty list, and only the group with an id is
      // kept. The second loses its null field and gets an empty group list.
      expect(list.map((s) => [s.id, s.name, s.title, s.fields, s.groups])).toEqual([
        [1, '42', null, [], [{ id: 'g' }]],
        ['taxi', 'Taxi', null, [{ id: 'f', type: 'text' }], []],
      ]);
    });

    // The first answer is no list, so the read rejects; had that outcome been cached, the second
    // expectOne would find no request.
    it('keeps no unreadable answer in the cache: the next read asks again', async () => {
      const url = (r: { url: string }) => r.url === 'api/en/hotels/h1/services';
      const first = firstValueFrom(client.getAll());
      http.expectOne(url).flush({ data: 'laundry' });
      await expect(first).rejects.toBeTruthy();
      const again = firstValueFrom(client.getAll());
      http.expectOne(url).flush({ data: [{ id: 1, name: 'Laundry' }] });
      expect((await again).map((s) => s.name)).toEqual(['Laundry']);
    });

    it('keeps the readable requests of the history, with their answers and service', async () => {
      const page = firstValueFrom(client.getAllHistory());
      http
        .expectOne((r) => r.url === 'api/en/hotels/h1/serviceInput')
        .flush({
          data: [
            null,
            { status: 'status_pending' },
            { id: 5, status: 3, input: [null, { value: 'x' }, { id: 2, value: 'y' }], service: { data: [] } },
            { id: 6, service: { data: { id: 12, name: 'Late check-out', fields: null } } },
          ],
          meta: {},
        });
      const list = (await page).data;
      // Request 5 keeps only the answer that has an id, its status 3 becomes text, and a list in
      // place of service data yields no service. Request 6 was sent without answers and stays that
      // way, while its service is read despite null fields.
      expect(list.map((r) => [r.id, r.status, r.input, r.service?.data?.name ?? null])).toEqual([
        [5, '3', [{ id: 2, value: 'y' }], null],
        [6, null, undefined, 'Late check-out'],
      ]);
      const one = firstValueFrom(client.getHistory(12));
      // A single record where a list is due rejects the whole call, unlike a bad entry inside a
      // list, which is merely dropped.
      http.expectOne((r) => r.url === 'api/en/hotels/h1/services/12/input').flush({ data: { id: 1 } });
      await expect(one).rejects.toBeTruthy();
    });

    it.each<[string, Record<string, unknown>, unknown]>([
      ['no answers', {}, undefined],
      ['null answers', { input: null }, null],
      ['answers of another kind', { input: 'x' }, null],
      ['an empty answer list', { input: [] }, []],
      ['answers', { input: [{ id: 2, value: 'y' }] }, [{ id: 2, value: 'y' }]],
    ])('a request with %s keeps them as sent', async (_name, body, input) => {
      const page = firstValueFrom(client.getAllHistory());
      http.expectOne((r) => r.url === 'api/en/hotels/h1/serviceInput').flush({ data: [{ id: 5, ...body }], meta: {} });
      const [request] = (await page).data;
      expect(request.input).toEqual(input);
      // toEqual treats a missing key and an undefined value alike, so this separate check proves
      // that the key itself is absent when the backend sent none.
      expect('input' in request).toBe(input !== undefined);
    });

    it('reads a catalogue of 5,000 services', async () => {
      const all = firstValueFrom(client.getAll());
      http
        .expectOne((r) => r.url === 'api/en/hotels/h1/services')
        .flush({ data: manyRecords(5000, (i) => ({ id: i, name: 'S' + i })) });
      // The equal count shows that no well-formed record is lost in a long list.
      expect((await all).length).toBe(5000);
    });
  });
});
