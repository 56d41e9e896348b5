import { Injectable, inject } from '@angular/core';
import { filter, first } from 'rxjs';

import { OpenRequests, afterStartUp } from './idle-preloading';

/** How long an open request may hold the preloading back before it starts anyway. */
const SETTLE_LIMIT_MS = 15_000;

interface NetworkInformationLike {
  saveData?: boolean;
  effectiveType?: string;
}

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

  /** Resolves once the splash has gone (`startUpDone`), or after a limit. */
  startUpEnded(): Promise<void> {
    return afterStartUp();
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
