import type { ApiRoutes, Router } from '../router';

/** Fixture files of these routes (each "name.json" in fixtures/ loads as the key `name`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SmartRoomFixtures {}

export function register(api: ApiRoutes, router: Router): void {
  void api;
  void router;
}
