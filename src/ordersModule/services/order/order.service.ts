import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiService } from '../../../common/services/api/api.service';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { hotelPath } from '../../../servicesModule/services/services.service';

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
    return this.api
      .get<OrderForm>(`${hotelPath(this.auth)}/orderForms/${encodeURIComponent(id)}`)
      .pipe(map((answer) => answer.data));
  }
}
