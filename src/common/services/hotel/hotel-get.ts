import { EMPTY, Observable, defer, map } from 'rxjs';

import { QueryParams, RequestOptions } from '../../models/api';
import { ApiService } from '../api/api.service';
import { AuthenticationService } from '../authentication/authentication.service';

/**
 * GET of `path` under the chosen hotel ("hotels/" + its id), yielding the answer's `data`.
 * While no hotel is chosen it sends nothing and completes without a value; an empty body gives undefined.
 */
export function getForHotel<T>(
  api: ApiService,
  auth: AuthenticationService,
  path: string,
  params?: QueryParams | null,
  reqOpts?: RequestOptions | null,
  cache = false,
): Observable<T> {
  return defer(() => {
    const hotelId = auth.getHotelId();
    if (!hotelId) return EMPTY;
    return api
      .get<T>('hotels/' + encodeURIComponent(hotelId) + path, params, reqOpts, cache)
      .pipe(map((a) => a?.data as T));
  });
}
