/*
 * Runs the confirmation page against stubbed services and checks what it renders, logs and opens.
 * `create` builds the page with the streams, booking and hotel a test passes in, and the stubs
 * write their calls into one shared `log`, so an assertion on it covers order as well as content.
 * `settle` then lets pending promises finish and renders again, which tests that read the DOM need
 * first. HotelChoiceService and HotelTimeService are not stubbed here, so their effects show up
 * through the stubs around them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { Hotel } from '../../models/hotel';
import { Booking } from '../../models/session';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { ClockService, FixedClock } from '../../services/time/clock.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { LoginConfirmationPage } from './login-confirmation.page';
import { LoginConfirmationPageModule } from './login-confirmation.module';

const QUESTIONNAIRE = { id: 41, name: 'fast check-in' };
const HOTEL: Hotel = { id: 'h'.repeat(40), name: 'Calyra Nafplio', app_ui_settings: { version: 3 } };

describe('LoginConfirmationPage', () => {
  let log: string[];
  let hotelUpdates: Subject<Hotel>;
  // Overlays presented minus overlays dismissed: 1 would mean one is left open, -1 one dismissed
  // without having been presented.
  let loadings: number;

  function create(opts: {
    list: Observable<unknown>;
    history?: Observable<unknown>;
    booking?: Booking | null;
    hotel?: Hotel | null;
  }) {
    // Reset for each page built, because one test builds two pages in a row.
    log = [];
    loadings = 0;
    // A plain Subject replays nothing, so the page keeps the hotel it read at start until a test
    // calls `next`.
    hotelUpdates = new Subject();
    TestBed.configureTestingModule({
      imports: [LoginConfirmationPageModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: ClockService, useValue: new FixedClock(new Date('2027-07-10T09:00:00Z')) },
        {
          provide: QuestionnairesService,
          useValue: { getFastCheckin: () => opts.list, getHistory: () => opts.history ?? of([]) },
        },
        {
          provide: AuthenticationService,
          useValue: {
            getBooking: async () => opts.booking ?? null,
            setHotelId: async (id: string) => void log.push('hotel id ' + id),
          },
        },
        {
          provide: HotelService,
          useValue: {
            hotel: opts.hotel ?? null,
            getHotelUpdateListener: () => hotelUpdates,
            getHotel: () => void log.push('getHotel'),
          },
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
            navigateByUrl: async (url: string, extras: object) =>
              void log.push(`navigate ${url} ${JSON.stringify(extras)}`),
            navigate: async (cmds: string[], extras: object) =>
              void log.push(`open ${cmds.join('/')} ${JSON.stringify(extras)}`),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            // Resolves in a later microtask, so streams that answer synchronously settle the page
            // before the overlay exists.
            create: async () => ({
              present: async () => void loadings++,
              dismiss: async () => void loadings--,
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(LoginConfirmationPage);
    // The first change detection runs `ngOnInit`, so the subscriptions and the `getHotel` call
    // have happened when `create` returns.
    fixture.detectChanges();
    return fixture;
  }

  const settle = async (fixture: ReturnType<typeof create>) => {
    // A zero timeout runs after the queued microtasks, by which time the booking promise and the
    // overlay steps have resolved; the last change detection puts the result in the DOM.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;

  // Both failures count as no answer: without a list there is nothing to offer, while a failed
  // history leaves the questionnaire offered. Just a history with an entry, such as `[{ id: 1 }]`,
  // takes the offer away. No translations are loaded, so the texts expected for the proceed button
  // are the keys themselves.
  it.each<[string, Observable<unknown>, Observable<unknown> | undefined, string | null, string]>([
    ['no fast check-in', of([]), undefined, null, 'LOGIN.PROCEED'],
    ['a failed list', throwError(() => ({ status: 500 })), undefined, null, 'LOGIN.PROCEED'],
    ['an unanswered fast check-in', of([QUESTIONNAIRE]), of([]), 'FAST CHECK-IN', 'LOGIN.SKIP_FAST_CHECKIN'],
    [
      'a failed history',
      of([QUESTIONNAIRE]),
      throwError(() => ({ status: 401 })),
      'FAST CHECK-IN',
      'LOGIN.SKIP_FAST_CHECKIN',
    ],
    ['an answered fast check-in', of([QUESTIONNAIRE]), of([{ id: 1 }]), null, 'LOGIN.PROCEED'],
  ])('%s', async (_label, list, history, fastButton, proceed) => {
    const fixture = create({ list, history });
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el, '.fast-checkin-button')).toBe(fastButton);
    expect(text(el, '.proceed-button')).toBe(proceed);
    // The streams here answer at once, so the page is settled before `create` of the overlay
    // resolves and nothing is presented: the count stays at 0.
    expect(loadings).toBe(0);
  });

  // 11:00 at +03:00 is 08:00 UTC, so the first checkout lies two days ahead of the fixed clock and
  // the second two days behind it. A checkout equal to the clock counts as passed, and a missing
  // one as not passed.
  it.each([
    ['a stay under way', '2027-07-12T11:00:00+03:00', true],
    ['a stay whose checkout has passed', '2027-07-08T11:00:00+03:00', false],
    ['a booking checked out this instant', '2027-07-10T09:00:00Z', false],
    ['a booking without a checkout', undefined, true],
  ])('%s is offered the fast check-in: %s', async (_case, checkout, offered) => {
    const fixture = create({ list: of([QUESTIONNAIRE]), history: of([]), booking: { firstname: 'Jonas', checkout } });
    await settle(fixture);
    expect(text(fixture.nativeElement, '.fast-checkin-button')).toBe(offered ? 'FAST CHECK-IN' : null);
    expect(text(fixture.nativeElement, '.proceed-button')).toBe(offered ? 'LOGIN.SKIP_FAST_CHECKIN' : 'LOGIN.PROCEED');
  });

  it('greets by first name, or shows the placeholder bar', async () => {
    let fixture = create({ list: of([]), booking: { firstname: 'Eleni' }, hotel: HOTEL });
    await settle(fixture);
    expect(text(fixture.nativeElement, '.title')).toBe('LOGIN.THANK_CUSTOMER');
    // A TestBed that has already created a component cannot be configured again, so it is reset
    // before the second page.
    TestBed.resetTestingModule();
    fixture = create({ list: of([]), booking: { room: { id: 1 } } });
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.title')).toBeNull();
    expect(fixture.nativeElement.querySelector('.title-placeholder')).not.toBeNull();
  });

  it('takes each announced hotel and logs the login once per announcement', async () => {
    const fixture = create({ list: of([]), hotel: null });
    // With no hotel known at start, the page asks for one and logs no login yet.
    expect(log).toEqual(['getHotel']);
    hotelUpdates.next(HOTEL);
    // The Subject delivers synchronously, so the new hotel and its event can be checked without
    // waiting.
    expect(fixture.componentInstance.hotel).toEqual(HOTEL);
    expect(log).toContain(`login_success {"hotelId":"${HOTEL.id}","origin":"introduction"}`);
  });

  it("proceeds with the page's hotel: stores it, applies its settings, logs, opens home", async () => {
    const fixture = create({ list: of([]), hotel: HOTEL });
    // Drops the `getHotel` entry from start-up, leaving just what proceeding causes.
    log = [];
    await fixture.componentInstance.skipFastCheckin();
    // The hotel id is stored and its settings applied before the navigation, so the home tab opens
    // with both in place.
    expect(log).toEqual([
      'hotel id ' + HOTEL.id,
      'setupUI {"version":3}',
      `skip_fast_checkin {"hotelId":"${HOTEL.id}","origin":"login_confirmation"}`,
      'navigate /tabs/home {"replaceUrl":true,"state":{"refreshUI":true}}',
    ]);
  });

  it("without a hotel record keeps the session's hotel and still opens home", async () => {
    const fixture = create({ list: of([]), hotel: null });
    log = [];
    await fixture.componentInstance.skipFastCheckin();
    // No id is stored and no settings are applied, so whatever the session held stays; the event
    // carries an empty id.
    expect(log).toEqual([
      'skip_fast_checkin {"hotelId":"","origin":"login_confirmation"}',
      'navigate /tabs/home {"replaceUrl":true,"state":{"refreshUI":true}}',
    ]);
  });

  it('opens the fast check-in questionnaire over the confirmation', async () => {
    const fixture = create({ list: of([QUESTIONNAIRE]), hotel: HOTEL });
    await settle(fixture);
    log = [];
    // The click handler logs and navigates without awaiting anything, so both entries are there as
    // soon as `click` returns.
    (fixture.nativeElement.querySelector('.fast-checkin-button') as HTMLElement).click();
    expect(log).toEqual([
      `open_fast_checkin {"id":41,"name":"fast check-in","hotelId":"${HOTEL.id}","origin":"login_confirmation"}`,
      'open questionnaire/41 {"state":{"questionnaire":{"id":41,"name":"fast check-in"},"fastcheckin":true}}',
    ]);
  });
});
