/*
 * Checks that the app's root module supplies a `ViewportScroller` that leaves the window alone.
 * One case resolves it through the real `AppModule`, with analytics stubbed; the other calls the
 * scroller directly while `window.scrollTo` is spied on.
 */
import { TestBed } from '@angular/core/testing';
import { ViewportScroller } from '@angular/common';

import { AnalyticsService } from '../common/services/analytics/analytics.service';
import { AppModule } from './app.module';
import { StillViewportScroller } from './still-viewport-scroller';

describe('StillViewportScroller', () => {
  // Puts the real `window.scrollTo` back, so the spy does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('is the scroller the router of the app gets', () => {
    const analytics = { initFb: async () => undefined, setProperty: () => undefined, logEvent: () => undefined };
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [{ provide: AnalyticsService, useValue: analytics }],
    });
    expect(TestBed.inject(ViewportScroller)).toBeInstanceOf(StillViewportScroller);
  });

  it('keeps the window where it is', () => {
    const scroller = new StillViewportScroller();
    // The empty replacement also keeps a stray call from reaching the test DOM's own scrollTo.
    const moved = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    expect(scroller.getScrollPosition()).toEqual([0, 0]);
    scroller.scrollToPosition();
    scroller.scrollToAnchor();
    scroller.setOffset();
    scroller.setHistoryScrollRestoration();
    expect(moved).not.toHaveBeenCalled();
  });
});
