/*
 * Checks the load-through cache with a clock set by hand and a source that counts its
 * subscriptions. The counter is the main evidence: a later read that leaves it at 1 was answered
 * from the stored value or from the request already running. Expiry is reached by setting the
 * clock forward, so no test waits for a lifetime to pass.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { ClockService, FixedClock } from '../time/clock.service';
import { ResponseCacheService } from './response-cache.service';

describe('ResponseCacheService', () => {
  let cache: ResponseCacheService;
  let clock: FixedClock;
  let sent: number;
  // The count rises on subscription, not when this helper is called, and the value arrives from a
  // timer, so a second read can begin while the first is still pending.
  const source = <T>(value: T) =>
    new Observable<T>((sub) => {
      sent++;
      setTimeout(() => {
        sub.next(value);
        sub.complete();
      });
    });

  beforeEach(() => {
    sent = 0;
    clock = new FixedClock(new Date('2027-07-01T10:00:00Z'));
    TestBed.configureTestingModule({ providers: [{ provide: ClockService, useValue: clock }] });
    cache = TestBed.inject(ResponseCacheService);
  });

  it('loads through once and gives every caller its own deep copy', async () => {
    const tree = { pages: [{ id: 'p1', children: [{ id: 'c1' }] }] };
    const a = await firstValueFrom(cache.loadFromObservable('k', source(tree)));
    a.pages[0].children = [];
    const b = await firstValueFrom(cache.loadFromObservable('k', source(tree)));
    expect(b.pages[0].children).toEqual([{ id: 'c1' }]);
    expect(b).not.toBe(tree);
    b.pages.pop();
    const c = await firstValueFrom(cache.loadFromObservable('k', source(tree)));
    expect(c.pages.length).toBe(1);
    expect(sent).toBe(1);
  });

  it('shares one request between overlapping reads of a key', async () => {
    const [a, b] = await Promise.all([
      firstValueFrom(cache.loadFromObservable('k', source({ n: 1 }))),
      firstValueFrom(cache.loadFromObservable('k', source({ n: 1 }))),
    ]);
    expect(sent).toBe(1);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
  });

  it('honours the lifetime set at start and stores no failure', async () => {
    cache.setDefaultLifetime(10);
    await expect(
      firstValueFrom(
        cache.loadFromObservable(
          'k',
          throwError(() => new Error('x')),
        ),
      ),
    ).rejects.toThrow('x');
    await firstValueFrom(cache.loadFromObservable('k', source(1)));
    // A lifetime of 10 seconds is 10,000 ms and an entry is fresh while its age is below that. At
    // 9,999 the stored 1 still answers; one millisecond later 10,000 < 10,000 is false and
    // source(3) is subscribed.
    clock.set(new Date(clock.now().getTime() + 9_999));
    await firstValueFrom(cache.loadFromObservable('k', source(2)));
    expect(sent).toBe(1);
    clock.set(new Date(clock.now().getTime() + 1));
    expect(await firstValueFrom(cache.loadFromObservable('k', source(3)))).toBe(3);
    expect(await firstValueFrom(cache.loadFromObservable('other', of('o')))).toBe('o');
  });
});
