/*
 * Drives the questionnaire client against a mock HTTP backend, in-memory preferences and fake
 * popovers, checking what it sends, how it reads answers and when it sends nothing. Tests call
 * `start` first, because it builds the fakes from the stored values and fills the shared `http`,
 * `client`, `store` and `popovers` variables. A typical test then subscribes through a promise,
 * picks up the pending request, flushes an answer and awaits the result. That order matters: the
 * promise cannot settle before the flush, and a request nobody picks up fails the check after the
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { FakeOverlays } from '../../app/shell-testing';
import { coreFakes, provideCoreTesting, settle } from '../../common/services/api/core-testing';
import { FakePreferencesService } from '../../common/services/preferences/preferences.fake';
import { FAILING_ANSWERS, manyRecords } from '../../common/testing/hostile-answers';
import { earnsFollowUp } from './follow-up';
import { FAST_CHECKIN_KEY, FeedbackConfig, QuestionnairesService } from './questionnaires.service';

/**
 * The stored token is what makes this user a guest: it drops the unregistered filter from the
 * catalogue and supplies the bearer value. `VISITOR` differs only by lacking it.
 */
const GUEST = { 'qj-hotel_id': 'h1', 'qj-token': 'tok' };
const VISITOR = { 'qj-hotel_id': 'h1' };
/**
 * An https address, so it passes the web address check and the follow-up rows using it depend on
 * rating and limit alone.
 */
const SITES = [{ description: 'Reviews', url: 'https://reviews.example/h1' }];

