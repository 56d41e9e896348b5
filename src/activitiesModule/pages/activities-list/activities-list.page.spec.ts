/*
 * Runs the real activities list page and its module against fake services, and checks cards,
 * weather tile, category chips, navigation and error states. Activity answers come through a
 * Subject, so a test decides when they arrive; the weather fake answers or fails at once. The page
 * starts its requests in its constructor, so a test must change the fakes before calling `create`.
 * After an answer, `detectChanges` is needed before the elements show it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';

import { WeatherService } from '../../../common/services/weather/weather.service';
import { PreparedActivity } from '../../services/activity.models';
import { ActivityService } from '../../services/activity.service';
import { ScreenFakes, hotelZone, provideScreenTesting, screenFakes, settle } from '../../testing/activities-testing';
import { ActivitiesListPageModule } from './activities-list.module';
import { ActivitiesListPage } from './activities-list.page';
import { WEATHER_TILE } from './activity-groups';

const at = (iso: string) => ({ start: new Date(iso) });
/**
 * Deliberately out of order: Wine is listed first but starts after Yoga. Wine's category id is the
 * text '43' while the others are numbers, which the filter test relies on.
 */
const programme = (): PreparedActivity[] => [
  { id: 1, name: 'Wine', categories: [{ id: '43' }], dates: [at('2024-03-07T17:00:00Z')] },
  { id: 2, name: 'Yoga', categories: [{ id: 41 }], dates: [at('2024-03-07T06:00:00Z'), at('2024-03-08T06:00:00Z')] },
  { id: 3, name: 'Walk', categories: [{ id: 41 }], dates: [at('2024-03-09T08:00:00Z')] },
  { id: 4, name: 'Boat', categories: [{ id: 41 }], dates: [at('2024-03-10T17:30:00Z')] },
];

