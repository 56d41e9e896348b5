import { InjectionToken } from '@angular/core';

import type { fetchLinkTarget } from './link-targets';

/**
 * Loads the feature clients that links look their records up with. They come in a chunk of their
 * own the first time a link needs one, so the first screen does not wait for them.
 */
export const LINK_TARGETS = new InjectionToken<() => Promise<{ fetchLinkTarget: typeof fetchLinkTarget }>>(
  'link targets',
  { providedIn: 'root', factory: () => () => import('./link-targets') },
);
