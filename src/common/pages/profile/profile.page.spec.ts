/*
 * Renders the profile screen with its services replaced by small fakes and checks the resulting
 * DOM. Each test describes its situation in a Setup object, create() turns that into providers and
 * a settled fixture, and the fakes for analytics and navigation write to one shared log, so the
 * order of calls can be checked too. The clock is fixed at 07:00 UTC on 10 June 2025, which the
 * checkout times below are measured against. No translations are loaded, so labels appear as their
 * keys.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { ReservationService } from '../../../reservationsModule/services/reservation.service';
import { Booking, GuestUser } from '../../models/session';
import { UiSettings } from '../../models/ui-settings';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { ClockService, FixedClock } from '../../services/time/clock.service';
import { UiSetupService } from '../../services/ui-setup/ui-setup.service';
import { ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';

/**
 * What a test wants to differ from the defaults. Left empty, it describes a visitor: no user, no
 * booking, no stored settings, one hotel, and empty lists from the other services.
 */
interface Setup {
  user?: GuestUser | null;
  /**
   * A function rather than a value, so a test can hold back the answer and look at the screen
   * before it arrives.
   */
  booking?: () => Promise<Booking | null>;
  services?: UiSettings['services'];
  hotels?: number;
  fast?: Observable<unknown>;
  history?: Observable<unknown>;
  activities?: Observable<unknown>;
}

