/*
 * Turns a link's kind and id into a lookup by the matching feature's service. The service comes
 * from the injector passed in, since the function may run outside an injection context, and only
 * the one for the given kind is asked for.
 */
import { Injector } from '@angular/core';
import { Observable } from 'rxjs';

import { OrderService } from '../ordersModule/services/order/order.service';
import { QuestionnairesService } from '../questionnairesModule/services/questionnaires.service';
import { ReservationService } from '../reservationsModule/services/reservation.service';
import { ServicesService } from '../servicesModule/services/services.service';

/** A record a link opens: a reservable, service, order form or questionnaire. */
export type LinkTarget = { id: string | number; name?: string; [key: string]: unknown };
/**
 * A kind added here needs its own branch in the switch below.
 */
export type LinkTargetKind = 'reservations' | 'concierge' | 'orderForm' | 'questionnaire';

/** Fetches the record a link names, through its feature's client. */
export function fetchLinkTarget(injector: Injector, kind: LinkTargetKind, id: string): Observable<LinkTarget> {
  switch (kind) {
    case 'reservations':
      // The cast changes the type only: nothing checks at run time that the record has an `id`.
      return injector.get(ReservationService).getById(id) as unknown as Observable<LinkTarget>;
    case 'concierge':
      return injector.get(ServicesService).getById(id) as unknown as Observable<LinkTarget>;
    case 'orderForm':
      return injector.get(OrderService).getById(id) as unknown as Observable<LinkTarget>;
    case 'questionnaire':
      return injector.get(QuestionnairesService).getById(id) as unknown as Observable<LinkTarget>;
  }
}
