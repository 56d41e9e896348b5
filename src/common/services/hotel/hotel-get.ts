import { EMPTY, Observable, defer, map } from 'rxjs';

import { ApiResponse, QueryParams, RequestOptions } from '../../models/api';
import { ApiService } from '../api/api.service';
import { AuthenticationService } from '../authentication/authentication.service';

/**
 * GET of `path` under the chosen hotel ("hotels/" + its id), yielding the answer's `data`, read by
 * `read` when given (a reader that throws fails the call, and nothing is cached).
 * While no hotel is chosen it sends nothing and completes without a value; an empty body gives undefined.
 */
export function getForHotel<T>(
  api: ApiService,
  auth: AuthenticationService,
  path: string,
  params?: QueryParams | null,
  reqOpts?: RequestOptions | null,
  cache = false,
  read?: (data: unknown) => T,
): Observable<T> {
  return defer(() => {
    const hotelId = auth.getHotelId();
    if (!hotelId) return EMPTY;
    const readAnswer = read && ((a: ApiResponse<unknown>) => ({ ...a, data: read(a?.data) }));
    return api
      .get<T>('hotels/' + encodeURIComponent(hotelId) + path, params, reqOpts, cache, false, readAnswer)
      .pipe(map((a) => a?.data as T));
  });
}
