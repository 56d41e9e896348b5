import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';

import type { NpsConfirmationResult } from '../../components/nps-confirmation/nps-confirmation.component';
import { NPS_TITLE_ID } from '../../components/nps-confirmation/nps-confirmation-title';
import { FieldValue, FormSpec, FormSubmission } from '../../models/forms';
import { Booking } from '../../models/session';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../services/analytics/analytics.service';
import { HotelService } from '../../services/hotel/hotel.service';
import { Dayjs, dayjs } from '../../services/time/dayjs';
import { HotelTimeService } from '../../services/time/hotel-time.service';
import {
  FeedbackConfig,
  QuestionnairesService,
  SavedFeedback,
} from '../../../questionnairesModule/services/questionnaires.service';

const NPS = 'nps';

/** `days` calendar days after `d` in its zone, at the same wall time. */
function shiftDays(d: Dayjs, days: number, zone: string): Dayjs {
  const wall = dayjs.utc(d.format('YYYY-MM-DDTHH:mm:ss')).add(days, 'day').format('YYYY-MM-DDTHH:mm:ss');
  return dayjs.tz(wall, zone);
}

/**
 * Whether the stay rating is due: always without a window; else from the opening (check-in plus
 * `offset` days, or the named date minus `offset` days) until the checkout instant, and on the whole
 * day before the checkout day. Days are the hotel's; a missing or unreadable checkout is never due.
 */
export function stayRatingDue(
  config: FeedbackConfig,
  booking: Booking | null | undefined,
  time: HotelTimeService,
): boolean {
  const visibility = config.visibility;
  if (!visibility) return true;
  const checkout = time.read(booking?.checkout);
  if (!checkout) return false;
  const now = time.now();
  let due = false;
  const point = time.read(booking?.[visibility.index ?? ''] as unknown);
  const offset = Number(visibility.offset ?? 0) || 0;
  if (point) {
    const opening = shiftDays(point, visibility.index === 'checkin' ? offset : -offset, time.zone);
    due = !now.isBefore(opening) && now.isBefore(checkout);
  }
  const tomorrow = shiftDays(now, 1, time.zone).format('YYYY-MM-DD');
  return due || tomorrow === checkout.format('YYYY-MM-DD');
}

/** A saved rating as a whole number, or null when empty or unreadable. */
export function ratingValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : null;
}

/** The dependencies of the stay rating, handed in by the page. */
export interface StayRatingDeps {
  questionnaires: QuestionnairesService;
  popovers: PopoverController;
  analytics: AnalyticsService;
  hotels: HotelService;
  time: HotelTimeService;
}

/** The stay-rating block's state: configuration, form, chosen and saved rating. */
export class StayRating {
  npsConfig: FeedbackConfig | null = null;
  showNPS = false;
  npsQuestionnaire: FormSpec | null = null;
  feedbackRating: number | null = null;
  feedbackSavedValue: unknown = null;
  bookingId: string | number | null = null;
  private run = 0;
  /** Bumped when the booking changes: a confirmation opened for the earlier one then changes nothing. */
  private generation = 0;

  constructor(private readonly deps: StayRatingDeps) {}

  get maxRating(): number {
    return Number(this.npsConfig?.max_rating) === 10 ? 10 : 5;
  }

  /** Fetches the configuration, decides whether the block shows, then the form and the saved rating. */
  async setup(bookingId: string | number, booking: Booking | null | undefined): Promise<void> {
    this.useBooking(bookingId);
    const run = ++this.run;
    const q = this.deps.questionnaires;
    const config = await this.get(() => q.getFeedbackConfig(NPS, bookingId));
    if (run !== this.run || !config) return;
    this.npsConfig = config;
    this.showNPS = stayRatingDue(config, booking, this.deps.time);
    if (!this.showNPS) return;
    const form = await this.get(() => q.getFeedbackForm(NPS, bookingId));
    if (run !== this.run || !form) return;
    this.npsQuestionnaire = form;
    const saved = await this.get<SavedFeedback>(() => q.getFeedback(NPS, bookingId));
    if (run !== this.run || !saved) return;
    const fields = form.fields ?? [];
    const rating = saved.feedback?.[0]?.value;
    if (fields[0]) fields[0].value = rating as FieldValue;
    this.feedbackRating = ratingValue(rating);
    this.feedbackSavedValue = rating ?? null;
    if (fields[1]) fields[1].value = saved.feedback?.[1]?.value as FieldValue;
  }

