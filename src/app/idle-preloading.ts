import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { BehaviorSubject, Observable, defer, filter, finalize, first, from, of, switchMap } from 'rxjs';

/** The performance mark set when preloading first finds the first screen idle. */
export const FIRST_SCREEN_IDLE_MARK = 'first-screen-idle';

/** How long an open request may hold the preloading back before it starts anyway. */
const SETTLE_LIMIT_MS = 15_000;

interface NetworkInformationLike {
  saveData?: boolean;
  effectiveType?: string;
}

/** The app's backend and asset requests that have not answered yet. */
@Injectable({ providedIn: 'root' })
export class OpenRequests {
  readonly count = new BehaviorSubject(0);
}

/** Counts the open requests (the root module installs it on the HTTP client). */
export const countOpenRequests: HttpInterceptorFn = (req, next) => {
  const open = inject(OpenRequests).count;
  open.next(open.value + 1);
  return next(req).pipe(finalize(() => open.next(open.value - 1)));
};

/** When the browser and the screen on show leave room for preloading. */
@Injectable({ providedIn: 'root' })
export class PreloadConditions {
  private open = inject(OpenRequests).count;

  /** False on a connection that asks to save data or reports 2g. */
  connectionAllows(): boolean {
    const connection = (globalThis.navigator as { connection?: NetworkInformationLike } | undefined)?.connection;
    if (!connection) return true;
    return !connection.saveData && !/(^|-)2g$/.test(connection.effectiveType ?? '');
  }

  /** Resolves once no request of the app is open (the screen's data arrived), or after a limit. */
  screenSettled(): Promise<void> {
    return new Promise<void>((done) => {
      // A macrotask first: the screen a navigation opened starts its requests before this runs.
      setTimeout(() => {
        const limit = setTimeout(() => {
          settled.unsubscribe();
          done();
        }, SETTLE_LIMIT_MS);
        const settled = this.open
          .pipe(
            filter((n) => n <= 0),
            first(),
          )
          .subscribe(() => {
            clearTimeout(limit);
            done();
          });
      });
    });
  }

  /** Resolves in the browser's next idle period. */
  browserIdle(): Promise<void> {
    return new Promise<void>((done) => {
      const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback;
      if (idle) idle(() => done());
      else setTimeout(done, 200);
    });
  }

  /** True while a request of the app is open. */
  busy(): boolean {
    return this.open.value > 0;
  }
}

/**
 * Preloads the lazy screen modules after every completed navigation, as the router asks, but only
 * once the screen on show is idle (its data arrived and the browser reports idle time), one module
 * at a time, and not at all on a connection that saves data or reports 2g.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private conditions = inject(PreloadConditions);
  private turn: Promise<void> = Promise.resolve();
  private marked = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      if (!this.conditions.connectionAllows()) return of(null);
      return from(this.inTurn(() => this.fetch(route))).pipe(
        // The module's code is fetched now; the router creates it and walks its children, which
        // queue for their own turn.
        switchMap((fetched) => (fetched && this.conditions.connectionAllows() ? load() : of(null))),
      );
    });
  }

  /** Runs one fetch after the previous one has ended. */
  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const run = this.turn.then(task);
    this.turn = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Waits for an idle first screen, then fetches the route's code; false when it could not. */
  private async fetch(route: Route): Promise<boolean> {
    await this.whenIdle();
    if (!this.conditions.connectionAllows()) return false;
    try {
      if (route.loadChildren) await route.loadChildren();
      if (route.loadComponent) await route.loadComponent();
      return true;
    } catch (err) {
      // The router loads it again when the guest opens the screen.
      console.warn('Preloading failed', route.path, err);
      return false;
    }
  }

  private async whenIdle(): Promise<void> {
    // A request that started while waiting for idle time sends it round again (a few times at most).
    for (let round = 0; round < 3; round++) {
      await this.conditions.screenSettled();
      await this.conditions.browserIdle();
      if (!this.conditions.busy()) break;
    }
    if (!this.marked) {
      this.marked = true;
      globalThis.performance?.mark?.(FIRST_SCREEN_IDLE_MARK);
    }
  }
}
