/*
 * Drives the filter sheet through its rendered template with a fake modal controller, so what the
 * opener would receive is read from the dismiss calls. The sheet closes with one of two results:
 * filterOn from Apply, or clickPoi when a place is picked. Ticks are made on the records passed
 * in, so the tests read them back from the shared categories array.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { MapCategory } from '../../map/poi-layers';
import { PoiMapFilterSheetModule } from './poi-map-filter-sheet.module';
import { PoiMapFilterPage } from './poi-map-filter.page';

describe('PoiMapFilterPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let categories: MapCategory[];

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    // The accented name shows that a caption loses its accents when it is put in capitals.
    const beaches = { id: 1, name: 'Παραλίες', list_icon: 'poi-beach.svg' };
    const food = { id: 2, name: 'Food', list_icon: 'bad/icon.svg' };
    categories = [
      {
        ...beaches,
        pois: [
          { id: 10, name: 'Arvanitia beach', categories: [beaches] },
          { id: 11, name: 'Karathona', categories: [beaches] },
        ],
      },
      { ...food, pois: [{ id: 12, name: 'Taverna by the beach', categories: [food] }] },
      { id: 3, name: 'Empty', pois: [] },
    ];
    TestBed.configureTestingModule({
      imports: [PoiMapFilterSheetModule],
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  // Renders the sheet with the array itself, not a copy. The click helper renders again after the
  // press so that later queries see the result; direct calls on the sheet do not.
  function open() {
    const fixture = TestBed.createComponent(PoiMapFilterPage);
    fixture.componentRef.setInput('categories', categories);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const click = (selector: string, index = 0) => {
      el.querySelectorAll<HTMLElement>(selector)[index].click();
      fixture.detectChanges();
    };
    return { fixture, el, click, sheet: fixture.componentInstance };
  }

  it('ticks chips on the map’s own records; Apply tells whether any is ticked; Reset All unticks', () => {
    const { el, click, sheet } = open();
    const chips = () => [...el.querySelectorAll('.chip')];
    expect(chips().map((c) => c.textContent!.trim())).toEqual(['ΠΑΡΑΛΙΕΣ', 'FOOD', 'EMPTY']);
    expect(chips()[1].querySelector('img')!.getAttribute('src')).toBe('assets/imgs/menu-star-full.svg');
    click('.chip', 1);
    expect(categories[1].isChecked).toBe(true);
    expect(chips()[1].classList).toContain('checked');
    sheet.dismiss();
    expect(dismiss).toHaveBeenLastCalledWith({ filterOn: true });

    sheet.resetAll();
    expect(categories.some((c) => c.isChecked)).toBe(false);
    // Still the one call from the earlier Apply: Reset All unticks but leaves the sheet open.
    expect(dismiss).toHaveBeenCalledTimes(1);
    sheet.dismiss();
    expect(dismiss).toHaveBeenLastCalledWith({ filterOn: false });
  });

  it('searches by name in every category once the field had the focus, and picks a place', () => {
    const { fixture, el, click, sheet } = open();
    // This tick must not narrow the search, which also finds a Food place below, and it must
    // outlive the search for the last Apply.
    categories[0].isChecked = true;
    sheet.searchFocused();
    sheet.searchTerm = 'BEACH';
    fixture.detectChanges();
    expect(el.querySelectorAll('.chip').length).toBe(0);
    const groups = () =>
      [...el.querySelectorAll('.result-group')].map((g) => g.querySelector('.group-title')!.textContent);
    // The third category has no places, so it gets no group title.
    expect(groups()).toEqual(['ΠΑΡΑΛΙΕΣ', 'FOOD']);
    expect([...el.querySelectorAll('.result-name')].map((n) => n.textContent)).toEqual([
      'Arvanitia beach',
      'Taverna by the beach',
    ]);
    sheet.searchTerm = 'nowhere';
    fixture.detectChanges();
    expect(groups()).toEqual([]);

    sheet.searchTerm = 'karath';
    fixture.detectChanges();
    click('.result-card');
    expect(dismiss).toHaveBeenLastCalledWith({ clickPoi: 11 });
    // Apply still applies the ticks made before the search.
    sheet.dismiss();
    expect(dismiss).toHaveBeenLastCalledWith({ filterOn: true });
  });
});
