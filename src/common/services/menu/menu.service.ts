import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { Menu } from '../../models/menu';
import { RequestOptions } from '../../models/api';
import { ApiService } from '../api/api.service';
import { AuthenticationService } from '../authentication/authentication.service';
import { getForHotel } from '../hotel/hotel-get';

/** The hotel's menus; never cached. Nothing (no request) while no hotel is chosen. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** The menu, personalised for the guest when a token is held. */
  getMenuById(id: string | number): Observable<Menu> {
    return defer(() => {
      const token = this.auth.getToken();
      const path = '/menus/' + encodeURIComponent(String(id));
      if (token) {
        return this.hotelGet<Menu>(path + '/personalized', undefined, {
          headers: { Authorization: 'Bearer ' + token },
        });
      }
      return this.hotelGet<Menu>(path);
    });
  }

  getAll(): Observable<Menu[]> {
    return this.hotelGet<Menu[]>('/menus', {});
  }

  getMenu(id: string | number): Observable<Menu> {
    return this.hotelGet<Menu>('/menus/' + encodeURIComponent(String(id)), {});
  }

  private hotelGet<T>(path: string, params?: Record<string, string>, reqOpts?: RequestOptions): Observable<T> {
    return getForHotel<T>(this.api, this.auth, path, params, reqOpts);
  }
}
