import { QuickAction, UiSettings } from '../../models/ui-settings';
import { OrderForm } from '../../../ordersModule/services/order/order.service';
import { RequestListType } from '../../../requestsModule/services/request.service';
import { Reservable } from '../../../reservationsModule/services/reservation.service';
import { ServiceDefinition } from '../../../servicesModule/services/services.service';
import { looseIdEquals } from './launch-option';

/** One group of the list view. */
export interface RequestGroup {
  type: RequestListType;
  requestType: 'service' | 'reservation' | 'order';
  data: Array<ServiceDefinition | Reservable | OrderForm>;
  title: string;
}

/** Title key of each request list kind. */
export const TITLES_LIST: Record<RequestListType, string> = {
  reservations: 'RESERVATIONS.RESERVATIONS',
  orders: 'ORDERS.TITLE',
  promotions: 'PROMOTIONS.TITLE',
  concierge: 'SERVICES.CONCIERGE',
};

export interface Catalogue {
  reservations: Reservable[];
  orders: OrderForm[];
  services: ServiceDefinition[];
}

/** The list view's groups, in the order requests, reservations, orders, each when its flag is set. */
export function buildGroups(services: UiSettings['services'] | null | undefined, cat: Catalogue): RequestGroup[] {
  const groups: RequestGroup[] = [];
  if (services?.concierge)
    groups.push({ type: 'concierge', requestType: 'service', data: cat.services, title: TITLES_LIST.concierge });
  if (services?.reservations)
    groups.push({
      type: 'reservations',
      requestType: 'reservation',
      data: cat.reservations,
      title: TITLES_LIST.reservations,
    });
  if (services?.orders)
    groups.push({ type: 'orders', requestType: 'order', data: cat.orders, title: TITLES_LIST.orders });
  return groups;
}

/** Writes into each quick action its record, found by loose id in the list its type names; none otherwise. */
export function matchQuickActions(actions: QuickAction[] | null | undefined, cat: Catalogue): void {
  for (const entry of actions ?? []) {
    const list: Array<{ id?: unknown }> | null =
      entry.type === 'order'
        ? cat.orders
        : entry.type === 'service'
          ? cat.services
          : entry.type === 'reservation'
            ? cat.reservations
            : null;
    entry.action = list?.find((record) => looseIdEquals(record.id, entry.id)) ?? undefined;
  }
}
