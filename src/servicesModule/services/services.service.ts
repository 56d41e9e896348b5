import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { FieldSpec, GroupSpec } from '../../common/models/forms';
import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';

/** A hotel service that a guest can request. */
export interface ServiceDefinition {
  id: number;
  name: string;
  title?: string;
  subtitle?: string;
  description?: string;
  icon?: string;
  fields?: FieldSpec[];
  groups?: GroupSpec[];
  unregistered_guest_submit?: boolean;
  [key: string]: unknown;
}

/** Client of the hotel's service endpoints. */
@Injectable({ providedIn: 'root' })
export class ServicesService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** One service by id, always fresh. */
  getById(id: number | string): Observable<ServiceDefinition> {
    return getForHotel<ServiceDefinition>(this.api, this.auth, `/services/${encodeURIComponent(String(id))}`, {
      'filters[forGuests]': true,
    });
  }

  /** The hotel's services for guests, through the response cache. */
  getAll(): Observable<ServiceDefinition[]> {
    return getForHotel<ServiceDefinition[]>(this.api, this.auth, '/services', { 'filters[forGuests]': true }, null, true);
  }
}
