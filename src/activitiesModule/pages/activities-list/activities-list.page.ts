/*
 * Asks for the activities, their categories and the weather as soon as the page is constructed,
 * and handles the answers independently. The full sorted list stays in `activities`; a new answer
 * or a chosen category rebuilds `groupedActivities` from it, so the groups are derived and not
 * edited in place. Among the cards the weather is a fixed marker, while its figures are read from
 * `weather` by getters, so a late or failed answer needs no regrouping. Subscriptions end with the
 * page; the weather promise cannot be cancelled and is checked when it settles.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';

import { Hotel } from '../../../common/models/hotel';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../../common/services/analytics/analytics.service';
import { HotelService } from '../../../common/services/hotel/hotel.service';
import { ClockService } from '../../../common/services/time/clock.service';
import { UtilsService } from '../../../common/services/utils/utils.service';
import { CurrentWeather, WeatherService } from '../../../common/services/weather/weather.service';
import { ActivityCategory, PreparedActivity } from '../../services/activity.models';
import { ActivityService } from '../../services/activity.service';
import { ListItem, WEATHER_TILE, groupActivities, sortByFirstStart, weatherLook } from './activity-groups';

/**
 * 864,000,000 ms, ten times 24 hours rather than ten calendar days: across a clock change the
 * window ends an hour earlier or later by local time.
 */
const TEN_DAYS_MS = 10 * 86_400_000;

