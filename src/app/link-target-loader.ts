import { InjectionToken } from '@angular/core';

import type { fetchLinkTarget, requestGate } from './link-targets';

/**
 * Loads the feature clients that links look their records up with, and the request gate their
 * records pass. They come in a chunk of their own the first time a link needs one, so the first
 * screen does not wait for them (nor for the date library the gate reads stays with).
 */
export const LINK_TARGETS = new InjectionToken<
  () => Promise<{ fetchLinkTarget: typeof fetchLinkTarget; requestGate: typeof requestGate }>
>('link targets', { providedIn: 'root', factory: () => () => import('./link-targets') });
