import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The navigation state the screen was opened with, read while its navigation runs; null when the
 * screen was reached by its address alone (typed, reloaded).
 */
export function navigationState(router: Router): Record<string, unknown> | null {
  const state = router.currentNavigation()?.extras?.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : null;
}

/** Back to the previous screen, or to the app's start route when there is none. */
export async function goBack(nav: NavController): Promise<void> {
  const popped = await nav.pop().catch(() => false);
  if (!popped) await nav.navigateRoot('/');
}

/** A picture address as a CSS background value; characters that could end the value are dropped. */
export function cssUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  return `url("${String(address).replace(/["\\\n\r\f]/g, '')}")`;
}
