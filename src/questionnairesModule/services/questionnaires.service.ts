import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { FieldSpec, GroupSpec } from '../../common/models/forms';
import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';

/** A questionnaire of the hotel. */
export interface Questionnaire {
  id: number;
  name: string;
  fields?: FieldSpec[];
  groups?: GroupSpec[];
  [key: string]: unknown;
}

/** Client of the hotel's questionnaire and feedback endpoints. */
@Injectable({ providedIn: 'root' })
export class QuestionnairesService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** One questionnaire by id, through the response cache. */
  getById(id: number | string): Observable<Questionnaire> {
    const path = `/questionnaires/${encodeURIComponent(String(id))}`;
    return getForHotel<Questionnaire>(this.api, this.auth, path, null, null, true);
  }
}
