/*
 * Checks that an `AppLanguage`, once made, copies each language switch to the page's `lang`
 * attribute, without `initTranslate` being called.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { AppLanguage } from './app-language';

describe('AppLanguage', () => {
  // The document outlives the test, so its language is put back.
  afterEach(() => (document.documentElement.lang = 'en'));

  it('keeps the page language on the current texts, whichever screen switches them', async () => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    TestBed.runInInjectionContext(() => new AppLanguage());
    const translate = TestBed.inject(TranslateService);
    await translate.use('el').toPromise();
    expect(document.documentElement.lang).toBe('el');
    await translate.use('de').toPromise();
    expect(document.documentElement.lang).toBe('de');
  });
});
