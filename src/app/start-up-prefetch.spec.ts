/*
 * Follows the application record from the early fetch to the app's first request for it, then
 * checks the first screen's preloads and the paths that open it. The prefetch sits in one slot on
 * the global object: `prefetchApplicationRecord` or the test fills it, and the first request with
 * the same address and key empties it. The client runs on the testing backend, so a request
 * answered from the slot never arrives there, while one let through has to be flushed by the test.
 */
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { servePrefetched } from './serve-prefetched';
import { opensFirstScreen, preloadFirstScreen } from './first-screen';
import { peekPrefetch, prefetchApplicationRecord, showSplashLogo, startUpRecordUrl } from './start-up-prefetch';

/**
 * Hides the global `URL` class within this file only; the tested code keeps using the real one.
 */
const URL = 'api/en/applications/current';
const KEY = 'key-1';
const RECORD = { data: { id: 7, icon: 'logo.svg' } };

describe('the application record asked for before the bootstrap', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // Subscribes at once, so the request is under way before the caller awaits the promise, which
  // leaves room to flush the backend in between.
  const get = (url = URL, key = KEY) =>
    firstValueFrom(http.get(url, { headers: new HttpHeaders({ 'X-Authorization': key }) }));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([servePrefetched])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Restores `fetch` but leaves the slot alone, so a case that fills the slot also sends the
  // request that takes it.
  afterEach(() => vi.unstubAllGlobals());

  it('answers the first matching request from the prefetch, the next from the backend', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify(RECORD), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    prefetchApplicationRecord(URL, KEY);
    expect(fetch).toHaveBeenCalledWith(URL, { headers: { 'X-Authorization': KEY } });

    // Another address or key does not take it.
    const other = get('api/en/hotels', KEY);
    // The mismatch is found without waiting, so the request is already at the backend here and the
    // slot is still full for the next one.
    backend.expectOne('api/en/hotels').flush({ data: [] });
    await other;
    expect(await get()).toEqual(RECORD);
    backend.expectNone(URL);

    // The slot is now empty, so this request goes out and brings id 8 instead of the prefetched 7.
    const again = get();
    backend.expectOne(URL).flush({ data: { id: 8 } });
    expect(await again).toEqual({ data: { id: 8 } });
  });

  it("answers from the host page's prefetch, and then asks for nothing more itself", async () => {
    // As src/index.html leaves it: a plain promise under the shared name.
    const holder = globalThis as unknown as Record<symbol, unknown>;
    // `Symbol.for` gives the same symbol for the same text everywhere, which reaches the slot
    // without its unexported constant.
    holder[Symbol.for('app.startUpPrefetch')] = {
      url: URL,
      key: KEY,
      answer: Promise.resolve({ status: 200, body: RECORD }),
    };
    expect(peekPrefetch()).not.toBeNull();
    expect(await get()).toEqual(RECORD);
    backend.expectNone(URL);
    expect(peekPrefetch()).toBeNull();
  });

  it('shows the logo on the host page splash when it has none yet, and only there', () => {
    const doc = document.implementation.createHTMLDocument('splash');
    doc.body.innerHTML = '<div id="static-splash"><img id="static-splash-logo" style="visibility: hidden" /></div>';
    const img = doc.getElementById('static-splash-logo') as HTMLImageElement;
    // The address parses, but its protocol is neither http nor https, so the picture stays hidden.
    showSplashLogo('javascript:alert(1)', doc);
    expect(img.style.visibility).toBe('hidden');
    showSplashLogo('https://cdn.example.com/logo.svg', doc);
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/logo.svg');
    expect(img.style.visibility).toBe('visible');
    // The picture is visible by now, so a second address no longer replaces the first.
    showSplashLogo('https://cdn.example.com/other.svg', doc);
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/logo.svg');
  });

  // A rejected fetch ends in the `catch`, a 500 in the `res.ok` test; both make the answer null,
  // on which the interceptor passes the request on.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['an error answer', async () => new Response('{}', { status: 500 })],
  ])('sends the request itself after %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    prefetchApplicationRecord(URL, KEY);
    const record = get();
    // The request reaches the backend only after the null answer has resolved; until then
    // `expectOne` throws and `waitFor` tries again.
    await vi.waitFor(() => backend.expectOne(URL).flush(RECORD));
    expect(await record).toEqual(RECORD);
  });

  it.each([
    ['http://127.0.0.1:4200/tabs/home', 'api/en/applications/current'],
    ['https://guest.example.com/', 'http://127.0.0.1:3100/api/en/applications/current'],
  ])('on %s asks %s', (href, expected) => {
    expect(startUpRecordUrl(href)).toBe(expected);
  });
});

describe("the first screen's files asked for at once", () => {
  function page(settings: string): Document {
    const doc = document.implementation.createHTMLDocument('start');
    doc.head.innerHTML = `<script type="application/json" id="start-up-settings">${settings}</script>`;
    return doc;
  }
  // Reads the attribute as written, since the `href` property would give a resolved address.
  const preloads = (doc: Document) =>
    Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((l) =>
      l.getAttribute('href'),
    );

  it('adds a low-priority module preload for each listed file, and nothing for a name that is not a file', () => {
    // Two of the five entries remain: the parent path, the full address and the number are left
    // out.
    const doc = page('{"firstScreen":["chunk-A1.js","chunk-b_2.js","../x.js","https://cdn.example/y.js",7]}');
    preloadFirstScreen(doc);
    expect(preloads(doc)).toEqual(['chunk-A1.js', 'chunk-b_2.js']);
    expect(doc.head.querySelector('link')?.getAttribute('fetchpriority')).toBe('low');
  });

  // No list, empty text, broken JSON and a string in place of the list.
  it.each(['{}', '', '{broken', '{"firstScreen":"chunk-A1.js"}'])('adds nothing for the settings %j', (settings) => {
    const doc = page(settings);
    preloadFirstScreen(doc);
    expect(preloads(doc)).toEqual([]);
  });
});

describe('the first screen fetched with the bootstrap', () => {
  // A trailing slash still counts; a longer word with the same beginning, or the same word deeper
  // in the path, does not.
  it.each([
    ['/', true],
    ['/introduction', true],
    ['/introduction/', true],
    ['/tabs/home', false],
    ['/introductions', false],
    ['/login', false],
    ['/x/introduction', false],
  ])('%s: %s', (path, expected) => {
    expect(opensFirstScreen(path)).toBe(expected);
  });
});
