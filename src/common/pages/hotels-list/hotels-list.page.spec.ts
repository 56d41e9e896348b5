/*
 * Tests the hotel list page together with the real HotelChoiceService, which is not replaced. The
 * stubbed services append strings to one shared `log`, so a single comparison checks which calls
 * ran, with what arguments and in what order. create() empties the log, sets the history state and
 * renders the page; flush() then lets pending promises go on.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Hotel } from '../../models/hotel';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { HotelsListPage } from './hotels-list.page';
import { HotelsListPageModule } from './hotels-list.module';

/**
 * The digit is repeated 40 times as the id, and the settings carry it as their version, so a log
 * entry such as {"version":2} shows whose settings were applied.
 */
const hotel = (n: number): Hotel => ({ id: String(n).repeat(40), name: 'Hotel ' + n, app_ui_settings: { version: n } });

describe('HotelsListPage', () => {
  let log: string[];

  function create(hotels: Observable<Hotel[]>, state: object | null = { applogo: 'logo.svg' }) {
    log = [];
    // Has to come before the page is created: currentNavigation() returns null in the stub, so
    // ngOnInit takes `applogo` from history.state.
    history.replaceState(state, '');
    TestBed.configureTestingModule({
      imports: [HotelsListPageModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        {
          provide: HotelService,
          useValue: { getHotels: () => hotels, getHotel: (c: boolean) => void log.push('getHotel ' + c) },
        },
        {
          provide: AuthenticationService,
          useValue: { setHotelId: async (id: string) => void log.push('hotel id ' + id) },
        },
        {
          provide: UiSetupService,
          useValue: { setupUI: (s: unknown) => void log.push('setupUI ' + JSON.stringify(s)) },
        },
        {
          provide: AnalyticsService,
          useValue: { logEvent: (n: string, p: object) => void log.push(n + ' ' + JSON.stringify(p)) },
        },
        {
          provide: Router,
          useValue: {
            currentNavigation: () => null,
            // Like the router, the navigation settles a task later.
            navigateByUrl: async (url: string, extras: object) => {
              // Logged before the wait, so the entry marks the start of the navigation and not its
              // end.
              log.push(`navigate ${url} ${JSON.stringify(extras)}`);
              await new Promise((resolve) => setTimeout(resolve, 5));
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HotelsListPage);
    fixture.detectChanges();
    return fixture;
  }
  // Waits one timer task: promise callbacks already queued run first, while the 5 ms navigation
  // can still be under way.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The history state belongs to the window and would otherwise reach the next test.
  afterEach(() => history.replaceState(null, ''));

  it('a single hotel is chosen at once, without loading it or logging', async () => {
    create(of([hotel(1)]));
    await flush();
    // There is no getHotel and no select_hotel entry, because the page passes `loadRecord: false`
    // and no event for a single hotel.
    expect(log).toEqual([
      'hotel id ' + hotel(1).id,
      'setupUI {"version":1}',
      'navigate /tabs/home {"replaceUrl":true,"state":{"refreshUI":true}}',
    ]);
  });

  it('a tap on the second of three cards chooses that hotel; a second tap meanwhile is ignored', async () => {
    const fixture = create(of([hotel(1), hotel(2), hotel(3)]));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.app-logo')?.getAttribute('src')).toBe('logo.svg');
    const cards = el.querySelectorAll<HTMLElement>('.hotel-card');
    expect([...cards].map((c) => c.querySelector('.card-title')?.textContent)).toEqual([
      'Hotel 1',
      'Hotel 2',
      'Hotel 3',
    ]);
    cards[1].click();
    // Lets the first choice get as far as its navigation, so the next tap falls while that choice
    // is still in progress.
    await flush();
    cards[0].click();
    // Outlasts the 5 ms navigation, so a second choice that was merely delayed would show up in
    // the log as well.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual([
      'hotel id ' + hotel(2).id,
      'getHotel true',
      'setupUI {"version":2}',
      `select_hotel {"hotelId":"${hotel(2).id}","origin":"hotel_list"}`,
      'navigate /tabs/home {"replaceUrl":true,"state":{"refreshUI":true}}',
    ]);
  });

  it('spins under the heading while the list is on its way', async () => {
    // A Subject emits nothing on subscription, so `loading` stays true until the test answers.
    const answer = new Subject<Hotel[]>();
    const fixture = create(answer);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.welcome')).not.toBeNull();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    // Two hotels, since a single one would be chosen at once.
    answer.next([hotel(1), hotel(2)]);
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelectorAll('.hotel-card').length).toBe(2);
  });

  it.each<[string, Observable<Hotel[]>]>([
    ['an empty list', of([])],
    ['a failed list', throwError(() => ({ status: 500 }))],
  ])(
    '%s says so under the heading, without a logo when opened without state, and reads again on "Try again"',
    async (_label, hotels) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = create(hotels, null);
      await flush();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.welcome')).not.toBeNull();
      expect(el.querySelectorAll('.hotel-card').length).toBe(0);
      expect(el.querySelector('.app-logo')).toBeNull();
      // An empty list does not set `failed`, yet the page shows the same message for it as for an
      // error.
      expect(el.querySelector('.list-failed p')!.textContent).toContain('GENERAL.LOAD_FAILED');
      // No hotel is chosen in either case; that takes a list of exactly one or a tap.
      expect(log).toEqual([]);
      // The spy is set after the first load, so the count covers the tap on "Try again" alone.
      const getHotels = vi.spyOn(TestBed.inject(HotelService), 'getHotels').mockReturnValue(of([hotel(1), hotel(2)]));
      el.querySelector<HTMLElement>('.list-failed ion-button')!.click();
      await flush();
      fixture.detectChanges();
      expect(getHotels).toHaveBeenCalledTimes(1);
      expect(el.querySelector('.list-failed')).toBeNull();
      expect(el.querySelectorAll('.hotel-card').length).toBe(2);
    },
  );
});
