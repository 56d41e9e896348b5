/*
 * Runs the real week calendar page with a fake activity client, fake login and booking, and fake
 * timers. Each request gets its own Subject, so a test can answer requests late, out of order or
 * not at all, and can see through `observed` whether the page still listens. The usual course is
 * to set the login and stored booking, create the page, answer the booking and the week, then
 * advance the timers. Days exist once the week is built; the selected day follows 200 ms later.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ActivityCategory, PreparedActivity } from '../../services/activity.models';
import { ActivityService } from '../../services/activity.service';
import {
  ScreenFakes,
  hotelZone,
  navigationState,
  provideScreenTesting,
  recordNavigations,
  screenFakes,
} from '../../testing/activities-testing';
import { ActivitiesPageModule } from './activities.module';
import { ActivitiesPage } from './activities.page';

/** The activity client, answering when the test says so. */
class FakeActivities {
  /**
   * One entry per request in the order asked, so an index names a request: 0 is the one made on
   * creation.
   */
  calls: Array<{ start: Date; end: Date; answer: Subject<PreparedActivity[]> }> = [];
  /**
   * Does not answer by itself; tests that leave it alone run without category chips.
   */
  categories = new Subject<ActivityCategory[]>();
  getActivities(start: Date, end: Date) {
    const answer = new Subject<PreparedActivity[]>();
    this.calls.push({ start, end, answer });
    return answer;
  }
  getActivityCategories() {
    return this.categories;
  }
  /**
   * Emits and completes, as an HTTP request does. If the page has unsubscribed, nothing receives
   * the list.
   */
  answer(i: number, list: PreparedActivity[]) {
    this.calls[i].answer.next(list);
    this.calls[i].answer.complete();
  }
}

/**
 * Runs from 08:00 to 09:00 hotel time on Friday 8 March, which is index 4 in the week of the test
 * clock.
 */
const yoga: PreparedActivity = {
  id: 301,
  name: 'Sunrise yoga',
  categories: [{ id: 41, name: 'Wellness' }],
  dates: [{ start: new Date('2024-03-08T06:00:00Z'), end: new Date('2024-03-08T07:00:00Z') }],
};