describe('QuestionnairesService', () => {
  let http: HttpTestingController;
  let client: QuestionnairesService;
  let store: FakePreferencesService;
  let popovers: FakeOverlays;

  // The stored values must be in place before the client is injected, so a test picks guest or
  // visitor through this argument and cannot switch later.
  async function start(stored: Record<string, string>): Promise<void> {
    store = new FakePreferencesService(stored);
    popovers = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(coreFakes(store)), { provide: PopoverController, useValue: popovers }],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(QuestionnairesService);
    await settle();
  }

  // Fails a test that leaves a request unclaimed. Tests without their own `expectNone` rely on
  // this to prove that nothing was sent.
  afterEach(() => http.verify());

  // The call is wrapped in a function because the tables are built while tests are being
  // collected, when `client` is still unset; it runs only after `start`.
  type Case = [string, Record<string, string>, () => Observable<unknown>, string, string, Record<string, string>];
  const submission = [{ id: 1, type: 'text', value: 'x' }];

  // The row names are more than labels: the test body compares them to choose the expected
  // headers, body, query and reply shape. Renaming a row means changing those comparisons too.
  it.each<Case>([
    ['visitor catalogue', VISITOR, () => client.getAll(), 'GET', 'api/en/hotels/h1/questionnaires', {}],
    ['guest catalogue', GUEST, () => client.getAll(), 'GET', 'api/en/hotels/h1/questionnaires', {}],
    ['fast check-in', GUEST, () => client.getFastCheckin(), 'GET', 'api/en/hotels/h1/questionnaires', {}],
    ['one questionnaire', GUEST, () => client.getById(7), 'GET', 'api/en/hotels/h1/questionnaires/7', {}],
    ['history', GUEST, () => client.getHistory(7), 'GET', 'api/en/hotels/h1/questionnaires/7/input', {}],
    ['guest answers', GUEST, () => client.submit(7, submission), 'POST', 'api/en/hotels/h1/questionnaires/7/input', {}],
    [
      'visitor answers',
      VISITOR,
      () => client.submitUnregistered(7, submission),
      'POST',
      'api/en/hotels/h1/questionnaires/7/input/unregistered',
      {},
    ],
    [
      'booking answers',
      GUEST,
      () => client.submitBookingQuestionnaire(7, submission),
      'POST',
      'api/en/booking/hotels/h1/questionnaires/7/input',
      {},
    ],
    ['feedback form', GUEST, () => client.getFeedbackForm('order', 'o1'), 'GET', 'api/en/feedback/order/o1/fields', {}],
    ['rating config', GUEST, () => client.getFeedbackConfig('nps', 5001), 'GET', 'api/en/feedback/nps/5001/config', {}],
    ['saved feedback', GUEST, () => client.getFeedback('nps', 5001), 'GET', 'api/en/feedback/nps/5001/show', {}],
    [
      'feedback',
      GUEST,
      () => client.submitFeedback('service_request', 3, submission),
      'POST',
      'api/en/feedback/service_request/3',
      {},
    ],
  ])('%s', async (name, stored, call, method, url) => {
    await start(stored);
    // `lastValueFrom` subscribes at once, so the request is already waiting on the next line.
    // `toArray` also lets a stream without values resolve, to an empty list.
    const done = lastValueFrom(call().pipe(toArray()));
    // The query is cut off before comparing, so the path is matched here and the filters are
    // checked separately below.
    const req = http.expectOne((r) => r.urlWithParams.split('?')[0] === url);
    expect(req.request.method).toBe(method);
    const headers = req.request.headers;
    const query = Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));

    // Reads go with the key alone or the bearer alone; posts carry the key, and the bearer for a guest.
    const bearerReads = ['history', 'feedback form', 'rating config', 'saved feedback'];
    // Catalogue and single questionnaire reads go without the bearer even when a guest token is
    // held, so the guest rows not listed here expect the key alone.
    if (method === 'GET' && bearerReads.includes(name)) {
      expect([headers.get('Authorization'), headers.has('X-Authorization')]).toEqual(['Bearer tok', false]);
    } else if (method === 'GET') {
      expect([headers.has('Authorization'), headers.has('X-Authorization')]).toEqual([false, true]);
    } else {
      expect(headers.has('X-Authorization')).toBe(true);
      // `get` gives null for an absent header, so the visitor row proves that no bearer was sent,
      // not even an empty one.
      expect(headers.get('Authorization')).toBe(name === 'visitor answers' ? null : 'Bearer tok');
      expect(req.request.body).toEqual(name === 'feedback' ? { feedback: submission } : { input: submission });
    }

    // Rows missing from this table must send no query at all, since the fallback is an empty
    // object and `toEqual` rejects extra keys.
    const expectedQuery: Record<string, Record<string, string>> = {
      'visitor catalogue': { 'filters[forGuests]': 'true', 'filters[forUnregisteredGuests]': 'true' },
      'guest catalogue': { 'filters[forGuests]': 'true' },
      'fast check-in': { 'filters[type]': 'fast_checkin' },
    };
    expect(query).toEqual(expectedQuery[name] ?? {});
    // List readers get an array and the other rows a single record; a shape the reader refuses
    // would reject `done` and fail the row for the wrong reason.
    const lists = ['visitor catalogue', 'guest catalogue', 'fast check-in', 'history'];
    req.flush({ data: lists.includes(name) ? [] : { id: 1 } });
    await done;
  });

  it.each<[string, () => Observable<unknown>]>([
    ['getById("")', () => client.getById('')],
    ['getById(null)', () => client.getById(null)],
    ['getHistory("")', () => client.getHistory('')],
    ['getFeedbackForm with no id', () => client.getFeedbackForm('reservation', '')],
    ['getFeedbackConfig with no type', () => client.getFeedbackConfig('', 5)],
  ])('%s sends nothing and yields nothing', async (_name, call) => {
    await start(GUEST);
    // These calls complete without a value, which `toArray` turns into `[]`. A bare
    // `firstValueFrom` would reject here.
    expect(await lastValueFrom(call().pipe(toArray()))).toEqual([]);
    http.expectNone(() => true);
  });

  // Unlike the other reads, this one emits null for a missing id instead of completing empty, so
  // `firstValueFrom` resolves and a caller can treat it as "nothing stored".
  it('getFeedback with an empty booking id sends nothing and gives no feedback', async () => {
    await start(GUEST);
    expect(await firstValueFrom(client.getFeedback('nps', ''))).toBeNull();
    expect(await firstValueFrom(client.getFeedback('nps', null))).toBeNull();
  });

  // Posts fail rather than complete silently, so the caller learns that the answers did not go
  // out. The single space shows that blank text counts as a missing id.
  it.each<[string, () => Observable<unknown>]>([
    ['submit', () => client.submit('', [])],
    ['submitUnregistered', () => client.submitUnregistered(' ', [])],
    ['submitFeedback', () => client.submitFeedback('order', '', [])],
  ])('%s without an id fails without sending', async (_name, call) => {
    await start(GUEST);
    await expect(firstValueFrom(call())).rejects.toMatchObject({ status: 0 });
  });

  // Both lists share one path and differ only in their filters, so the cache has to tell entries
  // apart by query as well.
  it('keeps the guest catalogue, the visitor catalogue and the fast check-in list apart in the cache', async () => {
    await start(GUEST);
    const all = firstValueFrom(client.getAll());
    http.expectOne((r) => r.params.has('filters[forGuests]')).flush({ data: [{ id: 1 }] });
    const ids = (list: { id?: unknown }[]) => list.map((q) => q.id);
    expect(ids(await all)).toEqual([1]);

    const fc = firstValueFrom(client.getFastCheckin());
    http.expectOne((r) => r.params.get('filters[type]') === 'fast_checkin').flush({ data: [{ id: 9 }, { id: 10 }] });
    expect(ids(await fc)).toEqual([9, 10]);

    // Both answers now come from the cache, each its own.
    expect(ids(await firstValueFrom(client.getAll()))).toEqual([1]);
    // `findFastCheckin` takes the first entry of the cached list, here 9 out of 9 and 10.
    expect((await firstValueFrom(client.findFastCheckin()))?.id).toBe(9);
    http.expectNone(() => true);
  });

  it('reads a questionnaire again after a change of language', async () => {
    await start(GUEST);
    const en = firstValueFrom(client.getById(3));
    http.expectOne('api/en/hotels/h1/questionnaires/3').flush({ data: { id: 3, name: 'Arrival' } });
    expect((await en).name).toBe('Arrival');
    // No request is expected for this second read: it has to come from the cache, otherwise the
    // promise would stay pending and the test would time out.
    expect((await firstValueFrom(client.getById(3))).name).toBe('Arrival');
    // The language is part of the path, so the same id now leads to a new request under `api/de`
    // instead of the cached English answer.
    TestBed.inject(TranslateService).use('de');
    const de = firstValueFrom(client.getById(3));
    http.expectOne('api/de/hotels/h1/questionnaires/3').flush({ data: { id: 3, name: 'Anreise' } });
    expect((await de).name).toBe('Anreise');
  });

  it('one questionnaire answered without an id in its body has the id it was asked by', async () => {
    await start(GUEST);
    const one = firstValueFrom(client.getById(3));
    const fields = [{ id: 1, type: 'text', label: 'Name' }];
    http.expectOne('api/en/hotels/h1/questionnaires/3').flush({ data: { name: 'Arrival', fields } });
    // The id comes from the argument of `getById`, and stays the number 3 rather than text.
    expect(await one).toMatchObject({ id: 3, name: 'Arrival', fields });
  });

  it('reads the history dates in the phone zone; a missing one is null', async () => {
    await start(GUEST);
    const list = firstValueFrom(client.getHistory(4));
    http
      .expectOne('api/en/hotels/h1/questionnaires/4/input')
      .flush({ data: [{ id: 2, created_at: '2027-07-01 09:05' }, { id: 1 }, { id: 0, created_at: '' }] });
    const entries = await list;
    expect(entries.map((e) => e.id)).toEqual([2, 1, 0]);
    // Months count from zero, so 6 is July. Building the expected date from local parts keeps the
    // test independent of the machine's time zone.
    expect(entries[0].created_at).toEqual(new Date(2027, 6, 1, 9, 5));
    // Neither a missing nor an empty date drops its entry; both entries stay in the list,
    // including the one with id 0.
    expect([entries[1].created_at, entries[2].created_at]).toEqual([null, null]);
  });

  it.each<[string, unknown, boolean]>([
    ['one answer set', { data: [{ created_at: '2027-07-01 09:05' }] }, true],
    ['an empty history', { data: [] }, false],
    ['a failed read', null, false],
  ])('fast check-in completed with %s: %s', async (_name, answer, completed) => {
    await start(GUEST);
    const result = firstValueFrom(client.isCompleted(9));
    const req = http.expectOne('api/en/hotels/h1/questionnaires/9/input');
    // The null row selects the 401 reply. `isCompleted` turns that error into false, so the
    // promise resolves instead of rejecting.
    if (answer) req.flush(answer);
    else req.flush({ error: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
    expect(await result).toBe(completed);
  });

  it('stores the fast check-in flag as text', async () => {
    await start(GUEST);
    expect(await client.getHideFCstatus()).toBeNull();
    await client.setHideFCstatus(true);
    expect(store.data.get(FAST_CHECKIN_KEY)).toBe('true');
    await client.setHideFCstatus(false);
    // The flag comes back as the text "false", which is truthy in a condition, so callers must
    // compare the text. Null is kept for a flag that was never written.
    expect(await client.getHideFCstatus()).toBe('false');
  });

  // The limit is inclusive: 4 against 4 opens, 3 against 4 does not. Text is compared as numbers,
  // so "9" passes "8". A null limit does not count as zero, and `javascript:x` parses as an
  // address but has the wrong protocol.
  it.each<[string, unknown, FeedbackConfig, boolean]>([
    ['rating at the limit', 4, { positive_limit: 4, positive_limit_urls: SITES }, true],
    ['rating one lower', 3, { positive_limit: 4, positive_limit_urls: SITES }, false],
    ['rating as text', '9', { positive_limit: '8', positive_limit_urls: SITES }, true],
    ['no limit', 10, { positive_limit_urls: SITES }, false],
    ['a null limit', 10, { positive_limit: null, positive_limit_urls: SITES }, false],
    ['an unreadable limit', 10, { positive_limit: 'high', positive_limit_urls: SITES }, false],
    ['no review sites', 10, { positive_limit: 1 }, false],
    ['an empty list of sites', 10, { positive_limit: 1, positive_limit_urls: [] }, false],
    ['only sites that cannot open', 10, { positive_limit: 1, positive_limit_urls: [{ url: 'javascript:x' }] }, false],
    ['an unreadable rating', 'great', { positive_limit: 1, positive_limit_urls: SITES }, false],
  ])('follow-up with %s: %s', async (_name, rating, config, opens) => {
    expect(earnsFollowUp(rating, config)).toBe(opens);
    await start(GUEST);
    let finished = false;
    // The flag shows whether the returned promise has settled. Errors inside `checkForFollowUp`
    // are only logged, so a popover that fails to open shows up in the wait for `presented`, not
    // as a rejection.
    const run = client.checkForFollowUp(rating, config).then(() => (finished = true));
    if (!opens) {
      // This settles without any dismissal, because nothing is opened when the rating does not
      // earn it.
      await run;
      expect(popovers.created).toHaveLength(0);
      return;
    }
    // The popover's code loads with its first use.
    await vi.waitFor(() => expect(popovers.last?.presented).toBe(true), { timeout: 5000 });
    expect(popovers.last!.options).toMatchObject({
      cssClass: 'nps-follow-up-popover',
      mode: 'ios',
      componentProps: { config },
    });
    // The promise must stay pending while the popover is open; only the dismissal below lets it
    // resolve.
    expect(finished).toBe(false);
    await popovers.last!.dismiss();
    await run;
  });

  describe('malformed answers', () => {
    it.each(FAILING_ANSWERS)(
      'the catalogue, one questionnaire and the history fail cleanly on %s',
      async (_n, answer) => {
        await start(GUEST);
        const reads: Array<[Observable<unknown>, string]> = [
          [client.getAll(), 'api/en/hotels/h1/questionnaires'],
          [client.getById(3), 'api/en/hotels/h1/questionnaires/3'],
          [client.getHistory(3), 'api/en/hotels/h1/questionnaires/3/input'],
          [client.getFeedbackForm('order', 'o1'), 'api/en/feedback/order/o1/fields'],
        ];
        // Reads run one after another: each is subscribed, answered and seen to fail before the
        // next starts. Comparing `url` leaves the catalogue's filters out of the match.
        for (const [read, url] of reads) {
          const done = firstValueFrom(read);
          answer(http.expectOne((r) => r.url === url));
          await expect(done).rejects.toBeTruthy();
        }
      },
    );

    it('keeps the readable questionnaires and answer sets, wrong types mended', async () => {
      await start(GUEST);
      const all = firstValueFrom(client.getAll());
      http
        .expectOne((r) => r.url === 'api/en/hotels/h1/questionnaires')
        .flush({
          data: [null, [], { title: 'No id' }, { id: 5, name: null, title: 3, fields: 'x', groups: [null] }],
        });
      // Only the record with an id survives. Its null name becomes empty text, the number 3
      // becomes "3", and the unusable fields and groups become empty lists.
      expect((await all).map((q) => [q.id, q.name, q.title, q.fields, q.groups])).toEqual([[5, '', '3', [], []]]);

      const history = firstValueFrom(client.getHistory(5));
      // Of 5002 entries sent, null and "x" are dropped because they are not records. The numeric
      // `created_at` costs an entry only its date.
      const many = manyRecords(5000, (i) => ({ id: i, created_at: 7 }));
      http.expectOne('api/en/hotels/h1/questionnaires/5/input').flush({ data: [null, 'x', ...many] });
      const entries = await history;
      expect(entries.length).toBe(5000);
      expect(entries[0].created_at).toBeNull();
    });
  });
});
