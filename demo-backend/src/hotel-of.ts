import type { HotelFixture } from './fixtures';
import { notFound } from './http';
import type { Ctx } from './router';

/** The hotel the path's `:hotelId` names; 404 when there is none. */
export function hotelOf(ctx: Ctx): HotelFixture {
  const hotel = ctx.state.hotels.find((h) => h.id === ctx.params.hotelId);
  if (!hotel) throw notFound('The hotel');
  return hotel;
}
