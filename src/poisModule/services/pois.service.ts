import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { GalleryPhoto } from '../../common/models/gallery';
import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';
import { readListOrFail } from '../../common/models/unreadable';
import { normalisePoi, normalisePoiCategory } from './poi.normalise';

export interface PoiCategory {
  id: number | string;
  name?: string;
  /** File name of the category's icon under "assets/imgs/". */
  list_icon?: string | null;
}

export interface Poi {
  id: number | string;
  name?: string;
  image?: string | null;
  description?: string | null;
  photos?: GalleryPhoto[] | null;
  coordinates?: { lat: number | string; lng: number | string } | null;
  /** Only the first entry counts. */
  categories?: PoiCategory[] | null;
}

/** The default marker glyph, for a place without category or with an unusable icon name. */
export const DEFAULT_POI_ICON = 'menu-star-full.svg';
const ICON_FILE = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** "assets/imgs/" and the icon when it is a plain file name, else the default star. */
export function categoryIconPath(category: PoiCategory | null | undefined): string {
  const icon = category?.list_icon;
  return 'assets/imgs/' + (typeof icon === 'string' && ICON_FILE.test(icon) ? icon : DEFAULT_POI_ICON);
}

export function firstCategory(poi: Poi | null | undefined): PoiCategory | undefined {
  return Array.isArray(poi?.categories) ? poi.categories[0] : undefined;
}

/** Ids of the backend's records compared by value, whatever their type. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Points of interest around the hotel and their categories. */
@Injectable({ providedIn: 'root' })
export class PoisService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  getAllPois(): Observable<Poi[]> {
    return getForHotel(this.api, this.auth, '/pois', { include: 'categories' }, undefined, true, (list) =>
      readListOrFail(list, normalisePoi, 'points of interest'),
    );
  }

  getAllCategories(): Observable<PoiCategory[]> {
    return getForHotel(this.api, this.auth, '/poiCategories', undefined, undefined, true, (list) =>
      readListOrFail(list, normalisePoiCategory, 'categories'),
    );
  }
}
