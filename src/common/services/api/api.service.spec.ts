/*
 * Exercises the API client through Angular's HTTP testing backend, so each test reads the request
 * that would go out and plays the server's side by hand. A call is subscribed first, then its
 * request is claimed with `expectOne` or `match`, then answered, failed or left silent; the
 * outcome is read from a promise or a collected value. Store, clock and toasts are fakes built
 * anew for each test. The cache tests move the fixed clock, while the time limit tests move the
 * runner's fake timers, and the two do not affect each other.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpEventType } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiService } from './api.service';
import { isUnconfirmed } from './transfer-limit';
import { isLocalDevOrigin } from './local-dev-origin';
import { ResponseCacheService } from './response-cache.service';
import { CoreFakes, coreFakes, provideCoreTesting } from './core-testing';

// A port must be written out and differ from the scheme's default, because `URL` reports a default
// port as an empty string. The host is compared whole, so "localhost.example.com" fails even with
// port 4200, and text that does not parse gives false instead of throwing.
describe('isLocalDevOrigin', () => {
  it.each([
    ['http://localhost:4200/tabs/home', true],
    ['http://127.0.0.1:4300/', true],
    ['https://localhost:8443/x', true],
    ['https://localhost/', false],
    ['http://localhost/', false],
    ['capacitor://localhost', false],
    ['https://guest.example.com:4200/', false],
    ['http://localhost.example.com:4200/', false],
    ['not a url', false],
  ])('%s -> %s', (href, expected) => {
    expect(isLocalDevOrigin(href)).toBe(expected);
  });
});

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let fakes: CoreFakes;

  // The fakes come first because the providers hand out these very objects; a test that inspects
  // `fakes.store` or moves `fakes.clock` therefore reaches what the service uses. A new service
  // also starts with an empty key and no language set.
  beforeEach(() => {
    fakes = coreFakes();
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that let out a request it did not claim, which also catches an unexpected
    // second call. A claimed request passes here even if it was cancelled or left unanswered.
    http.verify();
    // `environment` is a module object shared by the tests, so a preview flag left on would stop
    // the POSTs of later tests from being sent.
    delete environment.previewApp;
  });

  // The base comes from the test page's own address, read once when the service is created. With
  // no key set, the header is sent as an empty string, not left out.
  it('uses the relative base "api" when served from the local dev server, and "en" until a language is set', () => {
    expect(api.url).toBe('api');
    api.get('hotels/h1').subscribe();
    const req = http.expectOne('api/en/hotels/h1');
    expect(req.request.headers.get('X-Authorization')).toBe('');
    req.flush({ data: {} });
  });

  // Address and language are worked out on subscription, not when the service is created, so "de"
  // applies to the next call. The flag sits in a different place per method: fifth argument of
  // `get`, fourth of `put`; `delete` has none and keeps the language.
  it('takes the language segment at the time of each call; ignoreLang leaves it out', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    api.get('hotels/h1').subscribe();
    http.expectOne('api/de/hotels/h1').flush({ data: {} });
    api.get('knx/devices', undefined, { headers: { Authorization: 'Bearer t' } }, false, true).subscribe();
    http.expectOne('api/knx/devices').flush({ data: {} });
    api.put('knx/proxy', { v: 1 }, undefined, true).subscribe();
    http.expectOne('api/knx/proxy').flush({ data: {} });
    api.delete('reservations/5').subscribe();
    http.expectOne('api/de/reservations/5').flush({ data: {} });
  });

  type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
  const bearer = { Authorization: 'Bearer tok' };
  // In the expected records null means the header is absent. For a GET, passing any options, even
  // `{}`, replaces the application key with the caller's headers; a POST adds the key either way;
  // PUT and DELETE send only the caller's headers.
  it.each<[string, Verb, { headers?: Record<string, string> } | undefined, Record<string, string | null>]>([
    ['public GET', 'GET', undefined, { 'X-Authorization': 'k1', Authorization: null }],
    ['guest GET', 'GET', { headers: bearer }, { 'X-Authorization': null, Authorization: 'Bearer tok' }],
    ['GET with options but no headers', 'GET', {}, { 'X-Authorization': null }],
    [
      'public POST',
      'POST',
      undefined,
      { 'X-Authorization': 'k1', 'Content-Type': 'application/json', Authorization: null },
    ],
    [
      'guest POST',
      'POST',
      { headers: bearer },
      { 'X-Authorization': 'k1', 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    ],
    ['POST with options but no headers', 'POST', {}, { 'X-Authorization': 'k1', 'Content-Type': 'application/json' }],
    ['PUT', 'PUT', { headers: bearer }, { 'X-Authorization': null, Authorization: 'Bearer tok' }],
    ['PUT without options', 'PUT', undefined, { 'X-Authorization': null }],
    ['DELETE', 'DELETE', { headers: bearer }, { 'X-Authorization': null, Authorization: 'Bearer tok' }],
  ])('%s sends the right headers', async (_name, verb, opts, expected) => {
    await api.setApiKey('k1');
    // Wrapped in functions so that only the row's verb is called.
    const calls = {
      GET: () => api.get('x', undefined, opts),
      POST: () => api.post('x', { a: 1 }, opts),
      PUT: () => api.put('x', { a: 1 }, opts),
      DELETE: () => api.delete('x', opts),
    };
    calls[verb]().subscribe();
    const req = http.expectOne({ method: verb, url: 'api/en/x' });
    // Only the headers named in the row are compared; others on the request go unnoticed.
    for (const [name, value] of Object.entries(expected)) expect(req.request.headers.get(name)).toBe(value);
    if (verb === 'POST') expect(req.request.body).toEqual({ a: 1 });
    req.flush({ data: true });
  });

  // A POST adds its key and content type to a spread copy. Writing them into the record passed in
  // would leak them into later calls that reuse it.
  it("does not change the caller's header record", () => {
    const headers = { Authorization: 'Bearer tok' };
    api.post('x', {}, { headers }).subscribe();
    http.expectOne('api/en/x').flush({ data: {} });
    expect(headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('stores the key under "slugApiKey" and uses it at once', async () => {
    // Not awaited yet on purpose: the key is set in memory before the store write begins, so a
    // call made meanwhile already carries it.
    const done = api.setApiKey('abc');
    expect(api.getApiKey()).toBe('abc');
    await done;
    expect(fakes.store.data.get('slugApiKey')).toBe('abc');
  });

  // `params` replaces the options' query as a whole and is not merged with it: with both given,
  // `page=3` disappears. A null value is sent as the text "null"; only undefined is dropped.
  it.each<
    [string, Record<string, string | number | boolean | null> | undefined, Record<string, string> | undefined, string]
  >([
    ['params in record order, values as text', { b: 2, a: true, n: null }, undefined, 'api/en/x?b=2&a=true&n=null'],
    ["the options' query when no params are given", undefined, { page: '3' }, 'api/en/x?page=3'],
    [
      "params in place of the options' query",
      { include: 'pages,tags' },
      { page: '3' },
      'api/en/x?include=pages%2Ctags',
    ],
    ['a "+" or "&" in a value stays inside the value', { q: 'a+b&c' }, undefined, 'api/en/x?q=a%2Bb%26c'],
  ])('GET query: %s', (_name, params, optParams, url) => {
    api.get('x', params, optParams ? { params: optParams, headers: {} } : undefined).subscribe();
    const req = http.expectOne((r) => r.urlWithParams === url);
    req.flush({ data: [] });
  });

  // The endpoint's own "?" is kept and further parameters join with "&", giving `?page=2&a=1`.
  it('keeps a query already in the endpoint and appends params to it', () => {
    api.get('orderSpots?page=2', { a: 1 }).subscribe();
    http.expectOne((r) => r.urlWithParams === 'api/en/orderSpots?page=2&a=1').flush({ data: [] });
  });

  describe('response cache', () => {
    // `firstValueFrom` subscribes at once, so the request is already waiting when the next line
    // claims it; awaiting `read` before answering would hang on a cache miss.
    const read = (endpoint: string, params?: Record<string, string>) =>
      firstValueFrom(api.get<{ n: number }>(endpoint, params, undefined, true));

    it('answers a repeated read within the lifetime from the cache, as a copy', async () => {
      const first = read('hotels/h1', { include: 'pages' });
      http.expectOne('api/en/hotels/h1?include=pages').flush({ data: { n: 1 } });
      const a = await first;
      // Changes the first caller's answer after it was cached. The second read still gives 1, so
      // callers may alter what they receive without spoiling the entry.
      a.data.n = 99;
      const b = await read('hotels/h1', { include: 'pages' });
      expect(b.data.n).toBe(1);
      http.expectNone('api/en/hotels/h1?include=pages');
    });

    // Each row differs from the primed entry in just one part of the key: query, language or path.
    it.each([
      ['other query value', 'hotels/h1', { include: 'tags' }, undefined],
      ['other language', 'hotels/h1', { include: 'pages' }, 'el'],
      ['other path', 'hotels/h2', { include: 'pages' }, undefined],
    ])('misses on %s', async (_name, endpoint, params, lang) => {
      const first = read('hotels/h1', { include: 'pages' });
      http.expectOne('api/en/hotels/h1?include=pages').flush({ data: { n: 1 } });
      await first;
      // The language changes after the entry is stored, so the same endpoint now resolves to
      // `api/el/hotels/h1?include=pages` and finds nothing.
      if (lang) await firstValueFrom(TestBed.inject(TranslateService).use(lang));
      const second = read(endpoint, params);
      http.expectOne(`api/${lang ?? 'en'}/${endpoint}?include=${params.include}`).flush({ data: { n: 2 } });
      expect((await second).data.n).toBe(2);
    });

    // The lifetime is in seconds and counted from when the answer was stored. At 59 s the read is
    // a hit; 2 s later, at 61 s, it is sent again, so a hit does not renew the entry. The 503
    // before it leaves no entry, which is why the second read goes out.
    it('sends again once the lifetime is over, and never stores a failure', async () => {
      TestBed.inject(ResponseCacheService).setDefaultLifetime(60);
      const failed = read('offers');
      http.expectOne('api/en/offers').flush({ message: 'down' }, { status: 503, statusText: 'Down' });
      await expect(failed).rejects.toBeInstanceOf(HttpErrorResponse);
      const ok = read('offers');
      http.expectOne('api/en/offers').flush({ data: { n: 1 } });
      await ok;
      fakes.clock.set(new Date(fakes.clock.now().getTime() + 59_000));
      await read('offers');
      http.expectNone('api/en/offers');
      fakes.clock.set(new Date(fakes.clock.now().getTime() + 2_000));
      const late = read('offers');
      http.expectOne('api/en/offers').flush({ data: { n: 3 } });
      expect((await late).data.n).toBe(3);
    });

    // The key is address plus query, so a read with "Bearer b" gets the answer fetched with
    // "Bearer a". The cache flag thus fits answers that do not depend on the token.
    it('is keyed without the language for ignoreLang reads, and ignores headers', async () => {
      const first = firstValueFrom(
        api.get('knx/specs', undefined, { headers: { Authorization: 'Bearer a' } }, true, true),
      );
      http.expectOne('api/knx/specs').flush({ data: 1 });
      await first;
      await firstValueFrom(api.get('knx/specs', undefined, { headers: { Authorization: 'Bearer b' } }, true, true));
      http.expectNone('api/knx/specs');
    });

    it('does not cache without the flag', () => {
      api.get('x').subscribe();
      http.expectOne('api/en/x').flush({ data: 1 });
      api.get('x').subscribe();
      http.expectOne('api/en/x').flush({ data: 1 });
    });
  });

  // The preview check comes before the request is built, so the answer is the bare value true and
  // not a response object. Only POST is held back: the GET at the end still goes out.
  it('in an app preview, a POST sends nothing, shows the toast and answers true', async () => {
    environment.previewApp = true;
    await expect(firstValueFrom(api.post('guests/login', { code: 'X' }))).resolves.toBe(true);
    http.expectNone('api/en/guests/login');
    // The POST does not wait for its toast, so pending promise steps get a turn before the list is
    // read.
    await Promise.resolve();
    expect(fakes.toasts).toEqual(['Cannot submit in app preview']);
    api.get('x').subscribe();
    http.expectOne('api/en/x').flush({ data: 1 });
  });

  it('hands a failed call to the caller unchanged', async () => {
    const call = firstValueFrom(api.post('guests/login', { code: 'bad' }));
    http
      .expectOne('api/en/guests/login')
      .flush({ error: { code: 'Invalid code' } }, { status: 422, statusText: 'Unprocessable' });
    // Turns the rejection into a value to inspect. It is attached in the same turn as the flush,
    // before the rejection could count as unhandled.
    const err = (await call.catch((e) => e)) as HttpErrorResponse;
    expect(err.status).toBe(422);
    expect(err.error).toEqual({ error: { code: 'Invalid code' } });
    expect(isUnconfirmed(err)).toBe(false);
  });

  describe('time limits', () => {
    // Must run before the call is subscribed, or the limit would be started on a real timer that
    // `advanceTimersByTime` cannot move.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The limits are written as literals, so a change to `environment.apiTimeouts` has to be
    // repeated here. Reads use 20 s, cached or not; the three writing verbs use 30 s.
    it.each([
      ['a read', () => api.get('hotels/h1'), 'GET', 20_000],
      ['a cached read', () => api.get('hotels/h1', null, null, true), 'GET', 20_000],
      ['a POST', () => api.post('hotels/h1/serviceInput', { input: [] }), 'POST', 30_000],
      ['a PUT', () => api.put('hotels/h1/x', { v: 1 }), 'PUT', 30_000],
      ['a DELETE', () => api.delete('hotels/h1/x'), 'DELETE', 30_000],
    ])('%s unanswered for its limit fails as a refused connection and is dropped', (_, call, method, limit) => {
      let failure: HttpErrorResponse | undefined;
      let inZone = false;
      const zone = TestBed.inject(NgZone);
      zone.run(() =>
        call().subscribe({
          error: (e: HttpErrorResponse) => {
            failure = e;
            // Noted inside the callback, because the zone is only known while it runs. A failure
            // delivered outside Angular's zone would not trigger change detection by itself.
            inZone = NgZone.isInAngularZone();
          },
        }),
      );
      const req = http.expectOne((r) => r.method === method);
      // The pending limit does not keep the app from settling.
      expect(zone.hasPendingMacrotasks).toBe(false);
      // Pins the exact edge: a read is still open at 19,999 ms and is cancelled at 20,000 ms.
      vi.advanceTimersByTime(limit - 1);
      expect(failure).toBeUndefined();
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(req.cancelled).toBe(true);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      // Status 0 with a null error marks a timed-out call; a connection that really broke also has
      // status 0 but carries a `ProgressEvent`.
      expect([failure?.status, failure?.error, inZone]).toEqual([0, null, true]);
    });

    // One step of a transfer: bytes moving, or the clock running on.
    type Step = ['up', number] | ['down', number] | ['wait', number];
    // Also the total reported by each upload event, so an upload counts as complete once `loaded`
    // reaches this number.
    const MB3 = 3_000_000;
    // Replays the steps in order. Only 'wait' moves time, so neighbouring 'up' and 'down' steps
    // happen at the same instant.
    const play = (req: TestRequest, steps: Step[]) => {
      for (const [kind, n] of steps) {
        if (kind === 'up') req.event({ type: HttpEventType.UploadProgress, loaded: n, total: MB3 });
        else if (kind === 'down') req.event({ type: HttpEventType.DownloadProgress, loaded: n });
        else vi.advanceTimersByTime(n);
      }
    };
    // 80 kB/s for 38 s: a 3 MB photo form, progress every second.
    const slowUpload: Step[] = Array.from({ length: 38 }, (_, i): Step[] => [
      ['wait', 1_000],
      ['up', Math.min(MB3, (i + 1) * 80_000)],
    ]).flat();
    // Step 38 is already capped at the total (38 × 80,000 = 3,040,000), so this repeats the final
    // event with no time between.
    slowUpload.push(['up', MB3]);

    // Each row lasts longer than its limit in total but has no single silence that long: 38 s
    // against 30 s in 1 s gaps, 57 s against 20 s in 19 s gaps, and 87 s against 30 s in 29 s
    // gaps.
    it.each<[string, () => Observable<unknown>, Step[]]>([
      ['a 3 MB upload at 80 kB/s', () => api.post('hotels/h1/services/1/input', { input: [] }), slowUpload],
      [
        'an answer whose bytes keep arriving',
        () => api.get('hotels/h1'),
        [
          ['wait', 19_000],
          ['down', 1],
          ['wait', 19_000],
          ['down', 2],
          ['wait', 19_000],
        ],
      ],
      [
        'a slow upload, then a slow answer',
        () => api.put('hotels/h1/x', { v: 1 }),
        [
          ['wait', 29_000],
          ['up', MB3],
          ['wait', 29_000],
          ['down', 10],
          ['wait', 29_000],
        ],
      ],
    ])('%s is not cut while it moves, and gives its body', (_, call, steps) => {
      const answers: unknown[] = [];
      // Values and errors share one list, so the final comparison also proves that no progress
      // event reached the caller and nothing failed.
      call().subscribe({ next: (a) => answers.push(a), error: (e) => answers.push(e) });
      const req = http.expectOne(() => true);
      play(req, steps);
      expect(req.cancelled).toBe(false);
      req.flush({ data: { id: 7 } });
      expect(answers).toEqual([{ data: { id: 7 } }]);
    });

    // A timed-out POST is unconfirmed once all its bytes were reported sent, since the server may
    // then have acted on it. At 2,400,000 of 3,000,000 bytes it is not; an answer that has begun
    // but not finished still leaves it unconfirmed.
    it.each<[string, boolean, Step[]]>([
      ['nothing sent', false, []],
      ['part of the upload sent', false, [['up', 2_400_000]]],
      [
        'the whole upload sent',
        true,
        [
          ['up', 1_000_000],
          ['up', MB3],
        ],
      ],
      [
        'the whole upload sent and the answer begun',
        true,
        [
          ['up', MB3],
          ['down', 5],
        ],
      ],
    ])('silence after %s fails for its limit; unconfirmed: %s', (_, unconfirmed, steps) => {
      let failure: HttpErrorResponse | undefined;
      api.post('hotels/h1/services/1/input', { input: [] }).subscribe({ error: (e) => (failure = e) });
      const req = http.expectOne(() => true);
      // The upload and download steps take no time, so the silence runs from the last of them:
      // 29,999 ms passes, and one more ends the call.
      play(req, [...steps, ['wait', 29_999]]);
      expect(failure).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(req.cancelled).toBe(true);
      expect([failure?.status, failure?.error, isUnconfirmed(failure)]).toEqual([0, null, unconfirmed]);
    });

    // The same rule holds when the connection breaks before the limit. The original error object
    // must stay in place, so the unconfirmed state has to be read through `isUnconfirmed`, not
    // from status or error.
    it.each<[string, boolean, Step[]]>([
      ['before the upload ended', false, [['up', 2_400_000]]],
      ['after the whole upload', true, [['up', MB3]]],
    ])('a connection lost %s keeps its failure; unconfirmed: %s', (_, unconfirmed, steps) => {
      let failure: HttpErrorResponse | undefined;
      api.post('hotels/h1/services/1/input', { input: [] }).subscribe({ error: (e) => (failure = e) });
      const req = http.expectOne(() => true);
      play(req, steps);
      req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      expect([failure?.status, failure?.error instanceof ProgressEvent, isUnconfirmed(failure)]).toEqual([
        0,
        true,
        unconfirmed,
      ]);
    });

    // A 422 is a definite reply, so the failure is not unconfirmed even though the whole body was
    // sent.
    it('an answer after the whole upload is the answer, refused or not', () => {
      let failure: HttpErrorResponse | undefined;
      api.post('hotels/h1/services/1/input', { input: [] }).subscribe({ error: (e) => (failure = e) });
      const req = http.expectOne(() => true);
      play(req, [['up', MB3]]);
      req.flush({ message: 'Closed' }, { status: 422, statusText: 'Unprocessable' });
      expect([failure?.status, failure?.error, isUnconfirmed(failure)]).toEqual([422, { message: 'Closed' }, false]);
    });

    it('lets an answer that comes in time through, and sends a cached read again after a timed-out one', () => {
      const answers: unknown[] = [];
      api.get('hotels/h1', null, null, true).subscribe({ error: () => answers.push('failed') });
      vi.advanceTimersByTime(environment.apiTimeouts.read);
      // The first read has just failed at its limit. This one must start its own request, neither
      // joining the dropped one nor finding a stored failure.
      api.get('hotels/h1', null, null, true).subscribe((a) => answers.push(a));
      // Both requests come back in the order they were sent, the cancelled one included.
      const [late, again] = http.match('api/en/hotels/h1');
      expect(late.cancelled).toBe(true);
      // The second limit counts from its own start, so the request is still open 19,999 ms later,
      // though 39,999 ms have passed since the first read.
      vi.advanceTimersByTime(environment.apiTimeouts.read - 1);
      again.flush({ data: 1 });
      expect(answers).toEqual(['failed', { data: 1 }]);
    });
  });
});
