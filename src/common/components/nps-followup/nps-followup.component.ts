import { Component, Input, inject } from '@angular/core';

import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { isWebAddress } from './web-address';

export { isWebAddress };

/** A review site of the stay-rating configuration. */
export interface ReviewSite {
  /** HTML naming the site. */
  description?: string | null;
  url?: string | null;
}

/** What the follow-up reads of the stay-rating configuration. */
export interface NpsFollowUpConfig {
  positive_limit_urls?: ReviewSite[] | null;
}

/** Thanks the guest for a high stay rating and points to the hotel's review sites. */
@Component({
  selector: 'app-nps-followup',
  templateUrl: './nps-followup.component.html',
  styleUrls: ['./nps-followup.component.scss'],
  standalone: false,
})
export class NpsFollowUpComponent {
  @Input() config?: NpsFollowUpConfig | null;

  private analytics = inject(AnalyticsService);
  private hotelService = inject(HotelService);

  /** The review sites with an address that can be opened, in the configuration's order. */
  get sites(): ReviewSite[] {
    return (this.config?.positive_limit_urls ?? []).filter((site) => isWebAddress(site?.url));
  }

  /** Reports the opening and opens the site in a new window; the popover stays open. */
  openUrl(url: string | null | undefined): void {
    if (!isWebAddress(url)) return;
    this.analytics.logEvent(EVENTTYPES.OPEN_EXTERNAL, {
      id: url,
      hotelId: this.hotelService.hotel?.id ?? '',
      origin: EVENTORIGIN.DASHBOARD,
    });
    window.open(url.trim(), '_blank', 'noopener');
  }
}
