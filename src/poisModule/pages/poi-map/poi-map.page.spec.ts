/*
 * Renders the places map page with Leaflet itself and checks that markers, cards and highlight
 * agree. The services are fakes, and the places come from a stream that a test can swap to make
 * loading fail and later succeed. After opening, the tests act on the component or its elements
 * and read marker pictures and card names from the page.
 */
import type * as L from 'leaflet';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Hotel } from '../../../common/models/hotel';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { Poi, PoiCategory, PoisService } from '../../services/pois.service';
import { PoiMapPageModule } from './poi-map.module';
import { PoiMapPage } from './poi-map.page';

const beaches: PoiCategory = { id: 1, name: 'Beaches', list_icon: 'poi-beach.svg' };
const sights: PoiCategory = { id: 2, name: 'Sights', list_icon: 'poi-sight.svg' };
/**
 * Place 207 has coordinates but no category; 208 has a category but no coordinates, so it gets a
 * card and no marker.
 */
const POIS: Poi[] = [
  { id: 201, name: 'Arvanitia', coordinates: { lat: 37.5628, lng: 22.8052 }, categories: [beaches] },
  { id: 203, name: 'Palamidi', coordinates: { lat: 37.5618, lng: 22.8086 }, categories: [sights] },
  { id: 207, name: 'Square', coordinates: { lat: 37.5671, lng: 22.7991 }, categories: [] },
  { id: 208, name: 'Boat desk', categories: [sights] },
];

describe('PoiMapPage', () => {
  let pois$: Observable<Poi[]>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pois$ = of(POIS);
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [PoiMapPageModule],
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { navigate, currentNavigation: () => null } },
        { provide: NavController, useValue: { pop: vi.fn(async () => true), navigateRoot: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: HotelService,
          useValue: {
            hotel: { id: 'h1', coordinates: { lat: 37.5673, lng: 22.8016 } } as Hotel,
            // This subject never emits, so the hotel stays the one given above.
            getHotelUpdateListener: () => new Subject<Hotel>(),
          },
        },
        {
          provide: PoisService,
          // The arrow reads pois$ at each call, not when the service is made, so a test may swap
          // the stream while the page is open.
          useFactory: () => ({ getAllPois: () => pois$, getAllCategories: () => of([beaches, sights]) }),
        },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(PoiMapPage);
    // Leaflet works out its view from the size of its element, so the host gets a fixed one.
    Object.assign((fixture.nativeElement as HTMLElement).style, { display: 'block', width: '390px', height: '700px' });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Sorted, so the checks do not depend on the order in which markers were added.
    const shown = () =>
      [...el.querySelectorAll('.leaflet-marker-pane .map-marker img')].map((i) => i.getAttribute('src')).sort();
    return { fixture, el, map: fixture.componentInstance, shown };
  }

  it('hides places without a category until every marker is asked for; each marker gets its own icon back', async () => {
    const { fixture, el, map, shown } = await open();
    // Only 201 and 203 show: 207 lacks a category and 208 lacks coordinates.
    expect(shown()).toEqual(['assets/imgs/poi-beach.svg', 'assets/imgs/poi-sight.svg']);
    expect(el.querySelectorAll('.map-card').length).toBe(4);
    expect(el.querySelectorAll('.card-category')[2].textContent).toBe('');

    map.applyFilter({ filterOn: false });
    expect(shown()).toEqual([
      'assets/imgs/menu-star-full.svg',
      'assets/imgs/poi-beach.svg',
      'assets/imgs/poi-sight.svg',
    ]);

    // Sets the index by hand and calls the handler directly, so no slide animation has to finish
    // first.
    const highlight = (index: number) => {
      map.strip!.swiper!.activeIndex = index;
      map.slideDidChange();
    };
    await vi.waitFor(() => expect(map.strip?.swiper).toBeTruthy());
    highlight(2);
    expect(map.selectedMarker?.markerId).toBe('207');
    highlight(0);
    // After the move from card 2 to card 0, the marker of 207 must have its plain star icon back,
    // and only the first may be selected.
    const icons = map.markerLayer!.getLayers().map((m) => (m as L.Marker).getElement()!.querySelector('.map-marker')!);
    expect(icons.map((i) => [i.classList.contains('selected'), i.querySelector('img')!.getAttribute('src')])).toEqual([
      [true, 'assets/imgs/poi-beach.svg'],
      [false, 'assets/imgs/poi-sight.svg'],
      [false, 'assets/imgs/menu-star-full.svg'],
    ]);
    // A place without coordinates has a card but no marker to highlight.
    highlight(3);
    expect(map.selectedMarker).toBeUndefined();
    // The place of the card is known even so: the base class stores the card before it looks for a
    // marker.
    expect(map.selectedPoint?.id).toBe(208);

    el.querySelectorAll<HTMLElement>('.map-card')[1].click();
    // The id goes into the path as text, while the whole record travels in the navigation state.
    expect(navigate).toHaveBeenCalledWith(['poi-view', '203'], { state: { poi: POIS[1] } });
    fixture.destroy();
  });

  it('filters markers and cards by the ticked categories', async () => {
    const { fixture, el, map, shown } = await open();
    // Ticks the page's own record and then passes the result that the sheet gives on Apply.
    map.categories[1].isChecked = true;
    map.applyFilter({ filterOn: true });
    fixture.detectChanges();
    expect(shown()).toEqual(['assets/imgs/poi-sight.svg']);
    // Boat desk keeps its card although the map shows one marker, as the card filter does not ask
    // for coordinates.
    expect([...el.querySelectorAll('.card-name')].map((n) => n.textContent)).toEqual(['Palamidi', 'Boat desk']);
  });

  it('stays without map and cards when the places cannot be read', async () => {
    // Set before the page opens, because opening it reads the places.
    pois$ = throwError(() => new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, map } = await open();
    expect(map.mapReady).toBe(false);
    expect(el.querySelector('.map-view, .card-strip')).toBeNull();
    expect(el.querySelector('.map-message')!.textContent).toContain('HOTEL_MAP.LOAD_FAILED');
    error.mockRestore();
  });

  it('shows the places when only the categories fail, and reads the places again on "Try again"', async () => {
    pois$ = throwError(() => new Error('offline'));
    const service = TestBed.inject(PoisService);
    // The categories fail on every call, so the retry has to succeed with places alone.
    service.getAllCategories = () => throwError(() => ({ status: 500 }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, el, map } = await open();
    // Only the places recover; the button must call getAllPois again to get this new stream.
    pois$ = of(POIS);
    (el.querySelector('.map-retry') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(map.mapReady).toBe(true);
    expect(el.querySelectorAll('.map-card').length).toBe(4);
    vi.restoreAllMocks();
    fixture.destroy();
  });
});
