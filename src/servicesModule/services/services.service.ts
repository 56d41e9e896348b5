import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, defer, map, throwError } from 'rxjs';

import { PagedResponse, QueryParams, RequestOptions } from '../../common/models/api';
import { FieldSpec, FormSubmission, GroupSpec } from '../../common/models/forms';
import { ApiService, PostAnswer } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';
import { readFetchedOrFail, readListOrFail } from '../../common/models/unreadable';
import { normaliseService, normaliseServiceInput } from './service.normalise';

/** A hotel service that a guest can request. */
export interface ServiceDefinition {
  id: number | string;
  name: string;
  title?: string | null;
  subtitle?: string | null;
  /** HTML shown under the name on the request screen. */
  description?: string | null;
  /** File name of a picture under "assets/imgs/". */
  icon?: string | null;
  fields?: FieldSpec[] | null;
  groups?: GroupSpec[] | null;
  /** Requests are accepted from people who are not logged in. */
  unregistered_guest_submit?: boolean | null;
  [key: string]: unknown;
}

/** Where the hotel's handling of a request stands. */
export type ServiceRequestStatus = 'status_pending' | 'status_accepted' | 'status_rejected';

/** The statuses that have a chip, with its css class. */
export const STATUS_CHIPS: Record<ServiceRequestStatus, string> = {
  status_pending: 'chip-pending',
  status_accepted: 'chip-accepted',
  status_rejected: 'chip-rejected',
};

/** The chip class of a status; null for a status without a chip. */
export function statusChip(status: unknown): string | null {
  return typeof status === 'string' && Object.hasOwn(STATUS_CHIPS, status)
    ? STATUS_CHIPS[status as ServiceRequestStatus]
    : null;
}

/** One stored answer of a sent request. */
export interface ServiceAnswer {
  id: number | string;
  value: unknown;
}

/** A request that the guest has sent, as the history returns it. */
export interface ServiceInput {
  id: number | string;
  status?: ServiceRequestStatus | string | null;
  /** 1 pending, 3 rejected, 4 accepted. */
  status_id?: number | string | null;
  /** The hotel's answer to the guest. */
  comment?: string | null;
  created_at?: string | null;
  input?: ServiceAnswer[] | null;
  service?: { data?: ServiceDefinition | null } | null;
  [key: string]: unknown;
}

function isId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

function missingId(): Observable<never> {
  return throwError(
    () => new HttpErrorResponse({ status: 0, statusText: 'No service id', error: { message: 'No service id' } }),
  );
}

/** Client of the hotel's service endpoints. */
@Injectable({ providedIn: 'root' })
export class ServicesService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** The services guests can request; cached per language. */
  getAll(): Observable<ServiceDefinition[]> {
    return getForHotel(this.api, this.auth, '/services', { 'filters[forGuests]': 'true' }, null, true, (list) =>
      readListOrFail(list, normaliseService, 'services'),
    );
  }

  /** One service by id, always fresh; an empty id sends nothing. */
  getById(id: number | string): Observable<ServiceDefinition> {
    return defer(() => {
      if (!isId(id)) return missingId();
      return getForHotel<unknown>(this.api, this.auth, `/services/${encodeURIComponent(String(id))}`, {
        'filters[forGuests]': 'true',
      }).pipe(map((raw) => readFetchedOrFail(raw, id, normaliseService, 'service')));
    });
  }

  /** A guest's request; `input` is null for a service without fields. */
  submit(service_id: number | string, input: FormSubmission | null): Observable<PostAnswer> {
    return this.post(service_id, '/input', input, true);
  }

  /** A request without a login: the application key alone. */
  submitUnregistered(service_id: number | string, input: FormSubmission | null): Observable<PostAnswer> {
    return this.post(service_id, '/input/unregistered', input, false);
  }

  /** The guest's requests of one service. */
  getHistory(service_id: number | string): Observable<{ data: ServiceInput[] }> {
    return defer(() => {
      if (!isId(service_id)) return missingId();
      const path = `/services/${encodeURIComponent(String(service_id))}/input`;
      return getForHotel<unknown>(this.api, this.auth, path, null, this.bearer()).pipe(
        map((data) => ({ data: readListOrFail(data, normaliseServiceInput, 'requests') })),
      );
    });
  }

  /** One page of all the guest's requests, each with its service; `page` is sent as given ("1" by default). */
  getAllHistory(page: string | number | null = '1'): Observable<PagedResponse<ServiceInput>> {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!hotelId) return missingId();
      const params: QueryParams = { include: 'service', page: page === null || page === '' ? '1' : page };
      return this.api
        .get<unknown>(`hotels/${encodeURIComponent(hotelId)}/serviceInput`, null, { ...this.bearer(), params })
        .pipe(map((a) => ({ ...a, data: readListOrFail(a.data, normaliseServiceInput, 'requests') })));
    });
  }

  private bearer(): RequestOptions {
    return { headers: { Authorization: 'Bearer ' + this.auth.getToken() } };
  }

  private post(id: number | string, suffix: string, input: FormSubmission | null, asGuest: boolean) {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!isId(id) || !hotelId) return missingId();
      const path = `hotels/${encodeURIComponent(hotelId)}/services/${encodeURIComponent(String(id))}${suffix}`;
      return this.api.post(path, { input: input ?? null }, asGuest ? this.bearer() : null);
    });
  }
}
