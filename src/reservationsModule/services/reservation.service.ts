import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { FormSpec } from '../../common/models/forms';
import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';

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
    return getForHotel<Reservable>(this.api, this.auth, `/reservables/pages/${encodeURIComponent(id)}`, {
      include: 'reservationForm',
    });
  }
}
