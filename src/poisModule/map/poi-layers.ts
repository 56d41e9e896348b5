import { Poi, PoiCategory, firstCategory, sameId } from '../services/pois.service';

/** A category as the map keeps it: its places, its marker group and its tick in the filter. */
export type MapCategory<TLayer = unknown> = PoiCategory & { pois?: Poi[]; layer?: TLayer; isChecked?: boolean };

/** Copies of the categories, each with the places whose first category it is, in list order. */
export function groupByCategory<T>(pois: readonly Poi[], categories: readonly PoiCategory[]): MapCategory<T>[] {
  return categories.map((category) => ({
    ...category,
    pois: pois.filter((poi) => sameId(firstCategory(poi)?.id, category.id)),
  }));
}

/** The places of the ticked categories, in the order of the place list; all when none is ticked. */
export function filteredPois(pois: readonly Poi[], categories: readonly MapCategory[], filterOn: boolean): Poi[] {
  if (!filterOn) return [...pois];
  const ticked = categories.filter((c) => c.isChecked);
  return pois.filter((poi) => ticked.some((c) => sameId(firstCategory(poi)?.id, c.id)));
}