describe('ActivitiesPage', () => {
  let f: ScreenFakes;
  let api: FakeActivities;
  let navigations: Array<[unknown[], unknown]>;

  beforeEach(() => {
    // Only the timeout functions are faked; promises still run by themselves, and the async
    // advance lets them settle between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    f = screenFakes('2024-03-06T10:00:00Z');
    api = new FakeActivities();
    TestBed.configureTestingModule({
      imports: [ActivitiesPageModule],
      providers: provideScreenTesting(f, [{ provide: ActivityService, useValue: api }]),
    });
    hotelZone();
    navigations = recordNavigations();
    navigationState(undefined);
  });

  afterEach(() => vi.useRealTimers());

  // `isModal` is set before the first `detectChanges`, because that call runs the page's
  // initialisation.
  function create(isModal = false) {
    const fixture = TestBed.createComponent(ActivitiesPage);
    fixture.componentInstance.isModal = isModal;
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  // A row without a name element, such as the checkout row, gives its whole text.
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('.entry')].map((r) => (r.querySelector('.entry-name') ?? r).textContent!.trim());

  it('shows a guest the day chosen after 200 ms with the checkout row, filtered by category', async () => {
    f.auth.user = { name: 'Eleni' };
    f.auth.booking = { checkout: '2024-03-08T11:00:00+02:00' };
    f.auth.isAuthenticated.next(true);
    const { fixture, page, el } = create();
    // The week is asked for beside the booking, on the stored booking's plan, and built after the booking.
    expect(f.auth.bookingAnswers.length).toBe(1);
    // The stored checkout, 11:00 at +02:00, is 09:00 UTC and ends the period asked for.
    expect(api.calls.map((c) => c.end.toISOString())).toEqual(['2024-03-08T09:00:00.000Z']);
    api.answer(0, [yoga]);
    // The activities are there, but the week waits for the fresh booking, since that may change
    // the period.
    expect(page.days).toEqual([]);
    f.auth.bookingAnswers[0]({ checkout: '2024-03-08T11:00:00+02:00' });
    // Advances by no time at all, just to let the promises of the booking answer run.
    await vi.advanceTimersByTimeAsync(0);
    // The fresh booking equals the stored one, so the first answer is used and no second request
    // is made.
    expect(api.calls.length).toBe(1);
    expect(page.selectedDay).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(page.activityLimit).toBe(true);
    page.segmentChanged(page.days[4].date);
    fixture.detectChanges();
    // The checkout falls on the chosen day, so its row joins the activities.
    expect(rows(el)).toEqual(['Sunrise yoga', '12:00 - Check Out']);

    page.selectCategory({ id: 41, name: 'Wellness', description: '<b>Slow</b><script>x()</script>' });
    fixture.detectChanges();
    // With a category chosen the checkout row goes, as it belongs to no category.
    expect(rows(el)).toEqual(['Sunrise yoga']);
    // The description is shown as HTML: the bold text stays and the script element is dropped.
    expect(el.querySelector('.category-description')!.innerHTML).toBe('<b>Slow</b>');
    page.selectCategory({ id: 42, name: 'Sports' });
    fixture.detectChanges();
    expect(el.querySelector('.placeholder')?.textContent).toContain('ACTIVITIES.NO_CATEGORY_EVENTS_TODAY');

    // A tap on the checkout row does nothing; a disabled day cannot be chosen.
    await page.openActivity('checkout');
    page.segmentChanged(page.days[0].date);
    expect(navigations).toEqual([]);
    // Day 0 is Monday 4 March, before the test's today, so the choice stays on Friday.
    expect(page.selectedDay).toBe(page.days[4]);
  });

  // Each case gives a stored and a fresh booking that differ in one point: the checkout, the room
  // alone, or whether a booking was stored at all. In the room case both checkouts are equal, so
  // comparing dates would not be enough.
  it.each([
    ['another checkout', { checkout: '2024-03-07T11:00:00+02:00' }, { checkout: '2024-03-09T11:00:00+02:00' }],
    [
      'another room',
      { checkout: '2024-03-09T11:00:00+02:00', room: { id: 7 } },
      { checkout: '2024-03-09T11:00:00+02:00', room: { id: 8 } },
    ],
    ['no stored booking', null, { checkout: '2024-03-09T11:00:00+02:00' }],
  ])('asks for the week again when the fresh booking differs from the stored one (%s)', async (_, stored, fresh) => {
    f.auth.user = { name: 'Eleni' };
    f.auth.booking = stored;
    f.auth.isAuthenticated.next(true);
    const { page } = create();
    expect(api.calls.length).toBe(1);
    f.auth.bookingAnswers[0](fresh);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.calls.length).toBe(2);
    // The page has let go of the first request, so a late answer to it cannot overwrite the new
    // week.
    expect(api.calls[0].answer.observed).toBe(false);
    // The second request ends at the fresh checkout, 11:00 at +02:00 on 9 March.
    expect(api.calls[1].end.toISOString()).toBe('2024-03-09T09:00:00.000Z');
    api.answer(1, [yoga]);
    expect(page.days[4].events.map((e) => e.activity)).toEqual([yoga]);
  });

  it("does not build a visitor's week from the request asked while a guest was logged in", async () => {
    f.auth.user = { name: 'Eleni' };
    f.auth.isAuthenticated.next(true);
    const { page } = create();
    f.auth.isAuthenticated.next(false);
    // Logging out asks for the week anew without waiting for the booking answer, which is still
    // open here.
    expect(api.calls.length).toBe(2);
    expect(api.calls[0].answer.observed).toBe(false);
    api.answer(1, [yoga]);
    // A visitor has no booking to wait for, so the answer alone builds the seven days.
    expect(page.days.length).toBe(7);
  });

  it('builds only the latest week and pages within the horizon', async () => {
    const { page } = create();
    expect(api.calls.length).toBe(1);
    page.nextWeek();
    // Each paging step asks again: creation is request 0, next week 1, and the return to this week
    // 2. The answer to 2 is the one that may be shown.
    page.prevWeek();
    expect(page.currentWeek).toBe(0);
    api.answer(1, [yoga]); // superseded
    api.answer(2, []);
    await vi.advanceTimersByTimeAsync(200);
    // Yoga came with the superseded answer, so any event here would mean the wrong week was built.
    expect(page.days.flatMap((d) => d.events)).toEqual([]);
    // 22:00 UTC on 5 March is midnight of 6 March in the hotel's zone, so today is selected.
    expect(page.selectedDay?.date.toISOString()).toBe('2024-03-05T22:00:00.000Z');
    page.prevWeek();
    // Already in the current week, so going back asks for nothing and the count stays at 3.
    expect(api.calls.length).toBe(3);
  });

  it('closes the modal before it opens an activity', async () => {
    const { page } = create(true);
    await page.openActivity(yoga);
    // Exactly one dismissal; an activity opened with the modal still present would lie behind it.
    expect(f.dismissed).toBe(1);
    expect(navigations).toEqual([[['activity-details'], { activity: yoga }]]);
    expect(f.events[0]).toEqual([
      'open_activity',
      { id: 301, name: 'Sunrise yoga', hotelId: f.hotel.hotel!.id, origin: 'activity_calendar' },
    ]);
  });

  it('once closed, follows no login, answer or timer', async () => {
    const { fixture, page } = create(true);
    // Answered before closing, so the timer that selects the day is pending when the page is
    // destroyed.
    api.answer(0, [yoga]);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.selectedDay).toBeUndefined();
    f.auth.isAuthenticated.next(true);
    api.categories.next([{ id: 1 }]);
    // The request made on creation remains the only one: the login after closing asks for neither
    // a week nor a booking.
    expect(api.calls.length).toBe(1);
    expect(f.auth.bookingAnswers.length).toBe(0);
    expect(page.categories).toEqual([]);
    // The pending timer has to be cleared on destroy, not merely ignored when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"Try again" reads the week again, and the category chips when they had failed too', async () => {
    const answers: Array<Subject<ActivityCategory[]>> = [];
    // Gives each read its own Subject, as one that has failed could not answer the retry. Replaced
    // before the page is created, so that the first read is recorded too.
    api.getActivityCategories = () => {
      answers.push(new Subject());
      return answers[answers.length - 1];
    };
    const { fixture, el } = create();
    answers[0].error({ status: 0 });
    api.calls[0].answer.error({ status: 0 });
    fixture.detectChanges();
    (el.querySelector('.load-error ion-button') as HTMLElement).click();
    // Both first reads failed, so one click repeats both.
    expect([api.calls.length, answers.length]).toEqual([2, 2]);
    answers[1].next([{ id: 41, name: 'Wellness' }]);
    api.answer(1, [yoga]);
    fixture.detectChanges();
    expect([...el.querySelectorAll('.chip')].map((c) => c.textContent!.trim())).toEqual(['ALL', 'Wellness']);
    expect(el.querySelector('.load-error')).toBeNull();

    // Chips at hand: another "Try again" reads only the week.
    api.calls[1].answer = new Subject();
    fixture.componentInstance.retry();
    // The week is asked for a third time, while the categories stay at two reads because the
    // second succeeded.
    expect([api.calls.length, answers.length]).toEqual([3, 2]);
  });
});
