/*
 * Drives the notification list page through its real module and template while the notification
 * service is replaced by subjects the tests hold. Each fetch of the page adds a subject to
 * `answers`, and a test decides when that fetch answers or fails, then reads the rendered
 * elements. `enter` plays the page's entry and must come first, since creating the component
 * fetches nothing. Analytics and hotel are plain objects, and the router is spied on where a card
 * is opened.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AnalyticsService } from '../../../common/services/analytics/analytics.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { NotificationService } from '../../services/notification/notification.service';
import { CARDS_PER_STEP, NotificationListPage } from './notification-list.page';
import { NotificationListPageModule } from './notification-list.module';

/**
 * Not created by the tests: it stands in the test bed's imports to bring in the module that
 * declares the page.
 */
@Component({ standalone: true, imports: [NotificationListPageModule], template: '' })
class ModuleHostComponent {}

describe('NotificationListPage', () => {
  // One subject for each fetch, in call order: `answers[0]` is the first entry's, `answers[1]` the
  // second's.
  let answers: Subject<{ data: unknown[] }>[];
  let logEvent: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<NotificationListPage>;

  beforeEach(async () => {
    answers = [];
    logEvent = vi.fn();
    await TestBed.configureTestingModule({
      imports: [ModuleHostComponent, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: NotificationService,
          useValue: {
            // A new subject on each call, so an error on one fetch leaves the others open.
            getNotifications: () => {
              const answer = new Subject<{ data: unknown[] }>();
              answers.push(answer);
              return answer;
            },
          },
        },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: HotelService, useValue: { hotel: null } },
      ],
    }).compileComponents();
    // No change detection yet: the first render waits for `enter`, when the fetch has already
    // begun.
    fixture = TestBed.createComponent(NotificationListPage);
  });

  // Ionic's router outlet, which would call this hook, is not part of the fixture, so the hook is
  // called by hand. It runs before change detection so that the first render already shows the
  // loading state.
  function enter() {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the spinner alone until the first answer, then the empty text', () => {
    const el = enter();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.querySelector('.empty')).toBeNull();
    answers[0].next({ data: [] });
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('.empty')?.textContent).toContain('NOTIFICATIONS.EMPTY');
  });

  it('says a failed fetch with "Try again", keeps earlier cards, and fetches again on the tap', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el = enter();
    answers[0].next({
      data: [
        { id: 1, title: 'A', read_at: null, body: '' },
        { id: 2, title: 'B', read_at: 'x', body: '' },
      ],
    });
    // A second entry fetches again without clearing `notifications`, which is why the two cards
    // are still there after the error.
    enter();
    answers[1].error({ status: 401 });
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('.load-failed p')!.textContent).toContain('GENERAL.LOAD_FAILED');
    const cards = [...el.querySelectorAll('.notification-card')];
    // Unread follows `read_at`: null marks card 1, while the text 'x' counts as read for card 2.
    expect(cards.map((c) => c.classList.contains('unread'))).toEqual([true, false]);
    el.querySelector<HTMLElement>('.load-failed ion-button')!.click();
    fixture.detectChanges();
    // Two entries and one tap make three fetches. The third is left unanswered: `load` clears the
    // failure and sets the spinner before any answer comes.
    expect(answers).toHaveLength(3);
    expect(el.querySelector('.load-failed')).toBeNull();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
  });

  it('draws a long list a step at a time as the guest scrolls to its end', () => {
    const el = enter();
    // With 40 cards a step this is 85 records, drawn as 40, then 80, then 85. The odd 5 check that
    // a last, partial step ends the list.
    const count = 2 * CARDS_PER_STEP + 5;
    answers[0].next({ data: Array.from({ length: count }, (_, i) => ({ id: i, title: `N${i}`, body: '' })) });
    fixture.detectChanges();
    const cards = () => el.querySelectorAll('.notification-card').length;
    expect(cards()).toBe(CARDS_PER_STEP);
    const scroll = { complete: vi.fn() };
    for (const expected of [2 * CARDS_PER_STEP, count]) {
      expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
      // `showMore` uses nothing of the event but `target.complete`, so an object with that one
      // function is enough.
      fixture.componentInstance.showMore({ target: scroll } as unknown as Event);
      fixture.detectChanges();
      expect(cards()).toBe(expected);
    }
    expect(scroll.complete).toHaveBeenCalledTimes(2);
    // All 85 cards are drawn, so `more` is false and nothing is left to scroll for.
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    // Coming back keeps as many cards as were drawn.
    enter();
    // `shown` stood at 120 after two steps and entry does not reset it, so all 85 are drawn at
    // once instead of the first 40.
    answers[1].next({ data: Array.from({ length: count }, (_, i) => ({ id: i, title: `N${i}`, body: '' })) });
    fixture.detectChanges();
    expect(cards()).toBe(count);
  });

  it('opens a card with its record and reports it with an empty hotel id when none is loaded', () => {
    // The test router has no routes, so a real navigation to 'notification' would be rejected; the
    // spy answers in its place.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const el = enter();
    const record = { id: 9, title: 'Spa', read_at: null, body: 'x' };
    answers[0].next({ data: [record] });
    fixture.detectChanges();
    (el.querySelector('.notification-card') as HTMLElement).click();
    expect(logEvent).toHaveBeenCalledWith('open_reservation', {
      id: 9,
      name: 'Spa',
      hotelId: '',
      origin: 'notifications_list',
    });
    // The numeric id 9 becomes the path segment '9', while the record itself travels in the
    // navigation state.
    expect(navigate).toHaveBeenCalledWith(['notification', '9'], { state: { notification: record } });
    // The keyboard's way in is the card's button: it opens the card once, and says it is unread.
    const button = el.querySelector<HTMLButtonElement>('.notification-card button')!;
    // The button sits inside the card, so its click bubbles. One call came from the card click
    // before; a total of two shows this click was handled once, not by both elements.
    button.click();
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(button.textContent).toContain('A11Y.UNREAD');
  });

  it('a link in a body opens outside the app, without moving the app or opening the card', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const el = enter();
    // Three cases in one body: a link without a scheme, which opens as https, a `data:` link,
    // which loses its `href`, and plain markup, which stays.
    const body = 'Our <a href="//calyra.example/spa">spa</a>, <a href="data:text/html,x">x</a> or <b>call</b>';
    answers[0].next({ data: [{ id: 9, title: 'Spa', read_at: null, body }] });
    fixture.detectChanges();
    const links = [...el.querySelectorAll('.notification-body a')];
    expect(links[1].hasAttribute('href')).toBe(false);
    // Each click is cancelable, so `defaultPrevented` tells whether the browser would have
    // followed the link. Both must come out false, even the one without an `href`.
    const followed = links.map((a) => {
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(ev);
      return !ev.defaultPrevented;
    });
    expect(followed).toEqual([false, false]);
    // Comparing the whole call list also proves that the `data:` link opened nothing.
    expect(open.mock.calls).toEqual([['https://calyra.example/spa', '_blank', 'noopener,noreferrer']]);
    expect(navigate).not.toHaveBeenCalled();
    expect(el.querySelector('.notification-body b')!.textContent).toBe('call');
    // `window` outlives the test bed, so the replaced `open` is put back for the tests after this
    // one.
    open.mockRestore();
  });
});
