/*
 * Joins the feature modules to the server. Their fixture types are merged into one type, which the
 * full fixture type extends, and their routes are registered on the shared router in a fixed
 * order. A new feature needs both its type in the intersection and its register call here.
 */
import type { ActivityFixtures } from './routes/activities';
import type { NotificationFixtures } from './routes/notifications';
import type { OrderFixtures } from './routes/orders';
import type { PoiFixtures } from './routes/pois';
import type { QuestionnaireFixtures } from './routes/questionnaires';
import type { ReservationFixtures } from './routes/reservations';
import type { ServiceRequestFixtures } from './routes/services';
import type { SmartRoomFixtures } from './routes/smart-room';
import * as activities from './routes/activities';
import * as notifications from './routes/notifications';
import * as orders from './routes/orders';
import * as pois from './routes/pois';
import * as questionnaires from './routes/questionnaires';
import * as reservations from './routes/reservations';
import * as services from './routes/services';
import * as smartRoom from './routes/smart-room';
import type { ApiRoutes, Router } from './router';

/** The fixture records of the feature routes. */
export type FeatureFixtures = ActivityFixtures &
  NotificationFixtures &
  OrderFixtures &
  PoiFixtures &
  QuestionnaireFixtures &
  ReservationFixtures &
  ServiceRequestFixtures &
  SmartRoomFixtures;

/** Each feature registers its own routes. */
export function registerFeatures(api: ApiRoutes, router: Router): void {
  // Each feature gets both objects: api puts the "/api/:lang/" prefix before a path, while router
  // takes the path as written, for routes without a language.
  questionnaires.register(api, router);

  services.register(api, router);

  orders.register(api, router);

  reservations.register(api, router);

  smartRoom.register(api, router);

  pois.register(api, router);

  activities.register(api, router);

  notifications.register(api, router);
}
