import { notFound } from '../http';
import type { Ctx } from '../router';

/** The items of the path's hotel; an unknown hotel is a 404. */
export function itemsOfHotel<T extends { hotel_id: string }>(ctx: Ctx, items: T[]): T[] {
  const hotelId = ctx.params.hotelId;
  if (!ctx.state.hotels.some((h) => h.id === hotelId)) throw notFound('The hotel');
  return items.filter((item) => item.hotel_id === hotelId);
}

/** The hotel's item with the path's id; any other is a 404 naming `what`. */
export function itemOfHotel<T extends { hotel_id: string; id: number | string }>(
  ctx: Ctx,
  items: T[],
  what: string,
): T {
  const found = itemsOfHotel(ctx, items).find((item) => String(item.id) === ctx.params.id);
  if (!found) throw notFound(what);
  return found;
}
