/*
 * Runs the language service against an in-memory store, with the store swapped in before the
 * service is injected. The first test walks one stored list through write, read, reset and a
 * stored "null"; the second does the same for the chosen language.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FakePreferencesService } from '../preferences/preferences.fake';
import { PreferencesService } from '../preferences/preferences.service';
import { LanguageService } from './language.service';

describe('LanguageService', () => {
  let store: FakePreferencesService;
  let langs: LanguageService;

  beforeEach(() => {
    store = new FakePreferencesService();
    TestBed.configureTestingModule({ providers: [{ provide: PreferencesService, useValue: store }] });
    langs = TestBed.inject(LanguageService);
  });

  it('offers the build list until a list is stored, and again after a reset', async () => {
    expect(await langs.getAvailLangs()).toEqual(environment.languages);
    await langs.setAvailLangs(['el']);
    expect(store.data.get('availableLang')).toBe('el');
    expect(await langs.getAvailLangs()).toEqual(['el']);
    await langs.setAvailLangs(['de', 'en', 'el']);
    expect(store.data.get('availableLang')).toBe('de,en,el');
    expect(await langs.getAvailLangs()).toEqual(['de', 'en', 'el']);
    await langs.resetLangs();
    // The literal passes only while the build's own list is exactly "en", because a reset falls
    // back to that list.
    expect(await langs.getAvailLangs()).toEqual(['en']);
    // Without the absent check, splitting this text would offer a language called "null".
    store.data.set('availableLang', 'null');
    expect(await langs.getAvailLangs()).toEqual(environment.languages);
  });

  it('keeps the chosen language; absent reads as a null value', async () => {
    expect(await langs.getLang()).toEqual({ value: null });
    await langs.setLang('de');
    expect(await langs.getLang()).toEqual({ value: 'de' });
  });
});
