import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { FormSpec } from '../../common/models/forms';
import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { hotelPath } from '../../servicesModule/services/services.service';

/** A reservable facility page or activity. */
export interface Reservable {
  id: string | number;
  name: string;
  reservationForm?: FormSpec | null;
  [key: string]: unknown;
}

/** Client of the hotel's reservation endpoints. */
@Injectable({ providedIn: 'root' })
export class ReservationService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** One reservable page with its reservation form, always fresh. */
  getById(id: string): Observable<Reservable> {
    return this.api
      .get<Reservable>(`${hotelPath(this.auth)}/reservables/pages/${encodeURIComponent(id)}`, {
        include: 'reservationForm',
      })
      .pipe(map((answer) => answer.data));
  }
}
