import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';

/** A category of points of interest. */
export interface PoiCategory {
  id?: number | string;
  name: string;
  list_icon?: string | null;
  [key: string]: unknown;
}

/** Client of the hotel's points of interest. */
@Injectable({ providedIn: 'root' })
export class PoisService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** The categories in the backend's order, through the response cache. */
  getAllCategories(): Observable<PoiCategory[]> {
    return getForHotel<PoiCategory[]>(this.api, this.auth, '/poiCategories', null, null, true);
  }
}
