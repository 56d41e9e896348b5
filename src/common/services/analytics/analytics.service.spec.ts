/*
 * Drives the analytics service with a recording client, a real router and a switchable platform
 * name, and reads the results from the recorded calls. Navigation is reported only after a
 * successful start on the web, while direct calls are forwarded regardless. The other tests cover
 * what is stripped from addresses and how client failures are contained. The recorder stores a
 * call before its first await, so assertions can follow a service call directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AnalyticsClient } from './analytics-client';
import { FakeAnalyticsClient } from './analytics-client.fake';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES, redactAddress } from './analytics.service';
import { DEVICE_INFO } from './device-info';

@Component({ template: '' })
class BlankPage {}

describe('AnalyticsService', () => {
  let client: FakeAnalyticsClient;
  let platform: string;
  let service: AnalyticsService;
  let router: Router;

  beforeEach(() => {
    client = new FakeAnalyticsClient();
    // getInfo reads this variable when called, so a test can change the platform as long as it
    // does so before initFb.
    platform = 'web';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AnalyticsClient, useValue: client },
        { provide: DEVICE_INFO, useValue: { getInfo: async () => ({ platform }) } },
      ],
    });
    service = TestBed.inject(AnalyticsService);
    router = TestBed.inject(Router);
  });

  const events = () => client.of('logEvent').map(({ name, params }) => [name, params]);
  const screens = () => client.of('setScreenName').map(({ screenName, nameOverride }) => [screenName, nameOverride]);

  it('names every member in lower case', () => {
    for (const e of [EVENTTYPES, EVENTORIGIN]) {
      // String enums have no reverse mapping, so the entries are exactly the member and value
      // pairs.
      for (const [member, value] of Object.entries(e)) expect(value).toBe(member.toLowerCase());
    }
  });

  it('on the web starts the client with collection on and reports each completed navigation', async () => {
    // initFb subscribes to the router as its last step, so this earlier navigation must not appear
    // among the screens below.
    await router.navigateByUrl('/before-init');
    await service.initFb();
    expect(client.calls.slice(0, 2)).toEqual([
      { op: 'initialize', config: environment.analytics },
      { op: 'setCollectionEnabled', enabled: true },
    ]);

    await router.navigateByUrl('/page-view/12');
    await router.navigateByUrl('/');
    expect(screens()).toEqual([
      ['/page-view/12', '/page-view/12'],
      ['/', '/'],
    ]);
    // The id is the text after the last slash: "12" for the page view, and empty for "/".
    expect(events()).toEqual([
      ['/page-view/12', { id: '12' }],
      ['/', { id: '' }],
    ]);
  });

  // Query, fragment and matrix parameters are cut first, then setup segments are replaced by
  // position: the first becomes :apiKey, the second :code. The id is taken from the cleaned
  // address, so it can only be a placeholder there.
  it.each([
    ['/tabs/home?code=ABC123&x=1', '/tabs/home', 'home'],
    ['/introduction#token=abc', '/introduction', 'introduction'],
    ['/page-view/12;code=ABC123', '/page-view/12', '12'],
    ['/setup/7c1e4b2a9d8f6e5c3b1a0f9e8d7c6b5a4f3e2d1c', '/setup/:apiKey', ':apiKey'],
    ['/setup/7c1e4b2a9d8f/BOOK-42', '/setup/:apiKey/:code', ':code'],
  ])('strips secrets from the navigation %s', async (url, name, id) => {
    await service.initFb();
    await router.navigateByUrl(url);
    expect(screens()).toEqual([[name, name]]);
    expect(events()).toEqual([[name, { id }]]);
    // Skips the two start-up calls and searches only what the navigation sent.
    expect(JSON.stringify(client.calls.slice(2))).not.toMatch(/ABC123|BOOK-42|7c1e4b2a|token=/);
  });

  it('on a phone does not initialise or track screens, yet forwards events and properties', async () => {
    // Any platform other than "web" makes initFb return before it touches the client.
    platform = 'ios';
    await service.initFb();
    await router.navigateByUrl('/tabs/home');
    service.setProperty('appSlug', 'KVO');
    service.setHotel('h1');
    service.logEvent(EVENTTYPES.OPEN_PAGE, { id: 'p1', hotelId: '', origin: EVENTORIGIN.DASHBOARD });
    // Comparing the whole list also proves that no start-up or screen call was made; the empty
    // hotelId is passed on as it is.
    expect(client.calls).toEqual([
      { op: 'setUserProperty', name: 'appSlug', value: 'KVO' },
      { op: 'setUserProperty', name: 'hotelId', value: 'h1' },
      { op: 'logEvent', name: 'open_page', params: { id: 'p1', hotelId: '', origin: 'dashboard' } },
    ]);
  });

  it('keeps forwarding when the initialisation fails, but tracks no navigation', async () => {
    client.failInit = true;
    // initFb catches the failure and resolves, but returns before subscribing to the router.
    await service.initFb();
    await router.navigateByUrl('/tabs/home');
    service.logEvent(EVENTTYPES.LOGOUT, { origin: EVENTORIGIN.PROFILE });
    expect(events()).toEqual([['logout', { origin: 'profile' }]]);
  });

  // Only url and id are treated as possible addresses, and only when they start with a scheme or a
  // slash; the name keeps its question marks.
  it('drops query strings from addresses sent as parameters', () => {
    service.logEvent(EVENTTYPES.OPEN_EXTERNAL, {
      url: 'https://book.example.com/stay?code=ABC123&key=k#x',
      id: 'https://review.example.com/r?token=t',
      name: 'Who? Me?',
    });
    expect(events()).toEqual([
      ['open_external', { url: 'https://book.example.com/stay', id: 'https://review.example.com/r', name: 'Who? Me?' }],
    ]);
  });

  it('sends no user id, toggles collection and never throws at the caller', async () => {
    service.setUser('guest-1');
    service.toggleAnalytics();
    service.toggleAnalytics();
    // Collection counts as on from the start, so the first toggle sends false.
    expect(client.of('setCollectionEnabled').map((c) => c.enabled)).toEqual([false, true]);
    expect(JSON.stringify(client.calls)).not.toContain('guest-1');

    // One method rejects and the other throws at once: the forwarding helper needs both its
    // promise catch and its try block to keep these from the caller.
    client.logEvent = () => Promise.reject(new Error('down'));
    client.setScreenName = () => {
      throw new Error('down');
    };
    expect(() => service.logEvent(EVENTTYPES.OPEN_NPS, {})).not.toThrow();
    expect(() => service.setScreenName('/x')).not.toThrow();
  });

  it('the default device port is a plain object the injector will not try to destroy', () => {
    // Drops the fake providers of the setup, so the token yields its default value.
    TestBed.resetTestingModule();
    const port = TestBed.inject(DEVICE_INFO) as unknown as Record<string, unknown>;
    expect(typeof port['getInfo']).toBe('function');
    // An injector calls ngOnDestroy on a value that has one, so the port must not answer to that
    // name.
    expect(port['ngOnDestroy']).toBeUndefined();
  });

  it('redactAddress leaves plain addresses alone', () => {
    expect(redactAddress('/tabs/activities')).toBe('/tabs/activities');
    expect(redactAddress('/setup')).toBe('/setup');
    // The setup pattern needs a slash or the end right after "/setup", so a longer first segment
    // is left as it is.
    expect(redactAddress('/setupx/1')).toBe('/setupx/1');
  });
});
