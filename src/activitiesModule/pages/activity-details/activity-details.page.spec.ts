/*
 * Exercises the details page through its real module with faked services, from the navigation
 * state it opens with to the toasts, alerts, navigations and analytics events it leaves behind.
 * The fakes in `f` and the list in `navigations` are rebuilt before each test and record what the
 * page did. A test first sets the login and the navigation state, then creates the component,
 * because the constructor reads both. The clock stands at 11:30 hotel time on 6 March 2024, and
 * the reminder and checkout cases are measured against that moment.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { Activity } from '../../services/activity.models';
import {
  ScreenFakes,
  hotelZone,
  navigationState,
  provideScreenTesting,
  recordNavigations,
  screenFakes,
  settle,
} from '../../testing/activities-testing';
import { ActivityDetailsPageModule } from './activity-details.module';
import { ActivityDetailsPage } from './activity-details.page';

// An activity as an offer embeds it: texts for times, no client marks.
const tasting = (extra: Partial<Activity> = {}): Activity => ({
  id: 303,
  name: 'Argolid wine tasting',
  isReservable: true,
  categories: [{ id: 43, name: 'Food & wine' }],
  description: '<p>Five wines<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
  space: {
    id: 62,
    name: 'Thalassa restaurant',
    coordinates: { lat: 37.5, lng: 22.7 },
    page: { id: 'c2a59ff8acf5938584a0ae0710ca42f2119b3aa9', name: 'Thalassa' },
  },
  dates: [
    { start: '2024-03-06T11:50:00+02:00', end: '2024-03-06T13:00:00+02:00' },
    { start: '2024-10-05T18:30:00+03:00', end: '2024-10-05T20:30:00+03:00' },
  ],
  ...extra,
});

describe('ActivityDetailsPage', () => {
  let f: ScreenFakes;
  let navigations: Array<[unknown[], unknown]>;

  beforeEach(() => {
    f = screenFakes('2024-03-06T09:30:00Z'); // 11:30 in Athens
    // Configuration comes before the helpers below, since the `TestBed.inject` call that follows
    // fixes the providers and later configuration would be refused.
    TestBed.configureTestingModule({ imports: [ActivityDetailsPageModule], providers: provideScreenTesting(f) });
    hotelZone();
    navigations = recordNavigations();
    const translate = TestBed.inject(TranslateService);
    // Only the texts that the toasts and the reminder body need are supplied; alert expectations
    // elsewhere compare bare keys such as `SERVICES.NEED_AUTH`.
    translate.setTranslation('en', {
      ACTIVITIES: {
        ADDED_ALERT: 'Reminder for this activity is set for {{date}}',
        REMOVED_ALERT: 'Removed reminder for this activity',
        REMINDER_TOO_SOON: 'Too soon',
        ACTIVITY_WARNING: 'Your activity starts in 30 min!!!',
      },
    });
    translate.use('en');
  });

  // Opens the page as a navigation with this state would. The state must be in place before
  // `createComponent`, because the constructor reads it once. A test may call this twice, and the
  // counters in `f` then add up over both pages.
  function open(state: Record<string, unknown> | undefined) {
    navigationState(state);
    const fixture = TestBed.createComponent(ActivityDetailsPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('prepares an offer record, sanitises its description and toggles reminders with their toasts', async () => {
    const { fixture, page, el } = open({ activity: tasting() });
    await settle();
    const dates = page.activity!.dates!;
    // Both texts become instants: 11:50 at +02:00 is 09:50 UTC, and 18:30 at +03:00 is 15:30 UTC,
    // as the October date falls in summer time.
    expect(dates.map((d) => (d.start as Date).toISOString())).toEqual([
      '2024-03-06T09:50:00.000Z',
      '2024-10-05T15:30:00.000Z',
    ]);
    fixture.detectChanges();
    // The description carries a script and an `onerror` handler on purpose: the text must survive
    // while both of those are gone from the rendered HTML.
    const description = el.querySelector('.description')!;
    expect(description.innerHTML).toContain('Five wines');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();

    // 20 minutes ahead: the guest is told, nothing is set.
    await page.scheduleNotification(dates[0]);
    expect(f.reminders.held).toEqual([]);
    // Months ahead, so the 30 minute lead is no obstacle and one reminder is held, with the
    // translated warning as its body.
    await page.scheduleNotification(dates[1]);
    expect(f.reminders.held.map((n) => n.body)).toEqual(['Your activity starts in 30 min!!!']);
    fixture.detectChanges();
    const icons = [...el.querySelectorAll<HTMLImageElement>('.reminder-icon')].map((i) => i.getAttribute('src'));
    // Icons follow the order of the occurrences: the first was too soon and still offers adding,
    // the second shows as added.
    expect(icons).toEqual(['assets/imgs/menu-reminder-add.svg', 'assets/imgs/menu-reminder-added.svg']);
    // A second tap on the same occurrence takes the removing branch, because the first tap left
    // its `added` mark set.
    await page.scheduleNotification(dates[1]);
    expect(f.reminders.held).toEqual([]);
    // One toast for each of the three taps, in order. The date is written in hotel time, so 15:30
    // UTC reads 18:30.
    expect(f.toasts).toEqual([
      'Too soon',
      'Reminder for this activity is set for 18:30 05 Oct',
      'Removed reminder for this activity',
    ]);
  });

  it('goes back when the state has no activity, and stays empty without any state', () => {
    open({ other: 1 });
    // A state without an activity sends the guest back once.
    expect(f.back).toBe(1);
    const { el } = open(undefined);
    // The count is still 1 from the first page: with no state at all the constructor neither goes
    // back nor sets an activity.
    expect(f.back).toBe(1);
    expect(el.querySelector('.activity-name')).toBeNull();
  });

  // Each row overrides the `space` of the sample activity; the empty override in the first row
  // keeps the full place. The last column lists the buttons expected, in order.
  it.each<[string, Partial<Activity>, string[]]>([
    ['a space with page and coordinates', {}, ['about', 'view-on-map']],
    ['coordinates only', { space: { id: 69, name: 'Pier', coordinates: { lat: 1, lng: 2 } } }, ['view-on-map']],
    ['neither', { space: { id: 70, name: 'Lobby' } }, []],
    ['no space', { space: null }, []],
  ])('place item for %s', (_name, extra, buttons) => {
    const { el } = open({ activity: tasting(extra) });
    // The first class name identifies a button, as Ionic may append classes of its own.
    expect([...el.querySelectorAll('.place ion-button')].map((b) => b.className.split(' ')[0])).toEqual(buttons);
    // Only an explicit null hides the place item. A space without page or coordinates still shows
    // it, just without buttons.
    expect(!!el.querySelector('.place')).toBe(extra.space !== null);
  });

  it('stops a visitor at the login alert and shows no footer for what cannot be reserved', async () => {
    const { page, el } = open({ activity: tasting() });
    expect(el.parentElement?.querySelector('.reserve') ?? el.querySelector('.reserve')).not.toBeNull();
    // Nobody has logged in, so the gate receives a null user, shows its alert, and `startRequest`
    // returns before it logs or navigates.
    await page.startRequest(page.activity!, 'reservations');
    await settle();
    expect(f.alerts).toEqual(['SERVICES.NEED_AUTH']);
    expect(navigations).toEqual([]);
    const closed = open({ activity: tasting({ isReservable: false }) });
    expect(closed.el.querySelector('.reserve')).toBeNull();
  });

  // It is 11:30 on 6 March. A checkout at 23:00 that day is still hours ahead, yet the guest is
  // stopped, so the stay is judged by the day and not by the hour.
  it.each<[string, string | null, string[], number]>([
    ['checks out tomorrow', '2024-03-07T11:00:00+02:00', [], 1],
    ['checks out today', '2024-03-06T23:00:00+02:00', ['GENERAL.BOOKING_EXPIRED_TITLE'], 0],
    ['has no booking', null, ['GENERAL.BOOKING_EXPIRED_TITLE'], 0],
  ])('waits for the booking of a guest who %s', async (_name, checkout, alerts, navigated) => {
    // The login is published before the page opens, so the constructor's subscription asks for the
    // booking and `bookingAnswers[0]` exists to be resolved later.
    f.auth.user = { name: 'Eleni' };
    f.auth.isAuthenticated.next(true);
    const { page } = open({ activity: tasting() });
    // Tapped before the booking has arrived.
    const tap = page.startRequest(page.activity!, 'reservations');
    // Releases the tap, which has been waiting on this fetch. Null is an answer too, meaning no
    // booking, and ends the wait just as a record does.
    f.auth.bookingAnswers[0](checkout ? { checkout } : null);
    await tap;
    await settle();
    expect(f.alerts).toEqual(alerts);
    expect(navigations.length).toBe(navigated);
    if (navigated) {
      const [commands, state] = navigations[0];
      // The path carries the id as text, while the state below keeps the number 303 and the very
      // activity that was tapped.
      expect(commands).toEqual(['reservation', '303']);
      expect(state).toMatchObject({ resId: 303, type: 'activities', reservation: page.activity });
      expect(f.events).toEqual([
        [
          'open_reservation',
          { id: 303, name: 'Argolid wine tasting', hotelId: f.hotel.hotel!.id, origin: 'activity_details' },
        ],
      ]);
    }
  });

  it('opens the place page and the hotel map with their records, logging first', () => {
    const { page } = open({ activity: tasting() });
    const space = page.activity!.space!;
    page.openDetailsWithState(space.page!);
    page.openHotelMap(space);
    expect(navigations).toEqual([
      [['page-view', space.page!.id], { page: space.page }],
      [['hotel-map'], { space }],
    ]);
    // Only name and origin are compared, since the payloads differ: the page event also carries
    // the page's id and name, the map event just the hotel id.
    expect(f.events.map(([name, p]) => [name, p['origin']])).toEqual([
      ['open_page', 'activity_details'],
      ['open_hotel_map', 'activity_details'],
    ]);
  });
});
