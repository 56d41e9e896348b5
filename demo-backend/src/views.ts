/*
 * Turns stored records into the shapes the API answers with: internal ids and restriction lists
 * are dropped or replaced by the records they point to, and absent lists become empty ones. Pages
 * pull in menus, order forms, a service and sub-pages; offers and spaces in turn build on pages.
 * The functions build new objects and leave the state unchanged, though nested values may be
 * shared with it.
 */
import { presentActivity } from './routes/activities';
import type {
  HotelFixture,
  MenuFixture,
  MenuItemFixture,
  OfferFixture,
  OrderFormFixture,
  PageFixture,
  RoomId,
  ServiceFixture,
  SpaceFixture,
} from './fixtures';
import type { Booking, State } from './state';

/** Records as the answers carry them, before localisation. */
export type Rec = Record<string, unknown>;

/** Who asks for a personalised answer: the booked room and DMC code. */
export interface Viewer {
  room?: RoomId;
  dmc?: string;
}

export function viewerOf(booking: Booking | undefined): Viewer | null {
  if (!booking) return null;
  // An empty DMC code becomes undefined, which `itemVisible` treats as having none.
  return { room: booking.room?.id, dmc: booking.dmc || undefined };
}

/** A copy of `record` without `keys`. */
function omit<T extends object>(record: T, ...keys: string[]): Rec {
  // The copy is shallow: nested objects are still those of the record, so a caller must not change
  // them.
  return Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));
}

/** The booking without its login code and guest record. */
export function presentBooking(booking: Booking): Rec {
  return omit(booking, 'code', 'user');
}

export function presentService(s: ServiceFixture): Rec {
  return { ...s, fields: s.fields ?? [], groups: s.groups ?? [] };
}

/** Restricted items are left out unless the viewer's room and DMC code are listed. */
function itemVisible(item: MenuItemFixture, viewer: Viewer | null): boolean {
  // An empty or absent list restricts nothing, but when both lists are filled the viewer must
  // match both. An item for room 101 with a code list stays hidden from a guest of 101 whose code
  // is not on it. Ids are compared strictly, so the number 101 does not match the text "101".
  const rooms = item.room_ids ?? [];
  const dmcs = item.booking_dmc_whitelist ?? [];
  if (rooms.length && (viewer?.room === undefined || !rooms.includes(viewer.room))) return false;
  if (dmcs.length && (viewer?.dmc === undefined || !dmcs.includes(viewer.dmc))) return false;
  return true;
}

/**
 * A null viewer sees only the unrestricted items. The two restriction lists are removed from the
 * items that remain, and a category stays even when it has no items left.
 */
export function presentMenu(menu: MenuFixture, viewer: Viewer | null): Rec {
  return {
    ...menu,
    categories: menu.categories.map((c) => ({
      ...c,
      items: c.items
        .filter((i) => itemVisible(i, viewer))
        .map((item) => ({ ...omit(item, 'room_ids', 'booking_dmc_whitelist'), extras: item.extras ?? [] })),
    })),
  };
}

export function presentOrderForm(state: State, form: OrderFormFixture): Rec {
  const { menu_id, ...rest } = form;
  const menu = state.menus.find((m) => m.id === menu_id);
  return {
    ...rest,
    menu: { id: menu_id, name: menu?.name ?? '' },
    is_order_spot_shown: form.is_order_spot_shown ?? false,
    is_order_spot_required: form.is_order_spot_required ?? false,
    fields: form.fields ?? [],
    groups: form.groups ?? [],
  };
}

/** A page with its menus (and their order forms), its service and its sub-pages. */
export function presentPage(state: State, hotelId: string, page: PageFixture): Rec {
  // Taking these three out of `rest` keeps the raw ids from the answer; the resolved records are
  // added below instead. The defaults cover absent members only, not null.
  const { menu_ids = [], service_id, children = [], ...rest } = page;
  const out: Rec = {
    ...rest,
    tags: page.tags ?? [],
    sections: page.sections ?? [],
    photos: page.photos ?? [],
    isReservable: page.isReservable ?? false,
    room_ids: page.room_ids ?? [],
    reservability_room_ids: page.reservability_room_ids ?? [],
    booking_dmc_whitelist: page.booking_dmc_whitelist ?? [],
    menus: menu_ids.flatMap((id) => {
      // Menus come out in the order of `menu_ids`; an id that is unknown or belongs to another
      // hotel is skipped without an error.
      const menu = state.menus.find((m) => m.id === id && m.hotel_id === hotelId);
      if (!menu) return [];
      const orderForms = state.orderForms
        .filter((o) => o.menu_id === id && o.hotel_id === hotelId)
        .map((o) => presentOrderForm(state, o));
      // Pages are built without a viewer, so restricted items are left out here even for a guest
      // who may see them.
      return [{ ...presentMenu(menu, null), orderForms }];
    }),
    children: children.map((c) => presentPage(state, hotelId, c)),
  };
  const service = state.services.find((s) => s.id === service_id && s.hotel_id === hotelId);
  // Without a matching service the key is absent, not null.
  if (service) out.service = presentService(service);
  return out;
}

export function presentHotel(state: State, hotel: HotelFixture): Rec {
  return { ...hotel, pages: hotel.pages.map((p) => presentPage(state, hotel.id, p)) };
}

export function findPage(pages: PageFixture[], id: string): PageFixture | undefined {
  for (const p of pages) {
    // The search goes depth first and tests a page before its children, so if an id occurs twice
    // the first in that order wins.
    if (p.id === id) return p;
    const hit = findPage(p.children ?? [], id);
    if (hit) return hit;
  }
  return undefined;
}

export function presentOffer(state: State, hotel: HotelFixture, offer: OfferFixture): Rec {
  const id = offer.offerable_id;
  let offerable: Rec | null = null;
  // Tested against undefined and null instead of truthiness, so an id of 0 is still looked up.
  if (id !== undefined && id !== null) {
    if (offer.offerable_type === 'page' || offer.offerable_type === 'reservable') {
      // Page ids are texts, so the id is converted first; the other kinds compare it strictly as
      // it stands.
      const page = findPage(hotel.pages, String(id));
      if (page) offerable = presentPage(state, hotel.id, page);
    } else if (offer.offerable_type === 'orderForm') {
      const form = state.orderForms.find((o) => o.id === id && o.hotel_id === hotel.id);
      if (form) offerable = presentOrderForm(state, form);
    } else if (offer.offerable_type === 'service') {
      const service = state.services.find((s) => s.id === id && s.hotel_id === hotel.id);
      if (service) offerable = presentService(service);
    } else if (offer.offerable_type === 'activity') {
      const activity = state.activities.find((a) => a.id === id && a.hotel_id === hotel.id);
      if (activity) offerable = presentActivity(state, hotel, activity, activity.dates);
    }
  }
  // An offer whose target is missing or belongs to another hotel is still returned, with
  // `offerable` null.
  return { ...offer, offerable };
}

export function presentSpace(state: State, hotel: HotelFixture, space: SpaceFixture): Rec {
  // Child spaces are presented the same way, so the nesting must end somewhere; a space without
  // children gets an empty `data` list.
  const { page_id, children = [] } = space;
  const page = page_id ? findPage(hotel.pages, page_id) : undefined;
  const out: Rec = {
    ...omit(space, 'page_id', 'children', 'hotel_id'),
    children: { data: children.map((c) => presentSpace(state, hotel, c)) },
  };
  // `page` appears only when the id was found among the hotel's pages, sub-pages included.
  if (page) out.page = presentPage(state, hotel.id, page);
  return out;
}