describe('ActivitiesListPage', () => {
  let f: ScreenFakes;
  // Read at the time of each request, so replacing it gives the next request a fresh answer.
  let answer: Subject<PreparedActivity[]>;
  let asked: Array<[Date, Date]>;
  let weatherAsked: string[];
  let weatherFails: boolean;
  let navigations: Array<[unknown[], unknown]>;

  beforeEach(() => {
    f = screenFakes('2024-03-06T10:00:00Z');
    // Set before the page exists, since its constructor takes the stored hotel and asks for the
    // weather of this area at once.
    f.hotel.hotel = { id: 'h'.repeat(40), weather_area: 'Nafplio,GR' };
    answer = new Subject();
    asked = [];
    weatherAsked = [];
    weatherFails = false;
    const activities = {
      getActivities: (start: Date, end: Date) => {
        asked.push([start, end]);
        return answer;
      },
      getActivityCategories: () => of([{ id: 41, name: 'Wellness' }]),
    };
    const weather = {
      getTodaysWeatherByName: async (area: string) => {
        weatherAsked.push(area);
        if (weatherFails) throw new Error('offline');
        return { main: { temp: 21.6 }, weather: [{ icon: '01d' }], image: 'menu_icon-weather-01d' };
      },
    };
    TestBed.configureTestingModule({
      imports: [ActivitiesListPageModule],
      providers: provideScreenTesting(f, [
        { provide: ActivityService, useValue: activities },
        { provide: WeatherService, useValue: weather },
      ]),
    });
    hotelZone();
    navigations = [];
    // Records the commands and the state in place of navigating. It is replaced after the test
    // module is configured, because injecting the router fixes that configuration.
    TestBed.inject(Router).navigate = (async (commands: unknown[], extras?: { state?: unknown }) => {
      navigations.push([commands, extras?.state]);
      return true;
    }) as Router['navigate'];
  });

  function create() {
    const fixture = TestBed.createComponent(ActivitiesListPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows ten days of cards in first-start order with the weather tile, and filters by category', async () => {
    const { fixture, page, el } = create();
    // The clock stands at 6 March 10:00 UTC, so the ten-day window ends on 16 March at the same
    // hour.
    expect(asked.map(([s, e]) => [s.toISOString(), e.toISOString()])).toEqual([
      ['2024-03-06T10:00:00.000Z', '2024-03-16T10:00:00.000Z'],
    ]);
    // Before the first answer there is no number to show, so the brackets stay empty rather than
    // showing 0.
    expect(el.querySelector('.chip')!.textContent!.trim()).toBe('ALL ()');
    answer.next(programme());
    await settle();
    fixture.detectChanges();
    expect(weatherAsked).toEqual(['Nafplio,GR']);
    // Sorted by start the order is Yoga, Wine, Walk, Boat. Boat, the fourth, opens the second
    // group, and that is what puts the weather tile at the end of the first.
    expect(page.groupedActivities.map((g) => g.map((i) => i.name))).toEqual([
      ['Yoga', 'Wine', 'Walk', 'weather'],
      ['Boat'],
    ]);
    // 21.6 degrees is rounded to 22.
    expect(el.querySelector('.temperature')!.textContent).toBe('22\u02daC');
    expect(el.querySelector('.weather-circle img')!.getAttribute('src')).toBe('assets/imgs/weather/01d.svg');
    const yoga = el.querySelector('.activity-card.stacked')!;
    // Yoga's first date is 06:00 UTC, shown as 08:00 in the hotel's time zone. Its second date is
    // what makes the card stacked, with a "more" line.
    expect(yoga.querySelector('.card-date')!.textContent).toBe('Thu, 07 Mar (08:00)');
    expect(yoga.querySelector('.card-more')!.textContent).toContain('ACTIVITIES.MORE');

    // The number 43 matches the text "43"; ALL still counts every activity.
    page.selectCategory(43);
    fixture.detectChanges();
    // One activity is left, too few for a weather tile, which needs four.
    expect(page.groupedActivities.map((g) => g.map((i) => i.name))).toEqual([['Wine']]);
    expect(el.querySelector('.chip')!.textContent!.trim()).toBe('ALL (4)');
  });

  it('keeps the weather tile empty when the weather cannot be read', async () => {
    weatherFails = true;
    // The page reports the failed weather with a warning; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, el } = create();
    answer.next(programme());
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('.weather-tile')).not.toBeNull();
      expect(weatherAsked).toEqual(['Nafplio,GR']);
    });
    await settle();
    fixture.detectChanges();
    const tile = el.querySelector('.weather-tile')!;
    // The tile keeps its place because grouping depends on the number of activities, not on the
    // weather answer.
    expect(tile.textContent!.trim()).toBe('');
    expect(tile.querySelector('.weather-circle, .temperature')).toBeNull();
  });

  it('opens an activity and the calendar modal with their events; the weather tile does nothing', async () => {
    const { page } = create();
    answer.next(programme());
    // Goes first so that any navigation or event it caused would appear in the exact lists
    // compared below.
    page.openActivity(WEATHER_TILE);
    page.openActivity(page.activities![0]);
    await page.openActivitiesCalendar();
    // `activities` holds the sorted list, so index 0 is Yoga. The very same object travels in the
    // navigation state.
    expect(navigations).toEqual([[['activity-details'], { activity: page.activities![0] }]]);
    expect(f.modals.map((m) => [m.cssClass, m.componentProps])).toEqual([['activities-calendar', { isModal: true }]]);
    expect(f.events.map(([n, p]) => [n, p['origin']])).toEqual([
      ['open_activity', 'activity_list'],
      ['open_activity_calendar', 'activity_list'],
    ]);
  });

  it('tells the guest when the activities cannot be loaded, and when there are none', async () => {
    const { fixture, el } = create();
    answer.error({ status: 500 });
    fixture.detectChanges();
    expect(el.querySelector('.load-error')).not.toBeNull();
    // A Subject that has failed accepts no more values, so the retry needs a new one, in place
    // before the click that asks for it.
    answer = new Subject();
    (el.querySelector('.load-error ion-button') as HTMLElement).click();
    answer.next([]);
    fixture.detectChanges();
    expect(el.querySelector('.empty')).not.toBeNull();
    // An empty list makes no groups, so there is nowhere for the tile either.
    expect(el.querySelector('.weather-tile')).toBeNull();
  });

  it('"Try again" after a failure reads the category chips again too', async () => {
    let categoryReads = 0;
    // The first read, made by the constructor, fails; the second succeeds. The replacement must
    // therefore be in place before the page is created.
    TestBed.inject(ActivityService).getActivityCategories = () =>
      ++categoryReads === 1 ? throwError(() => ({ status: 500 })) : of([{ id: 41, name: 'Wellness' }]);
    const { fixture, el } = create();
    answer.error({ status: 500 });
    fixture.detectChanges();
    answer = new Subject();
    (el.querySelector('.load-error ion-button') as HTMLElement).click();
    answer.next(programme());
    fixture.detectChanges();
    // One failed read and one on retry. A retry that reloaded the activities alone would leave the
    // count at 1 and the row with just the ALL chip.
    expect(categoryReads).toBe(2);
    expect([...el.querySelectorAll('.chip')].map((c) => c.textContent!.trim())).toEqual(['ALL (4)', 'Wellness']);
  });
});