/** The activities of the next ten days as picture cards with the weather, filtered by category. */
@Component({
  selector: 'app-activities-list',
  templateUrl: './activities-list.page.html',
  styleUrls: ['./activities-list.page.scss'],
  standalone: false,
})
export class ActivitiesListPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly hotels = inject(HotelService);
  private readonly weatherService = inject(WeatherService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly activityService = inject(ActivityService);
  private readonly clock = inject(ClockService);

  hotel: Hotel | null = null;
  weather: CurrentWeather | null = null;
  activities?: PreparedActivity[];
  categories: ActivityCategory[] = [];
  /**
   * Tells a failed read from an answer without categories; `categories` is empty in both cases.
   */
  private categoriesLoaded = false;
  /**
   * Undefined before any choice and null after choosing ALL; both mean no filter. Ids may be
   * numbers or text.
   */
  selected?: number | string | null;
  groupedActivities: ListItem[][] = [];
  loadFailed = false;
  readonly weatherTile = WEATHER_TILE;

  private readonly subs = new Subscription();
  /**
   * Needed besides `subs`, because unsubscribing does not stop a promise.
   */
  private destroyed = false;
  /**
   * Number of the latest weather request. If a hotel update raises it from 1 to 2, a late answer
   * to request 1 is dropped.
   */
  private weatherRequest = 0;

  constructor() {
    this.hotel = this.hotels.hotel;
    // Uses the hotel already at hand; the listener below covers one that arrives or changes later.
    if (this.hotel) this.calculateWeather(this.hotel);
    this.subs.add(
      this.hotels.getHotelUpdateListener().subscribe((hotel) => {
        this.hotel = hotel;
        this.calculateWeather(hotel);
      }),
    );
    this.loadActivities();
    this.loadCategories();
  }

  /** "Try again": the activities, and the category chips when they could not be loaded. */
  retry(): void {
    // Chips that were already read are kept, so a retry usually costs one request.
    if (!this.categoriesLoaded) this.loadCategories();
    this.loadActivities();
  }

  private loadCategories(): void {
    this.subs.add(
      this.activityService.getActivityCategories().subscribe({
        next: (categories) => {
          this.categories = categories;
          this.categoriesLoaded = true;
        },
        // A failure here leaves the list usable without category chips, so it does not set
        // `loadFailed`.
        error: (err) => console.warn('Activity categories could not be loaded', err?.status ?? err),
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subs.unsubscribe();
  }

  loadActivities(): void {
    // Cleared before asking, so the error disappears as soon as a retry starts. Activities loaded
    // earlier stay until the new answer replaces them.
    this.loadFailed = false;
    const now = this.clock.now();
    this.subs.add(
      this.activityService.getActivities(now, new Date(now.getTime() + TEN_DAYS_MS)).subscribe({
        next: (list) => {
          this.activities = sortByFirstStart(list);
          // Regrouping applies the category chosen meanwhile, so a reload does not reset the
          // filter.
          this.group();
        },
        error: (err) => {
          this.loadFailed = true;
          console.warn('Activities could not be loaded', err?.status ?? err);
        },
      }),
    );
  }

  calculateWeather(hotel: Hotel): void {
    const area = hotel?.weather_area;
    // Without an area nothing is asked, and weather loaded earlier stays as it is.
    if (!area) return;
    const request = ++this.weatherRequest;
    this.weatherService
      .getTodaysWeatherByName(area)
      .then((weather) => {
        if (!this.destroyed && request === this.weatherRequest) this.weather = weather;
      })
      .catch((err) => console.warn('Weather could not be loaded', err?.status ?? err));
  }

  selectCategory(id?: number | string | null): void {
    this.selected = id ?? null;
    this.group();
  }

  /**
   * Filters first and groups afterwards, so the weather tile appears when at least four activities
   * remain. With four activities of which one matches, the result is a single group of one card.
   * `findObjWithAttr` gives -1 when none of an activity's categories has the chosen id.
   */
  private group(): void {
    const all = this.activities ?? [];
    const shown =
      this.selected === null || this.selected === undefined
        ? all
        : all.filter((a) => this.utils.findObjWithAttr(a.categories, 'id', this.selected) !== -1);
    this.groupedActivities = groupActivities(shown);
  }

  async openActivitiesCalendar(): Promise<void> {
    try {
      // The calendar and its declaring module come from their own chunk.
      const [, { ActivitiesPage }] = await Promise.all([
        import('../activities/activities.module'),
        import('../activities/activities.page'),
      ]);
      // `isModal` tells the calendar that it lies over this page and has to close itself before it
      // opens an activity.
      const modal = await this.modals.create({
        component: ActivitiesPage,
        cssClass: 'activities-calendar',
        componentProps: { isModal: true },
      });
      await modal.present();
      // Logged after the modal is presented, so a failed chunk load or modal leaves a warning and
      // no event.
      this.analytics.logEvent(EVENTTYPES.OPEN_ACTIVITY_CALENDAR, {
        hotelId: this.hotels.hotel?.id ?? '',
        origin: EVENTORIGIN.ACTIVITY_LIST,
      });
    } catch (err) {
      console.warn('Calendar could not be opened', err);
    }
  }

  openActivity(item: ListItem): void {
    // The tile sits in the same list as the activities, so its tap arrives here too. The check
    // also narrows the type for the lines below.
    if (this.isWeather(item)) return;
    this.analytics.logEvent(EVENTTYPES.OPEN_ACTIVITY, {
      id: item.id,
      name: item.name,
      hotelId: this.hotels.hotel?.id ?? '',
      origin: EVENTORIGIN.ACTIVITY_LIST,
    });
    // The activity travels in the navigation state; the address itself does not say which one it
    // is.
    void this.router.navigate(['activity-details'], { state: { activity: item } });
  }

  /**
   * Compares with the one frozen object, not by id, so an activity whose id happened to be
   * 'weather' would still count as an activity.
   */
  isWeather(item: ListItem): item is typeof WEATHER_TILE {
    return item === WEATHER_TILE;
  }

  /**
   * A cast for the template without any check: ask `isWeather` first, or the tile passes as an
   * activity.
   */
  asActivity(item: ListItem): PreparedActivity {
    return item as PreparedActivity;
  }

  get temperature(): string {
    const temp = this.weather?.main?.temp;
    return typeof temp === 'number' && Number.isFinite(temp) ? `${Math.round(temp)}\u02daC` : '';
  }

  /**
   * The call inside reaches the imported function, not this getter, which needs `this`. Without
   * weather, both fields are null.
   */
  get weatherLook(): { icon: string | null; colour: string | null } {
    return weatherLook(this.weather?.image);
  }
}
