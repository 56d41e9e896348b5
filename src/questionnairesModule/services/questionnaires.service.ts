import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { FieldSpec, GroupSpec } from '../../common/models/forms';
import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { hotelPath } from '../../servicesModule/services/services.service';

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
    return this.api
      .get<Questionnaire>(`${hotelPath(this.auth)}/questionnaires/${encodeURIComponent(String(id))}`, null, null, true)
      .pipe(map((answer) => answer.data));
  }
}
