import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { BehaviorSubject, Observable, defer, finalize, from, of, switchMap } from 'rxjs';

import type { PreloadConditions } from './preload-conditions';

/** The performance mark set when preloading first finds the first screen idle. */
export const FIRST_SCREEN_IDLE_MARK = 'first-screen-idle';

let endStartUp: () => void = () => undefined;
/** Resolves when the in-app splash has gone. */
export const startUpEnded = new Promise<void>((done) => (endStartUp = done));

/** Called when the in-app splash has gone: the first screen is in use, preloading may start. */
export function startUpDone(): void {
  endStartUp();
}

/** How long the start-up (the in-app splash) may hold the preloading back. */
export const START_UP_LIMIT_MS = 10_000;

/** Resolves once the splash has gone (`startUpDone`), or after a limit. */
export function afterStartUp(): Promise<void> {
  return Promise.race([startUpEnded, new Promise<void>((done) => setTimeout(done, START_UP_LIMIT_MS))]);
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

/**
 * Preloads the lazy screen modules after every completed navigation, as the router asks, but only
 * once the start-up splash has gone and the screen on show is idle (its data arrived and the
 * browser reports idle time), one module at a time, and not at all on a connection that saves data
 * or reports 2g. The conditions' code loads with the first preload.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private injector = inject(Injector);
  private conditions?: Promise<PreloadConditions>;
  private turn: Promise<void> = Promise.resolve();
  private marked = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => from(this.loadConditions())).pipe(
      switchMap((conditions) => {
        if (!conditions.connectionAllows()) return of(null);
        return from(this.inTurn(() => this.fetch(conditions, route))).pipe(
          // The module's code is fetched now; the router creates it and walks its children, which
          // queue for their own turn.
          switchMap((fetched) => (fetched && conditions.connectionAllows() ? load() : of(null))),
        );
      }),
    );
  }

  private loadConditions(): Promise<PreloadConditions> {
    // Not before the splash has gone: nothing of it is needed while the first screen paints.
    this.conditions ??= afterStartUp()
      .then(() => import('./preload-conditions'))
      .then((m) => this.injector.get(m.PreloadConditions));
    return this.conditions;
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
  private async fetch(conditions: PreloadConditions, route: Route): Promise<boolean> {
    await this.whenIdle(conditions);
    if (!conditions.connectionAllows()) return false;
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

  private async whenIdle(conditions: PreloadConditions): Promise<void> {
    await conditions.startUpEnded();
    // A request that started while waiting for idle time sends it round again (a few times at most).
    for (let round = 0; round < 3; round++) {
      await conditions.screenSettled();
      await conditions.browserIdle();
      if (!conditions.busy()) break;
    }
    if (!this.marked) {
      this.marked = true;
      globalThis.performance?.mark?.(FIRST_SCREEN_IDLE_MARK);
    }
  }
}
