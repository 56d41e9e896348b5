/*
 * Answers requests for a hotel's content out of the in-memory state, without changing it. Each
 * handler checks its credentials first, then takes the hotel from the path, and only then picks
 * records by `hotel_id` and passes them to the present functions. Most of them ask for the app
 * key; the personalized menu asks for a guest, whose booking decides the view.
 */
import { requireAppKey, requireGuest } from '../auth';
import type { HotelFixture } from '../fixtures';
import { notFound, ok } from '../http';
import type { Ctx } from '../router';
import { presentHotel, presentMenu, presentOffer, presentSpace, viewerOf } from '../views';

/**
 * An unknown hotel ends in a 404 here, so it can't be mistaken for a hotel with an empty list.
 */
function hotelOf(ctx: Ctx): HotelFixture {
  const hotel = ctx.state.hotels.find((h) => h.id === ctx.params.hotelId);
  if (!hotel) throw notFound('The hotel');
  return hotel;
}

export function application(ctx: Ctx) {
  requireAppKey(ctx);
  return ok(ctx.state.application);
}

/** The hotel with its whole page tree; the app filters it by room and DMC itself. */
export function hotel(ctx: Ctx) {
  requireAppKey(ctx);
  return ok(presentHotel(ctx.state, hotelOf(ctx)));
}

export function spaces(ctx: Ctx) {
  requireAppKey(ctx);
  const h = hotelOf(ctx);
  return ok(ctx.state.spaces.filter((s) => s.hotel_id === h.id).map((s) => presentSpace(ctx.state, h, s)));
}

export function offers(ctx: Ctx) {
  requireAppKey(ctx);
  const h = hotelOf(ctx);
  return ok(ctx.state.offers.filter((o) => o.hotel_id === h.id).map((o) => presentOffer(ctx.state, h, o)));
}

export function offer(ctx: Ctx) {
  requireAppKey(ctx);
  const h = hotelOf(ctx);
  // Path parameters are texts, so the id is converted before comparing. An offer of another hotel
  // is a 404 too.
  const found = ctx.state.offers.find((o) => o.hotel_id === h.id && String(o.id) === ctx.params.offerId);
  if (!found) throw notFound('The offer');
  return ok(presentOffer(ctx.state, h, found));
}

export function menus(ctx: Ctx) {
  requireAppKey(ctx);
  const h = hotelOf(ctx);
  return ok(ctx.state.menus.filter((m) => m.hotel_id === h.id).map((m) => presentMenu(m, null)));
}

/**
 * Menu ids are compared without conversion, so the state must hold them as texts.
 */
function menuOf(ctx: Ctx, h: HotelFixture) {
  const menu = ctx.state.menus.find((m) => m.hotel_id === h.id && m.id === ctx.params.menuId);
  if (!menu) throw notFound('The menu');
  return menu;
}

export function menu(ctx: Ctx) {
  requireAppKey(ctx);
  const h = hotelOf(ctx);
  return ok(presentMenu(menuOf(ctx, h), null));
}

/** The menu as the guest's booking sees it; a booking of another hotel sees the public menu. */
export function personalizedMenu(ctx: Ctx) {
  const { booking } = requireGuest(ctx);
  const h = hotelOf(ctx);
  const viewer = booking.hotel_id === h.id ? viewerOf(booking) : null;
  return ok(presentMenu(menuOf(ctx, h), viewer));
}
