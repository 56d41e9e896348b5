/*
 * Turns the dashboard settings into filled blocks by changing the block objects in place, so
 * callers read the results from the settings they passed in. `setupUI` walks the entries and
 * `setupBlock` picks the source for each kind. Page sliders are complete when the call returns,
 * while blocks fed by a backend list change when their answer arrives through `load`. Choosing and
 * ordering the items is left to the functions of `dashboard-blocks`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Hotel } from '../../models/hotel';
import { Booking } from '../../models/session';
import { DashboardBlock, UiSettings } from '../../models/ui-settings';
import { PromotionService } from '../../services/promotion/promotion.service';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import { ActivityService } from '../../../activitiesModule/services/activity.service';
import { OrderService } from '../../../ordersModule/services/order/order.service';
import { PoisService } from '../../../poisModule/services/pois.service';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { ServicesService } from '../../../servicesModule/services/services.service';
import {
  DashboardActivity,
  SLIDER_KINDS,
  activitiesOfCategory,
  activitiesWindow,
  dashboardOffers,
  resolvePageBlock,
  strictMatch,
  translatedTitle,
} from './dashboard-blocks';

/**
 * Builds the dashboard's blocks: writes each entry's `title`, `size` and `contentList` from the
 * hotel's page tree or a backend list. The loads run side by side; each answer writes its own block,
 * and a failed load leaves that block as it was.
 */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly promotions = inject(PromotionService);
  private readonly services = inject(ServicesService);
  private readonly orders = inject(OrderService);
  private readonly questionnaires = inject(QuestionnairesService);
  private readonly pois = inject(PoisService);
  private readonly activities = inject(ActivityService);
  private readonly time = inject(HotelTimeService);

  /**
   * Returns without waiting for the loads. Calling it again starts new ones and leaves earlier
   * ones running, so whichever answer comes last decides a block's list.
   */
  setupUI(
    settings: UiSettings | null | undefined,
    hotel: Hotel | null | undefined,
    lang: string,
    booking?: Booking | null,
  ): void {
    const blocks = settings?.dashboard?.components;
    if (!Array.isArray(blocks)) return;
    for (const block of blocks) {
      if (!block || typeof block !== 'object') continue;
      this.setupBlock(block, hotel, lang, booking);
    }
  }

  private setupBlock(
    block: DashboardBlock,
    hotel: Hotel | null | undefined,
    lang: string,
    booking?: Booking | null,
  ): void {
    switch (block.type) {
      case 'quick-actions': {
        // The title is written before the request, so it changes even if the list then fails to
        // load.
        block.title = translatedTitle(block, lang);
        const source = this.quickActionSource(block.contentType);
        // Without a known source the block keeps the list it had.
        if (source)
          this.load(
            source,
            (list) => (block.contentList = strictMatch(list as Array<{ id?: unknown }>, block.content)),
          );
        return;
      }
      case 'promotions':
        this.load(this.promotions.getAll(), (offers) => {
          // An answer that is not a list, such as null, keeps the previous offers; filtering it
          // would throw.
          if (Array.isArray(offers)) block.contentList = dashboardOffers(offers);
        });
        return;
      case 'cityguide':
        this.load(this.pois.getAllCategories(), (categories) => {
          // Here the title waits for the answer, so a failed load leaves title and list both as
          // they were. An empty `lang` keeps the title too.
          if (lang) block.title = translatedTitle(block, lang);
          block.contentList = categories ?? [];
        });
        return;
      default:
        // Kinds that need no list from here, such as `quick-feedback`, leave unchanged.
        if (!SLIDER_KINDS.includes(block.type)) return;
        block.size = block.size || 'default';
        if (block.contentType === 'activities') {
          block.title = translatedTitle(block, lang);
          const { start, end } = activitiesWindow(this.time, booking);
          this.load(this.activities.getActivities(start, end), (list) => {
            // `content` is compared as a single category id by type and value: 3 matches a
            // category with id 3, but neither `'3'` nor `[3]` does.
            block.contentList = activitiesOfCategory((list ?? []) as DashboardActivity[], block.content);
          });
        } else {
          resolvePageBlock(block, hotel, lang);
        }
    }
  }

  /**
   * Only picks the request; `load` subscribes to it. Null means the content type has no list.
   */
  private quickActionSource(contentType: string | undefined): Observable<unknown[]> | null {
    switch (contentType) {
      case 'orders':
        return this.orders.getAll();
      case 'services':
        return this.services.getAll();
      case 'questionnaires':
        return this.questionnaires.getAll();
      default:
        return null;
    }
  }

  /**
   * Runs `apply` for each value the source emits. The error handler keeps one failed list from
   * surfacing as an unhandled error, and the other blocks load regardless.
   */
  private load<T>(source: Observable<T>, apply: (value: T) => void): void {
    source.subscribe({
      next: apply,
      error: (err) => console.warn('Dashboard list could not be loaded', err?.status ?? err),
    });
  }
}
