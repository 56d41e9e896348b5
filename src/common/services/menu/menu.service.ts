import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { Menu } from '../../models/menu';
import { normaliseMenu } from '../../models/menu.normalise';
import { readFetchedOrFail, readListOrFail } from '../../models/unreadable';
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
    return defer((): Observable<unknown> => {
      const token = this.auth.getToken();
      const path = '/menus/' + encodeURIComponent(String(id));
      if (token) {
        return this.hotelGet(path + '/personalized', undefined, {
          headers: { Authorization: 'Bearer ' + token },
        });
      }
      return this.hotelGet(path);
    }).pipe(map((raw) => readMenu(raw, id)));
  }

  getAll(): Observable<Menu[]> {
    return this.hotelGet('/menus', {}).pipe(map((list) => readListOrFail(list, normaliseMenu, 'menus')));
  }

  getMenu(id: string | number): Observable<Menu> {
    return this.hotelGet('/menus/' + encodeURIComponent(String(id)), {}).pipe(map((raw) => readMenu(raw, id)));
  }

  private hotelGet(path: string, params?: Record<string, string>, reqOpts?: RequestOptions): Observable<unknown> {
    return getForHotel<unknown>(this.api, this.auth, path, params, reqOpts);
  }
}

/** A menu fetched by `id`; its body needs no id of its own. */
function readMenu(raw: unknown, id: string | number): Menu {
  return readFetchedOrFail(raw, id, normaliseMenu, 'menu');
}
