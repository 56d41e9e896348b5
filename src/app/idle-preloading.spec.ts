/*
 * Checks when lazy route code is fetched in the background and what holds it back. The first group
 * drives IdlePreloadingStrategy with a hand-made PreloadConditions whose promises each test
 * resolves itself, so the order of splash, idle time and fetches is under its control. The second
 * group uses the real PreloadConditions against a faked connection, fake timers and a mock HTTP
 * backend. Both share the module-level start-up promise of idle-preloading, which stays resolved
 * for later tests once startUpDone has run.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { IdlePreloadingStrategy, countOpenRequests, startUpDone } from './idle-preloading';
import { PreloadConditions } from './preload-conditions';

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so both
 * functions are assigned before the return, which is what the "!" marks promise the compiler.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * One timer task: promise callbacks already queued run before it ends, so a fetch that was wrongly
 * let through would show by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('preloading once the first screen is idle', () => {
  let idle: ReturnType<typeof deferred<void>>;
  let startUp: ReturnType<typeof deferred<void>>;
  let allows: boolean;
  let strategy: IdlePreloadingStrategy;
  let conditions: { startUpEnded: ReturnType<typeof vi.fn>; browserIdle: ReturnType<typeof vi.fn> };

  // The deferreds are renewed for each test, as a settled promise cannot be made pending again.
  // Start-up is resolved by default, which leaves idle time as the one thing holding a fetch back.
  beforeEach(() => {
    idle = deferred<void>();
    startUp = deferred<void>();
    startUp.resolve();
    // The conditions' code itself loads once the splash has gone.
    startUpDone();
    allows = true;
    // The callbacks read startUp and idle when called, not now, so a test may still swap in a new
    // deferred before it preloads a route.
    conditions = { startUpEnded: vi.fn(() => startUp.promise), browserIdle: vi.fn(() => idle.promise) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PreloadConditions,
          useValue: {
            ...conditions,
            // Read at each call, so a test can set allows after the strategy has been made.
            connectionAllows: () => allows,
            screenSettled: () => Promise.resolve(),
            busy: () => false,
          },
        },
      ],
    });
    strategy = TestBed.inject(IdlePreloadingStrategy);
  });

  // Plays the router's part for one route. loadChildren stays pending until the test settles code,
  // while load stands for the router's own loader and emits the path. The result is therefore the
  // path when load ran and null when the strategy skipped it. firstValueFrom subscribes at once,
  // which starts the deferred preload.
  function lazyRoute(path: string) {
    const code = deferred<unknown>();
    const route: Route = { path, loadChildren: vi.fn(() => code.promise as Promise<never>) };
    const load = vi.fn(() => of(path));
    return { route, code, load, result: firstValueFrom(strategy.preload(route, load)) };
  }

  it('fetches nothing before idle time, then one module at a time', async () => {
    const first = lazyRoute('a');
    const second = lazyRoute('b');
    // The conditions' code has loaded and the first fetch waits for idle time.
    await vi.waitFor(() => expect(conditions.browserIdle).toHaveBeenCalled());
    await tick();
    expect(first.route.loadChildren).not.toHaveBeenCalled();

    idle.resolve();
    await vi.waitFor(() => expect(first.route.loadChildren).toHaveBeenCalled());
    await tick();
    // Idle time has come for both routes, yet the second waits in the strategy's queue until the
    // first one's code has settled.
    expect(second.route.loadChildren).not.toHaveBeenCalled();

    first.code.resolve(class {});
    expect(await first.result).toBe('a');
    await vi.waitFor(() => expect(second.route.loadChildren).toHaveBeenCalled());
    second.code.resolve(class {});
    expect(await second.result).toBe('b');
    // The strategy fetches through loadChildren first and calls the router's loader once after
    // that.
    expect(first.load).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing while the start-up splash is on, even in idle time', async () => {
    // Replaces the resolved default before lazyRoute subscribes, so that only the splash is left
    // to wait for.
    startUp = deferred<void>();
    idle.resolve();
    const route = lazyRoute('a');
    // The conditions' code has loaded and the fetch waits for the splash to go.
    await vi.waitFor(() => expect(conditions.startUpEnded).toHaveBeenCalled());
    await tick();
    expect(route.route.loadChildren).not.toHaveBeenCalled();

    startUp.resolve();
    await vi.waitFor(() => expect(route.route.loadChildren).toHaveBeenCalled());
    route.code.resolve(class {});
    expect(await route.result).toBe('a');
  });

  it('goes on with the next module after a failed fetch, leaving the failed one to its first use', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    idle.resolve();
    const broken = lazyRoute('broken');
    const next = lazyRoute('next');
    broken.code.reject(new Error('offline'));
    next.code.resolve(class {});
    // A failed fetch ends in null rather than an error, and the queue swallows the rejection, so
    // the next route still gets its turn.
    expect(await broken.result).toBeNull();
    expect(broken.load).not.toHaveBeenCalled();
    expect(await next.result).toBe('next');
    expect(warn).toHaveBeenCalled();
  });

  it('fetches nothing on a connection that saves data or reports 2g', async () => {
    allows = false;
    idle.resolve();
    const route = lazyRoute('a');
    // Null comes from the first connection check, before the route joins the queue.
    expect(await route.result).toBeNull();
    expect(route.route.loadChildren).not.toHaveBeenCalled();
    expect(route.load).not.toHaveBeenCalled();
  });
});

describe('preload conditions', () => {
  afterEach(() => {
    // Removes the property the test put on navigator itself, so no faked connection leaks into
    // later tests.
    delete (navigator as { connection?: unknown }).connection;
  });

  it.each([
    [undefined, true],
    [{ effectiveType: '4g' }, true],
    [{ effectiveType: '3g', saveData: false }, true],
    [{ effectiveType: '4g', saveData: true }, false],
    [{ effectiveType: '2g' }, false],
    [{ effectiveType: 'slow-2g' }, false],
  ])('connection %j allows preloading: %s', (connection, expected) => {
    // configurable is what lets afterEach delete the property and the next row define it anew.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    expect(TestBed.inject(PreloadConditions).connectionAllows()).toBe(expected);
  });

  it('lets preloading start once the splash has gone, without waiting for the limit', async () => {
    // With the clock faked, a time limit can run out only if the test moves time forward.
    vi.useFakeTimers();
    try {
      let ended = false;
      startUpDone();
      void TestBed.inject(PreloadConditions)
        .startUpEnded()
        .then(() => (ended = true));
      // Advancing by 0 runs the pending promise callbacks without moving the clock, so ended can
      // turn true only through startUpDone.
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toBe(true);
    } finally {
      // Must run even after a failed expectation, since the next test waits on a real timer.
      vi.useRealTimers();
    }
  });

  it("waits for the screen's open requests to answer", async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([countOpenRequests])), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    const conditions = TestBed.inject(PreloadConditions);
    // HttpClient sends nothing until subscribed. Subscribing runs countOpenRequests, which raises
    // the count from 0 to 1; the flush below completes the request, and finalize brings it back to
    // 0.
    http.get('/api/en/applications/current').subscribe();
    // A pending timer does not hold it back; only requests do.
    setTimeout(() => undefined, 60_000);
    let settled = false;
    void conditions.screenSettled().then(() => (settled = true));
    // Real time for a wrong early answer to show; a check made at once would pass even if the
    // promise were about to resolve.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    expect(conditions.busy()).toBe(true);
    backend.expectOne('/api/en/applications/current').flush({ data: {} });
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(conditions.busy()).toBe(false);
  });
});
