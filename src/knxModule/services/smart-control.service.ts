import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';

/** The spec types of the device reads. */
export const KNXSPECTYPES = { ROOM: 'room', PAGE: 'page', ACTIVITY: 'activity' } as const;

/** The devices of a room by function. */
export interface RoomSpecs {
  [group: string]: unknown;
}

/** Client of the smart-room device reads. */
@Injectable({ providedIn: 'root' })
export class SmartControlService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** The devices of a room, facility or activity, with the guest's token, through the response cache. */
  getSpecs(id: string | number, type: string): Observable<unknown> {
    const path = `knx/${encodeURIComponent(type)}/${encodeURIComponent(String(id))}/specs`;
    const headers = { Authorization: 'Bearer ' + (this.auth.getToken() ?? '') };
    return this.api.get<unknown>(path, null, { headers }, true, true).pipe(map((answer) => answer?.data));
  }
}
