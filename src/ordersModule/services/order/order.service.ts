import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../../../common/services/api/api.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { getForHotel } from '../../../common/services/hotel/hotel-get';

/** An order form of a menu. */
export interface OrderForm {
  id: string;
  name: string;
  menu?: { id: string | number; [key: string]: unknown };
  [key: string]: unknown;
}

/** Client of the hotel's order endpoints. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** One order form by id, always fresh. */
  getById(id: string): Observable<OrderForm> {
    return getForHotel<OrderForm>(this.api, this.auth, `/orderForms/${encodeURIComponent(id)}`);
  }

  /** The hotel's order forms, through the response cache. */
  getAll(): Observable<OrderForm[]> {
    return getForHotel<OrderForm[]>(this.api, this.auth, '/orderForms', null, null, true);
  }
}
