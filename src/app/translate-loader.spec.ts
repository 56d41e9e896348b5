/*
 * Runs the translation loader against a fake HTTP backend, both directly and through
 * `TranslateService`. Each test starts a load, then uses `answer` to reply for the hotel and core
 * folders, and finally looks at the merged table or the looked-up texts. The order matters: a
 * request must have been made before it can be answered.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { createTranslateLoader, mergeTables } from './translate-loader';

describe('createTranslateLoader', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a load from any further folder would show up
  // here.
  afterEach(() => http.verify());

  // Replies to one language's two requests; null stands for a missing file and is sent as a 404.
  // `expectOne` throws unless exactly one open request matches the address.
  function answer(lang: string, hotel: object | null, core: object | null): void {
    for (const [folder, table] of [
      ['./assets/i18n/', hotel],
      ['./assets/core-i18n/', core],
    ] as const) {
      const req = http.expectOne(`${folder}${lang}.json`);
      if (table) req.flush(table);
      else req.flush('Not found', { status: 404, statusText: 'Not Found' });
    }
  }

  it('asks both folders at once and lays the core table over the hotel one', async () => {
    const loader = TestBed.inject(TranslateLoader);
    // HttpClient sends nothing until subscribed to; `firstValueFrom` subscribes at once, so the
    // requests are open when `answer` looks for them.
    const table = firstValueFrom(loader.getTranslation('de'));
    answer(
      'de',
      { MORE_DETAILS: 'Mehr Details', HOTEL: { WELCOME: 'Willkommen' }, LOGIN: { HOTEL_HINT: 'Hinweis' } },
      { MORE_DETAILS: 'Weitere Details', LOGIN: { LOGIN: 'Anmelden' } },
    );
    // LOGIN is a family in both tables, so its members are joined, while the plain text
    // MORE_DETAILS comes from the core table.
    expect(await table).toEqual({
      MORE_DETAILS: 'Weitere Details',
      HOTEL: { WELCOME: 'Willkommen' },
      LOGIN: { HOTEL_HINT: 'Hinweis', LOGIN: 'Anmelden' },
    });
  });

  it.each([
    ['the hotel table', null, { LOGIN: { LOGIN: 'Login' } }, { LOGIN: { LOGIN: 'Login' } }],
    ['the core table', { MORE_DETAILS: 'More' }, null, { MORE_DETAILS: 'More' }],
    ['both tables', null, null, {}],
  ])('tolerates a missing %s', async (_what, hotel, core, expected) => {
    const loader = TestBed.inject(TranslateLoader);
    const table = firstValueFrom(loader.getTranslation('es'));
    answer('es', hotel, core);
    expect(await table).toEqual(expected);
  });

  it('falls back to the default language, then to the key itself', async () => {
    const translate = TestBed.inject(TranslateService);
    // Setting the fallback language loads its tables too, so the English requests are answered
    // before Spanish is chosen.
    translate.setFallbackLang('en');
    answer('en', { HOTEL_ONLY: 'Hotel text' }, { LOGIN: { LOGIN: 'Login' } });
    translate.use('es');
    answer('es', null, { LOGIN: { PROCEED: 'Continuar' } });
    await Promise.resolve();
    expect(translate.instant('LOGIN.PROCEED')).toBe('Continuar');
    expect(translate.instant('LOGIN.LOGIN')).toBe('Login');
    expect(translate.instant('HOTEL_ONLY')).toBe('Hotel text');
    // ADD is in neither language's tables, so the key comes back.
    expect(translate.instant('ADD')).toBe('ADD');
  });
});

describe('mergeTables', () => {
  it('replaces a text with a family and a family with a text from the later table', () => {
    // Members are joined only where both sides are families; with a text on either side the later
    // value replaces the earlier one whole.
    expect(mergeTables({ A: 'x', B: { C: 'y' } }, { A: { D: 'z' }, B: 'w' })).toEqual({ A: { D: 'z' }, B: 'w' });
  });
});
