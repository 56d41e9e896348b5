/*
 * Runs the hotel map page with its real module, Leaflet map and card strip, and replaces the
 * services around it. Each test may change `spaces` and `state` first, then calls `open`, which
 * renders the page and returns its element and instance. From there the tests follow a selection
 * between markers and cards, the opening of a card's page, and the place where the map starts.
 */
import type * as L from 'leaflet';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { Hotel, SpaceNode } from '../../models/hotel';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { RequestService } from '../../../requestsModule/services/request.service';
import { HotelMapPageModule } from './hotel-map.module';
import { HotelMapPage } from './hotel-map.page';

const HOTEL: Hotel = { id: 'h1', coordinates: { lat: 37.5662, lng: 22.799 } };
const page = (id: string, extra = {}) => ({ id, name: 'Page ' + id, image: id + '.svg', ...extra });
/**
 * Space 65 has no coordinates and only groups its children, so the placed spaces are 61, 64, 66
 * and 67. One longitude is text, which must still give a marker, and the lounge's page is limited
 * to room 12, which a session without a booking does not have.
 */
const SPACES: SpaceNode[] = [
  { id: 61, name: 'Main building', coordinates: { lat: 37.56622, lng: 22.79898 }, page: page('main') },
  { id: 64, name: 'Spa', coordinates: { lat: 37.56645, lng: '22.79952' }, page: page('spa') },
  {
    id: 65,
    name: 'Pool area',
    children: {
      data: [
        { id: 66, name: 'Pool bar', coordinates: { lat: 37.56598, lng: 22.79935 } },
        {
          id: 67,
          name: 'Suite lounge',
          coordinates: { lat: 37.56578, lng: 22.79968 },
          page: page('vip', { room_ids: [12] }),
        },
      ],
    },
  },
];

describe('HotelMapPage', () => {
  let spaces: SpaceNode[];
  let state: Record<string, unknown> | undefined;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    spaces = SPACES;
    state = {};
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [HotelMapPageModule],
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { navigate, currentNavigation: () => ({ extras: { state } }) } },
        { provide: NavController, useValue: { pop: vi.fn(async () => true), navigateRoot: vi.fn() } },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn() } },
        { provide: RequestService, useValue: { startRequest: vi.fn() } },
        { provide: AuthenticationService, useValue: { getUser: () => null, booking: null } },
        {
          provide: HotelService,
          // Takes the prototype without running the constructor, then sets the members the test
          // controls. The arrow functions read `spaces` at call time, so a test can change it
          // between two openings.
          useFactory: () =>
            Object.assign(Object.create(HotelService.prototype) as HotelService, {
              hotel: HOTEL,
              getSpaces: () => of(spaces),
              getHotelUpdateListener: () => new Subject<Hotel>(),
            }),
        },
      ],
    });
  });

  async function open(): Promise<{ fixture: ComponentFixture<HotelMapPage>; el: HTMLElement; map: HotelMapPage }> {
    const fixture = TestBed.createComponent(HotelMapPage);
    // Leaflet lays the map out from the size of its container, so the host element gets a fixed
    // one before the first rendering.
    Object.assign((fixture.nativeElement as HTMLElement).style, { display: 'block', width: '390px', height: '700px' });
    fixture.detectChanges();
    await fixture.whenStable();
    // Renders what changed while the page was settling.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement, map: fixture.componentInstance };
  }

  // Judges by the rendered icon rather than by the page's own field, so a marker whose icon was
  // not redrawn is noticed.
  const selected = (map: HotelMapPage) =>
    map.markerLayer!.getLayers().filter((m) => (m as L.Marker).getElement()?.querySelector('.map-marker.selected'));

  it('keeps markers and cards in step, with numeric ids', async () => {
    const { fixture, el, map } = await open();
    expect(map.pageSlides.map((s) => s.id)).toEqual([61, 64, 66, 67]);
    expect(el.querySelectorAll('.leaflet-marker-icon').length).toBe(4);
    await vi.waitFor(() => expect(map.strip?.swiper).toBeTruthy());

    // Index 2 is the Pool bar, space 66: the group 65 takes up no place. The tap must move the
    // strip to the same index and select that marker.
    map.onMarkerTap(map.markerLayer!.getLayers()[2] as never);
    await vi.waitFor(() => expect(map.strip!.swiper!.activeIndex).toBe(2));
    await vi.waitFor(() => expect(selected(map)).toEqual([map.markerLayer!.getLayers()[2]]));
    expect(map.selectedMarker!.options.zIndexOffset).toBe(1000);
    // Each marker is a button named by its space, also once its icon changed with the selection.
    const markers = [...el.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
    expect(markers.map((m) => [m.getAttribute('role'), m.textContent])).toEqual(
      ['Main building', 'Spa', 'Pool bar', 'Suite lounge'].map((name) => ['button', name]),
    );
    // The glyph is hidden from screen readers, which leaves the space's name as the marker's only
    // label.
    expect(el.querySelectorAll('.leaflet-marker-icon ion-icon:not([aria-hidden="true"])').length).toBe(0);

    // A tap on the bare map clears the selection but leaves the strip at its card.
    map.onMapClicked();
    fixture.detectChanges();
    expect(selected(map)).toEqual([]);
    expect(map.strip!.swiper!.activeIndex).toBe(2);
  });

  it("opens a card's page only when it has one the guest may see", async () => {
    const { el, map } = await open();
    const cards = [...el.querySelectorAll<HTMLElement>('.map-card')];
    // The Pool bar has no page at all and the lounge has one this session may not see; both cards
    // must look and act the same, without a button role.
    expect(cards.map((c) => c.classList.contains('has-page'))).toEqual([true, true, false, false]);
    expect(cards.map((c) => c.getAttribute('role'))).toEqual(['button', 'button', null, null]);
    cards[3].click();
    cards[2].click();
    expect(navigate).not.toHaveBeenCalled();
    cards[1].click();
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(['page-view', 'spa'], {
        state: { page: expect.objectContaining({ id: 'spa' }) },
      }),
    );
    expect(navigate).toHaveBeenCalledOnce();
    expect(map.pageSlides.length).toBe(4);
  });

  it('starts at the hotel with no placed space, and at a passed space otherwise', async () => {
    // Neither the space nor its child has coordinates, so there is no card and the centre falls
    // back to the hotel's.
    spaces = [{ id: 1, name: 'Garden', children: { data: [{ id: 2, name: 'Herbs' }] } }];
    const empty = await open();
    const centre = empty.map.map!.getCenter();
    expect(centre.lat).toBeCloseTo(37.5662, 4);
    expect(centre.lng).toBeCloseTo(22.799, 4);
    expect(empty.map.map!.getZoom()).toBe(18);
    expect(empty.el.querySelector('.card-strip')).toBeNull();

    spaces = SPACES;
    // A separate object that shares only its id with the listed space, so the card has to be found
    // by id and not by identity.
    state = { space: { id: 66, coordinates: { lat: 37.56598, lng: 22.79935 } } };
    const passed = await open();
    expect(passed.map.options.center).toMatchObject({ lat: 37.56598, lng: 22.79935 });
    // The strip waits 200 ms before it starts a 300 ms slide, so this wait gets a wider limit.
    await vi.waitFor(() => expect(passed.map.strip?.swiper?.activeIndex).toBe(2), { timeout: 2000 });
    await vi.waitFor(() => expect(passed.map.selectedMarker?.markerId).toBe('66'));
  });
});
