import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Hotel } from '../../models/hotel';
import { AnalyticsParams, AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../analytics/analytics.service';
import { AuthenticationService } from '../authentication/authentication.service';
import { HotelService } from '../hotel/hotel.service';
import { UiSetupService } from '../ui-setup/ui-setup.service';

/** How one screen runs the choice of a hotel. */
export interface HotelChoiceSteps {
  /** Start loading the hotel's full record (not waited for). */
  loadRecord: boolean;
  /** The event logged after the settings are applied, with `hotelId` and `origin` added. */
  event?: { name: EVENTTYPES; origin: EVENTORIGIN };
  /** Runs before the home tab opens (the selection animation). */
  beforeHome?: () => Promise<void>;
}

/**
 * Makes a hotel the current one, applies its UI settings and opens the home tab so it reads the
 * hotel again. One choice at a time: a tap while a choice runs is ignored.
 */
@Injectable({ providedIn: 'root' })
export class HotelChoiceService {
  private readonly auth = inject(AuthenticationService);
  private readonly hotels = inject(HotelService);
  private readonly ui = inject(UiSetupService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);

  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Resolves false when another choice was already running and this one was ignored. */
  async choose(hotel: Hotel | null | undefined, steps: HotelChoiceSteps): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      if (hotel?.id) {
        await this.auth.setHotelId(hotel.id);
        if (steps.loadRecord) this.hotels.getHotel(true);
        this.ui.setupUI(hotel.app_ui_settings);
      }
      if (steps.event) {
        const params: AnalyticsParams = { hotelId: hotel?.id ?? '', origin: steps.event.origin };
        this.analytics.logEvent(steps.event.name, params);
      }
      if (steps.beforeHome) await steps.beforeHome().catch(() => undefined);
      await this.router.navigateByUrl('/tabs/home', { replaceUrl: true, state: { refreshUI: true } });
      return true;
    } finally {
      this.running = false;
    }
  }
}
