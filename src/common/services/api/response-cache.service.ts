import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map, of, shareReplay, tap } from 'rxjs';

import { ClockService } from '../time/clock.service';

interface CacheEntry {
  value: unknown;
  storedAt: number;
}

/**
 * Load-through memory cache for backend reads. Answers are kept as received and every
 * caller gets its own deep copy; failures are never stored. Reads of one key that overlap
 * share one request.
 */
@Injectable({ providedIn: 'root' })
export class ResponseCacheService {
  private readonly clock = inject(ClockService);
  private readonly entries = new Map<string, CacheEntry>();
  private readonly pending = new Map<string, Observable<unknown>>();
  private lifetimeMs = 60_000;

  /** Lifetime of new and existing entries, counted from when each was stored. */
  setDefaultLifetime(seconds: number): void {
    this.lifetimeMs = Math.max(0, seconds) * 1000;
  }

  /** The stored answer under `key` while it is fresh, else the answer of `source`, stored. */
  loadFromObservable<T>(key: string, source: Observable<T>): Observable<T> {
    return defer(() => {
      const hit = this.entries.get(key);
      if (hit && this.clock.now().getTime() - hit.storedAt < this.lifetimeMs) {
        return of(structuredClone(hit.value) as T);
      }
      if (hit) this.entries.delete(key);
      let shared = this.pending.get(key) as Observable<T> | undefined;
      if (!shared) {
        shared = source.pipe(
          tap((value) =>
            this.entries.set(key, { value: structuredClone(value), storedAt: this.clock.now().getTime() }),
          ),
          finalize(() => this.pending.delete(key)),
          shareReplay({ bufferSize: 1, refCount: false }),
        );
        this.pending.set(key, shared);
      }
      return shared.pipe(map((value) => structuredClone(value)));
    });
  }
}
