/*
 * Opens LanguagePopoverComponent in a real Ionic popover over a fake preference store, and checks
 * which languages it lists and what a choice changes. Stored `lang` and `availableLang` texts flow
 * through the language service into rows; a click flows back into the translations, the store and
 * the popover's dismiss data. Each test calls `setUp` before `open`, because `setUp` configures
 * the injector that `open` takes its controller from and fills the shared `prefs` and `translate`.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { FakePreferencesService } from '../../services/preferences/preferences.fake';
import { PreferencesService } from '../../services/preferences/preferences.service';
import { QjClientComponentsModule } from '../components.module';
import { LanguagePopoverComponent } from './language-popover.component';

/**
 * Each language is named in its own tongue and the names are the same in every translation below,
 * so the expected row texts hold whichever language is active. Only GREETING differs, which makes
 * a switch visible.
 */
const LABELS = { LANGUAGES: { en: 'English', de: 'Deutsch', el: 'Ελληνικά', es: 'Español' } };

describe('LanguagePopoverComponent', () => {
  let prefs: FakePreferencesService;
  let translate: TranslateService;

  const setUp = async (stored: Record<string, string>) => {
    prefs = new FakePreferencesService(stored);
    await TestBed.configureTestingModule({
      imports: [QjClientComponentsModule, TranslateModule.forRoot()],
      providers: [provideIonicAngular(), { provide: PreferencesService, useValue: prefs }],
    }).compileComponents();
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { ...LABELS, GREETING: 'Hello' });
    translate.setTranslation('de', { ...LABELS, GREETING: 'Hallo' });
    translate.setTranslation('el', { ...LABELS, GREETING: 'Γεια' });
    translate.use('en');
  };

  // Without the animation, presenting and dismissing do not wait for a transition.
  const open = async () => {
    const popover = await TestBed.inject(PopoverController).create({
      component: LanguagePopoverComponent,
      animated: false,
    });
    await popover.present();
    return popover;
  };
  const rows = (popover: HTMLElement) => [...popover.querySelectorAll('.language-row')] as HTMLElement[];
  const labels = (popover: HTMLElement) => rows(popover).map((r) => r.querySelector('ion-label')?.textContent?.trim());

  // The current language is left out of the offered ones: with `lang` 'de', the list 'en,de,el'
  // shows two rows. The text 'null' counts as no stored language, so 'el,es' keeps both. With only
  // `lang` 'en' stored, the default list is just "en", which is also the current language, so no
  // row is left.
  const cases: Array<{ stored: Record<string, string>; shown: string[] }> = [
    { stored: { lang: 'de', availableLang: 'en,de,el' }, shown: ['English', 'Ελληνικά'] },
    { stored: { availableLang: 'en,de,el' }, shown: ['English', 'Deutsch', 'Ελληνικά'] },
    { stored: { lang: 'null', availableLang: 'el,es' }, shown: ['Ελληνικά', 'Español'] },
    // No stored list: the build's own list, the single "en".
    { stored: {}, shown: ['English'] },
    { stored: { lang: 'en' }, shown: [] },
  ];
  it.each(cases)('lists $shown for the stored $stored', async ({ stored, shown }) => {
    await setUp(stored);
    const popover = await open();
    // The component reads the current language and the offered list in two separate promises, so
    // the rows can change after the popover is presented; the check is retried until they match.
    await vi.waitFor(() => expect(labels(popover)).toEqual(shown));
    await popover.dismiss();
  });

  it('shows each language with its flag', async () => {
    await setUp({ availableLang: 'en,es' });
    const popover = await open();
    await vi.waitFor(() => expect(rows(popover).length).toBe(2));
    const flags = rows(popover).map((r) => r.querySelector('img')?.getAttribute('src'));
    expect(flags).toEqual(['assets/imgs/lang_en.svg', 'assets/imgs/lang_es.svg']);
  });

  it('switches the texts, stores the choice and gives back its code', async () => {
    await setUp({ lang: 'en', availableLang: 'en,de,el' });
    const popover = await open();
    await vi.waitFor(() => expect(labels(popover)).toEqual(['Deutsch', 'Ελληνικά']));
    // The promise is taken before the click because it waits for the dismiss event and would miss
    // one that had already fired.
    const closed = popover.onDidDismiss();
    rows(popover)[0].click();
    expect((await closed).data).toBe('de');
    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.instant('GREETING')).toBe('Hallo');
    // The popover closes without waiting for the choice to be stored, so the store may still lag
    // behind the dismiss data.
    await vi.waitFor(() => expect(prefs.data.get('lang')).toBe('de'));
  });

  it('changes nothing when closed from outside', async () => {
    await setUp({ lang: 'en', availableLang: 'en,de' });
    const popover = await open();
    const closed = popover.onDidDismiss();
    // Dismissing with no data and the 'backdrop' role stands for a tap outside the popover.
    await popover.dismiss(undefined, 'backdrop');
    expect((await closed).data).toBeUndefined();
    expect(translate.getCurrentLang()).toBe('en');
    expect(prefs.data.get('lang')).toBe('en');
  });
});
