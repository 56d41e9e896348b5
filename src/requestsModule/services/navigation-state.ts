import { Router } from '@angular/router';

/**
 * The navigation state the screen was opened with: the running navigation's, else the one kept in
 * the browser history (a return to the screen). Null when there is none.
 */
export function navigationState(router: Router): Record<string, unknown> | null {
  const state = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : null;
}
