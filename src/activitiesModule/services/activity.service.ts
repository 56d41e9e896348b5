import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';
import { ConfigType } from '../../common/services/time/dayjs';
import { HotelTimeService } from '../../common/services/time/hotel-time.service';

/** An activity of the hotel's programme. */
export interface Activity {
  id: number;
  name: string;
  image?: string | null;
  dates?: Array<{ start: string; end: string; [key: string]: unknown }>;
  categories?: Array<{ id: number; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** Client of the hotel's activities. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly time = inject(HotelTimeService);

  /** The activities between two instants (hotel-zone days), through the response cache. */
  getActivities(start: ConfigType, end: ConfigType): Observable<Activity[]> {
    const params = {
      include: 'dates,space,categories,reservationForm',
      'filters[start]': this.time.format(start, 'YYYY-MM-DD'),
      'filters[end]': this.time.format(end, 'YYYY-MM-DD'),
    };
    return getForHotel<Activity[]>(this.api, this.auth, '/activities', params, null, true);
  }
}
