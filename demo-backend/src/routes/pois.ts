import { requireAppKey } from '../auth';
import type { Text } from '../fixtures';
import { notFound, ok } from '../http';
import type { ApiRoutes, Ctx, Router } from '../router';

export interface PoiCategoryFixture {
  id: number;
  hotel_id: string;
  name: Text;
  /** File name of the category's icon in the app's image folder. */
  list_icon?: string;
}

export interface PoiFixture {
  id: number;
  hotel_id: string;
  name: Text;
  image?: string;
  description?: Text;
  photos?: Array<{ uri: string; thumbnail?: string; caption?: Text }>;
  coordinates?: { lat: number; lng: number };
  /** Categories in order; the first one is the point's main category. */
  category_ids: number[];
}

/** Fixture files of these routes (each "name.json" in fixtures/ loads as the key `name`). */
export interface PoiFixtures {
  pois: PoiFixture[];
  poiCategories: PoiCategoryFixture[];
}

function hotelIdOf(ctx: Ctx): string {
  const id = ctx.params.hotelId;
  if (!ctx.state.hotels.some((h) => h.id === id)) throw notFound('The hotel');
  return id;
}

function presentCategory(c: PoiCategoryFixture) {
  const { hotel_id: _hotel, ...rest } = c;
  void _hotel;
  return rest;
}

/** `include` is a comma-separated list; "categories" embeds each point's categories. */
function includes(ctx: Ctx, what: string): boolean {
  return (ctx.query.get('include') ?? '')
    .split(',')
    .map((s) => s.trim())
    .includes(what);
}

export function pois(ctx: Ctx) {
  requireAppKey(ctx);
  const hotelId = hotelIdOf(ctx);
  const embed = includes(ctx, 'categories');
  const categories = ctx.state.poiCategories.filter((c) => c.hotel_id === hotelId);
  return ok(
    ctx.state.pois
      .filter((p) => p.hotel_id === hotelId)
      .map(({ hotel_id: _hotel, category_ids, ...rest }) => {
        void _hotel;
        const out: Record<string, unknown> = { ...rest, photos: rest.photos ?? [] };
        if (embed) {
          out.categories = category_ids.flatMap((id) => {
            const c = categories.find((x) => x.id === id);
            return c ? [presentCategory(c)] : [];
          });
        }
        return out;
      }),
  );
}

export function poiCategories(ctx: Ctx) {
  requireAppKey(ctx);
  const hotelId = hotelIdOf(ctx);
  return ok(ctx.state.poiCategories.filter((c) => c.hotel_id === hotelId).map(presentCategory));
}

export function register(api: ApiRoutes, router: Router): void {
  void router;
  api.get('hotels/:hotelId/pois', pois);
  api.get('hotels/:hotelId/poiCategories', poiCategories);
}