  /** The guest picked a rating (a face sets `feedbackRating` first; a step passes it). */
  async npsRate(npsRating?: number): Promise<void> {
    if (npsRating) this.feedbackRating = npsRating;
    this.deps.analytics.logEvent(EVENTTYPES.OPEN_NPS, { hotelId: this.hotelId(), origin: EVENTORIGIN.DASHBOARD });
    const field = this.npsQuestionnaire?.fields?.[0];
    // Before the form has arrived nothing opens.
    if (!this.feedbackRating || !field) return;
    field.value = Number(this.feedbackRating);
    if (this.bookingId !== null && this.bookingId !== '') await this.confirmNps();
  }

  async confirmNps(ev?: Event): Promise<void> {
    const generation = this.generation;
    const bookingId = this.bookingId;
    const fields = this.npsQuestionnaire?.fields ?? [];
    let result: NpsConfirmationResult | undefined;
    try {
      // The shared widgets load with the first rating, not with the home tab.
      const { NpsConfirmationComponent } = await import('../../components/nps-confirmation/nps-confirmation.component');
      await import('../../components/components.module');
      const popover = await this.deps.popovers.create({
        component: NpsConfirmationComponent,
        cssClass: 'nps-confirm-dialog',
        mode: 'md',
        // The kit marks the popover modal; it is read as a dialog named by its question.
        htmlAttributes: { role: 'dialog', 'aria-labelledby': NPS_TITLE_ID },
        event: ev,
        componentProps: { rate: fields[0]?.value, comment: fields[1]?.value ?? null, maxstep: this.maxRating },
      });
      await popover.present();
      result = (await popover.onDidDismiss<NpsConfirmationResult>()).data;
    } catch (err) {
      console.warn('Rating confirmation failed', err);
    }
    if (generation !== this.generation) return;
    if (!result?.save) {
      // A saved value given as text shows its face again.
      this.feedbackRating = ratingValue(this.feedbackSavedValue);
      return;
    }
    if (fields[1]) fields[1].value = result.comment ?? null;
    let answer: unknown;
    try {
      answer = await firstValueFrom(
        this.deps.questionnaires.submitFeedback(NPS, bookingId ?? '', fields as FormSubmission),
      );
    } catch (err) {
      console.warn('Rating not sent', (err as { status?: number })?.status ?? err);
      return;
    }
    if (generation !== this.generation) return;
    // A preview build answers true, without a saved feedback.
    const data = answer && typeof answer === 'object' ? (answer as { data?: SavedFeedback | null }).data : undefined;
    const saved = data?.feedback;
    if (!Array.isArray(saved) || saved.length === 0) return;
    const value = saved[0]?.value;
    this.feedbackSavedValue = value;
    this.deps.analytics.logEvent(EVENTTYPES.SUBMIT_NPS, {
      rating: value as number | string,
      hotelId: this.hotelId(),
      origin: EVENTORIGIN.DASHBOARD,
    });
    void this.deps.questionnaires.checkForFollowUp(value, this.npsConfig);
  }

  /** Takes the booking the rating is about; another booking than before starts from nothing. */
  useBooking(bookingId: string | number): void {
    if (bookingId === this.bookingId) return;
    this.bookingId = bookingId;
    // The earlier booking's set-up and confirmation, still under way, change nothing now.
    this.run++;
    this.generation++;
    this.npsConfig = null;
    this.showNPS = false;
    this.npsQuestionnaire = null;
    this.feedbackRating = null;
    this.feedbackSavedValue = null;
  }

  private hotelId(): string {
    return this.deps.hotels.hotel?.id ?? '';
  }

  private async get<T>(load: () => import('rxjs').Observable<T | null>): Promise<T | null> {
    try {
      return (await firstValueFrom(load(), { defaultValue: null })) ?? null;
    } catch (err) {
      console.warn('Stay rating could not be loaded', (err as { status?: number })?.status ?? err);
      return null;
    }
  }
}