describe('ProfilePage', () => {
  let log: string[];
  // A plain Subject replays nothing, so settings must be sent after create() has let the page
  // subscribe.
  let uiUpdates: Subject<UiSettings>;

  // Renews the log and the settings stream on each call, so a test that builds several pages
  // starts each one from nothing.
  async function create(s: Setup) {
    log = [];
    uiUpdates = new Subject();
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: ClockService, useValue: new FixedClock(new Date('2025-06-10T07:00:00Z')) },
        {
          provide: UiSetupService,
          useValue: {
            // Null when no services are given, which sends the page down its path of waiting for
            // the first announced settings.
            getUISettings: () => (s.services ? { services: s.services } : null),
            getUIUpdateListener: () => uiUpdates,
          },
        },
        {
          provide: AuthenticationService,
          useValue: { getUser: () => s.user ?? null, getBooking: s.booking ?? (async () => null) },
        },
        {
          provide: HotelService,
          useValue: { getHotels: () => of(Array.from({ length: s.hotels ?? 1 }, (_, i) => ({ id: String(i) }))) },
        },
        {
          provide: QuestionnairesService,
          useValue: { getFastCheckin: () => s.fast ?? of([]), getHistory: () => s.history ?? of([]) },
        },
        { provide: ReservationService, useValue: { getActivityReservations: () => s.activities ?? of([]) } },
        {
          provide: AnalyticsService,
          useValue: { logEvent: (n: string, p: object) => void log.push(n + ' ' + JSON.stringify(p)) },
        },
        { provide: NavController, useValue: { navigateBack: (u: string) => void log.push('back ' + u) } },
        {
          provide: Router,
          useValue: {
            // Extras are logged only when passed, so a plain navigation and one carrying state
            // give different entries.
            navigateByUrl: async (u: string, e?: object) =>
              void log.push(`open ${u}${e ? ' ' + JSON.stringify(e) : ''}`),
            navigate: async (c: string[], e: object) => void log.push(`open ${c.join('/')} ${JSON.stringify(e)}`),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ProfilePage);
    // The first pass runs ngOnInit. The zero timeout then lets pending promise callbacks, such as
    // the booking's, finish, and the second pass renders what they set.
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  const labels = (el: HTMLElement) =>
    [...el.querySelectorAll('.profile-row ion-label')].map((l) => l.textContent?.trim());
  const guest = { name: 'Eleni Papadaki' };
  const all = { orders: true, reservations: true, concierge: true };

  it('lists the rows the settings allow, activity reservations only with activities for the room', async () => {
    let { el } = await create({ user: guest, services: all, activities: of([{ id: 1, name: 'Yoga' }]) });
    // The order matters as well as the content: the activity row follows the reservation history,
    // and settings come last.
    expect(labels(el)).toEqual([
      'GENERAL.NOTIFICATIONS',
      'ORDERS.HISTORY',
      'RESERVATIONS.HISTORY',
      'RESERVATIONS.ACTIVITY_RESERVATIONS',
      'SERVICES.HISTORY',
      'GENERAL.SETTINGS',
    ]);
    // TestBed accepts no new providers once a component has been created, so it is reset before
    // each further create().
    TestBed.resetTestingModule();
    // Here the activity request fails. The page swallows the error and keeps its empty list, so
    // only the plain reservation row remains.
    ({ el } = await create({ user: guest, services: { reservations: true }, activities: throwError(() => 500) }));
    expect(labels(el)).toEqual(['GENERAL.NOTIFICATIONS', 'RESERVATIONS.HISTORY', 'GENERAL.SETTINGS']);
    TestBed.resetTestingModule();
    const third = await create({ user: guest });
    el = third.el;
    const fixture = third.fixture;
    expect(labels(el)).toEqual(['GENERAL.NOTIFICATIONS', 'GENERAL.SETTINGS']);
    // Settings read back after the screen started count once.
    uiUpdates.next({ services: { orders: true } });
    // The page has already taken the first announcement, so this one must not swap the orders row
    // for the concierge row.
    uiUpdates.next({ services: { concierge: true } });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(labels(el)).toEqual(['GENERAL.NOTIFICATIONS', 'ORDERS.HISTORY', 'GENERAL.SETTINGS']);
  });

  it('opens the activity history with its type and the reservation history without state', async () => {
    const { el } = await create({ user: guest, services: all, activities: of([{ id: 1, name: 'Yoga' }]) });
    const rows = el.querySelectorAll<HTMLElement>('.profile-row');
    // Positions with all services on: 0 notifications, 1 orders, 2 reservation history, 3 activity
    // reservations. Row 3 is clicked first, so its analytics event heads the log.
    rows[3].click();
    rows[2].click();
    expect(log).toEqual([
      'open_activity_reservation_history {"origin":"profile"}',
      'open /reservation-history {"state":{"type":"activities"}}',
      'open /reservation-history',
    ]);
  });

  it('shows no stay line until the booking is known, then the time left', async () => {
    let answer!: (b: Booking | null) => void;
    const { fixture, el } = await create({
      user: guest,
      // The page calls this during create(), which is what assigns answer; calling answer any
      // earlier would fail.
      booking: () => new Promise((resolve) => (answer = resolve)),
    });
    expect(el.querySelector('.stay-line')).toBeNull();
    // 10:00 at +03:00 is 07:00 UTC, exactly two days after the fixed clock, so there is time left
    // to show.
    answer({ checkout: '2025-06-12T10:00:00+03:00', room: { id: 12, name: '204' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(el.querySelector('.stay-line')?.textContent?.trim()).toBe('PROFILE.TIME_REMAINING');
    expect(el.querySelector('.room-pill')?.textContent?.trim()).toBe('204');
  });

  it.each<[string, Observable<unknown>, Observable<unknown>, boolean]>([
    ['unanswered', of([{ id: 41, name: 'Check in' }]), of([]), true],
    ['answered before', of([{ id: 41, name: 'Check in' }]), of([{ id: 1 }]), false],
    ['history failed', of([{ id: 41, name: 'Check in' }]), throwError(() => 401), true],
    ['no questionnaire', of([]), of([]), false],
  ])('fast check-in button: %s', async (_label, fast, history, shown) => {
    // No booking is given, so the stay never counts as over and the questionnaire and its history
    // alone decide. A failed history counts as unanswered and keeps the button.
    const { el } = await create({ user: guest, fast, history });
    expect(!!el.querySelector('.fast-checkin-button')).toBe(shown);
  });

  it.each([
    ['a current stay', '2025-06-12T10:00:00+03:00', true],
    ['a stay whose checkout passed earlier today', '2025-06-10T09:00:00+03:00', false],
    ['a past stay', '2025-06-01T11:00:00+03:00', false],
  ])('fast check-in button for %s (checkout %s): shown %s', async (_label, checkout, shown) => {
    // An unanswered questionnaire in all three cases, so only the checkout can hide the button. In
    // the second case 09:00 at +03:00 is 06:00 UTC, one hour before the clock.
    const fast = of([{ id: 41, name: 'Check in' }]);
    const { fixture, el } = await create({ user: guest, fast, booking: async () => ({ checkout }) });
    await vi.waitFor(() => {
      fixture.detectChanges();
      // The stay line shows that the booking has been handled. The over-or-not flag is set in the
      // same callback, so the button can be judged after this.
      expect(el.querySelector('.stay-line')).not.toBeNull();
    });
    expect(!!el.querySelector('.fast-checkin-button')).toBe(shown);
  });

  it.each([
    [1, ['LOGIN.LOGIN', 'GENERAL.SETTINGS']],
    [2, ['LOGIN.LOGIN', 'PROFILE.CHANGE_HOTEL', 'GENERAL.SETTINGS']],
  ])('a visitor of an app with %i hotels sees %j', async (hotels, buttons) => {
    // Hotels are requested for visitors too, and the choice of another hotel is offered only when
    // there is more than one.
    const { el } = await create({ hotels });
    const texts = [...el.querySelectorAll('.visitor-buttons ion-button')].map((b) => b.textContent?.trim());
    expect(texts).toEqual(buttons);
    expect(el.querySelector('.guest-name')?.textContent?.trim()).toBe('PROFILE.YOU_ARE_VISITOR');
  });
});
