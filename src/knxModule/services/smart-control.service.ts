import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { DATAPOINT_ID, groupRoomSpecs } from './device-rules';
import { DataPointCommand, DataPointValue, KNXSPECTYPES, RoomSpecs, SmartDevice } from './smart-control.models';

export { KNXSPECTYPES } from './smart-control.models';
export type { DataPoint, RoomSpecs, SmartDevice } from './smart-control.models';

/** What a gateway read answers; callers read `value`. */
export interface DataPointAnswer {
  value?: unknown;
  [key: string]: unknown;
}

/** The body of a gateway write. */
export function command(value: DataPointValue): DataPointCommand {
  return { command: 3, value };
}

/** Client of the smart-room specs and the device-gateway proxy. Holds no state. */
@Injectable({ providedIn: 'root' })
export class SmartControlService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);

  /** The devices of a room (grouped) or of a reservable page or activity (as sent); cached 60 s. */
  getSpecs(id: string | number, type: KNXSPECTYPES.ROOM): Observable<RoomSpecs | null>;
  getSpecs(id: string | number, type: KNXSPECTYPES.PAGE | KNXSPECTYPES.ACTIVITY): Observable<SmartDevice[]>;
  getSpecs(id: string | number, type: KNXSPECTYPES): Observable<RoomSpecs | SmartDevice[] | null>;
  getSpecs(id: string | number, type: KNXSPECTYPES): Observable<RoomSpecs | SmartDevice[] | null> {
    return this.api.get<unknown>(this.path(id, type, 'specs'), null, { headers: this.bearer() }, true, true).pipe(
      map((body) => {
        const list = Array.isArray(body) ? (body as SmartDevice[]) : null;
        if (type === KNXSPECTYPES.ROOM) return groupRoomSpecs(list);
        return list ?? [];
      }),
    );
  }

  /** Reads one data point through the gateway proxy. */
  getDataPoint(id: string | number, type: KNXSPECTYPES, datapointId: unknown): Observable<DataPointAnswer> {
    const xUrl = datapointUrl(datapointId);
    if (!xUrl) return invalidPoint();
    return this.api
      .get<unknown>(this.path(id, type, 'proxy'), null, { headers: { ...this.bearer(), 'x-url': xUrl } }, false, true)
      .pipe(map((answer) => (answer ?? {}) as unknown as DataPointAnswer));
  }

  /** Writes one data point; `body` is the command record. */
  setDataPoint(
    id: string | number,
    type: KNXSPECTYPES,
    datapointId: unknown,
    body: DataPointCommand,
  ): Observable<unknown> {
    const xUrl = datapointUrl(datapointId);
    if (!xUrl) return invalidPoint();
    return this.api.put(this.path(id, type, 'proxy'), body, { headers: { ...this.bearer(), 'x-url': xUrl } }, true);
  }

  /** Every data point value of the owner (no screen asks for it). */
  getDataPointValues(id: string | number, type: KNXSPECTYPES): Observable<unknown> {
    return this.api.get<unknown>(
      this.path(id, type, 'proxy'),
      null,
      { headers: { ...this.bearer(), 'x-url': '/rest/datapoints/values' } },
      false,
      true,
    );
  }

  private path(id: string | number, type: KNXSPECTYPES, tail: string): string {
    return `knx/${encodeURIComponent(type)}/${encodeURIComponent(String(id))}/${tail}`;
  }

  private bearer(): Record<string, string> {
    return { Authorization: 'Bearer ' + this.auth.getToken() };
  }
}

/** The gateway path of a data point, or null when its id is not letters, digits, "_" or "-". */
export function datapointUrl(datapointId: unknown): string | null {
  if (typeof datapointId !== 'string' && typeof datapointId !== 'number') return null;
  const text = String(datapointId);
  return DATAPOINT_ID.test(text) ? `/rest/datapoints/${text}` : null;
}

function invalidPoint(): Observable<never> {
  return throwError(() => new Error('Data point id refused'));
}
