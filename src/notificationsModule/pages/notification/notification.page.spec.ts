/*
 * Opens the notification page with a chosen navigation state and checks what it shows and calls.
 * `open` stores the state, then creates the page, whose `ngOnInit` reads it through the replaced
 * `currentNavigation`. The services are mocks, so the tests see the read mark, the request start
 * and the step back as plain calls. The link cases run the real link rule against a mocked
 * `window.open`.
 */
import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { LINK_CASES } from '../../../common/services/external-link/link-cases-testing';
import { NotificationService } from '../../services/notification/notification.service';
import { NotificationPage } from './notification.page';
import { NotificationPageModule } from './notification.module';

/**
 * Listed in the test bed's imports just to bring in the module that declares the page.
 */
@Component({ standalone: true, imports: [NotificationPageModule], template: '' })
class ModuleHostComponent {}

describe('NotificationPage', () => {
  let state: unknown;
  let readNotification: ReturnType<typeof vi.fn>;
  let startRequest: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let user: { name: string } | null;

  beforeEach(async () => {
    readNotification = vi.fn(() => of({}));
    startRequest = vi.fn(async () => undefined);
    back = vi.fn();
    user = { name: 'Eleni' };
    await TestBed.configureTestingModule({
      imports: [ModuleHostComponent, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: Location, useValue: { back } },
        { provide: NotificationService, useValue: { readNotification, startRequest } },
        { provide: AuthenticationService, useValue: { getUser: () => user, booking: { checkout: 'c' } } },
      ],
    }).compileComponents();
    // No navigation runs in these tests, so the router would have none to report. The function
    // reads `state` when called, which lets `open` set it after this setup; undefined stands for
    // no navigation and sends the page to `history.state`.
    Object.defineProperty(TestBed.inject(Router), 'currentNavigation', {
      value: () => (state === undefined ? null : { extras: { state } }),
    });
  });

  // The state has to be set before the first change detection, which runs `ngOnInit`; the page
  // reads it just that once.
  function open(s: unknown) {
    state = s;
    const fixture = TestBed.createComponent(NotificationPage);
    fixture.detectChanges();
    return fixture;
  }
  const buttons = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());

  it('marks an unread list record read, and leads on to its target with the guest', () => {
    const data = { objectable_type: 'Offer', objectable_id: 3, url: 'https://calyra.example/x' };
    const fixture = open({ notification: { id: 9, title: 'T', body: 'a<br/>b', read_at: null, data } });
    // `read_at` is null and the id is 9, so both conditions for the read call hold.
    expect(readNotification).toHaveBeenCalledExactlyOnceWith(9);
    expect(buttons(fixture.nativeElement)).toEqual(['GENERAL.VIEW_OFFER', 'GENERAL.SEE_MORE']);
    (fixture.nativeElement.querySelector('.target-button') as HTMLElement).click();
    expect(startRequest).toHaveBeenCalledWith(data, { name: 'Eleni' }, { checkout: 'c' });
  });

  // The first record has a `read_at`, so it is read already. The other two have none and count as
  // unread, but they carry no id to report. The last also has a type without a label and a link
  // the rule refuses, hence no buttons.
  it.each([
    [
      'a read record',
      { id: 9, title: 'T', read_at: '2027-07-01', data: { objectable_type: 'page', objectable_id: 'p' } },
      ['GENERAL.VIEW_PAGE'],
    ],
    [
      'a push copy, its type lower-cased',
      { title: 'T', body: 'line\nnext', data: { objectable_type: 'orderform', objectable_id: 'f' } },
      ['ORDERS.ORDER'],
    ],
    [
      'an unknown type and a script link',
      { title: 'T', data: { objectable_type: 'coupon', url: 'javascript:alert(1)' } },
      [],
    ],
  ])('%s sends no read call', (_case, notification, shown) => {
    const fixture = open({ notification });
    expect(readNotification).not.toHaveBeenCalled();
    expect(buttons(fixture.nativeElement)).toEqual(shown);
  });

  // Each case pairs a link with the arguments `window.open` should get, or with an empty value
  // when the link must not open.
  it.each(LINK_CASES)('a data.url %s opens as %j from "More", or shows no "More"', (url, opened) => {
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    try {
      const fixture = open({ notification: { title: 'T', data: { url } } });
      const more = fixture.nativeElement.querySelector('.url-button') as HTMLElement | null;
      expect(!!more).toBe(!!opened);
      more?.click();
      // Checked for refused links too: their call list must stay empty.
      expect(windowOpen.mock.calls).toEqual(opened ? [opened] : []);
    } finally {
      // Restored even when an expectation throws, so one failed case does not leave `window.open`
      // mocked for the next.
      windowOpen.mockRestore();
    }
  });

  it('shows a push body with its line breaks, and no footer without data', () => {
    const fixture = open({ notification: { title: 'T', body: 'line\nnext' } });
    expect(fixture.nativeElement.querySelectorAll('.notification-body br')).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();
  });

  it('goes back when the state holds no notification, and shows the header alone without a state', () => {
    // The key `other` is more than a bare `navigationId`, so the page passes its first check,
    // finds no notification and goes back.
    open({ other: 1 });
    expect(back).toHaveBeenCalledTimes(1);
    // Without a navigation the page falls back to the history's state; other tests may have left one.
    history.replaceState(null, '');
    const bare = open(undefined);
    // Still one call, the one from before: without a state the page returns early and does not go
    // back.
    expect(back).toHaveBeenCalledTimes(1);
    expect(bare.nativeElement.querySelector('.notification-title')).toBeNull();
  });
});
