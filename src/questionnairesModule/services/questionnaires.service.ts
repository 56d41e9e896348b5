import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { PopoverController } from '@ionic/angular/popover-controller';
import { EMPTY, Observable, catchError, defer, map, of, throwError } from 'rxjs';

import type { ReviewSite } from '../../common/components/nps-followup/nps-followup.component';
import { QueryParams, RequestOptions } from '../../common/models/api';
import { FieldSpec, FormSpec, FormSubmission, GroupSpec } from '../../common/models/forms';
import { ApiService, PostAnswer } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';
import { PreferencesService } from '../../common/services/preferences/preferences.service';
import { dayjs } from '../../common/services/time/dayjs';
import { asRecord } from '../../common/models/normalise';
import { readFetchedOrFail, readListOrFail, readOrFail } from '../../common/models/unreadable';
import { normaliseFormSpec } from '../../common/models/form-parts';
import { normaliseQuestionnaire } from './questionnaire.normalise';

/** Preferences key of the fast check-in flag: "true" once the guest has hidden the offer. */
export const FAST_CHECKIN_KEY = 'show_fc';

/** A questionnaire of the hotel, its form included. */
export interface Questionnaire {
  id: number | string;
  name: string;
  title?: string | null;
  subtitle?: string | null;
  /** File name of a picture under "assets/imgs/". */
  icon?: string | null;
  image?: string | null;
  type?: string | null;
  /** A visitor may answer it. */
  unregistered_submit?: boolean | null;
  fields?: FieldSpec[] | null;
  groups?: GroupSpec[] | null;
  [key: string]: unknown;
}

/** One answer set the guest has sent; `created_at` read in the phone's zone. */
export interface QuestionnaireInput {
  id?: number | string;
  created_at: Date | null;
  [key: string]: unknown;
}

/** The subject of a feedback: the `{type}` segment of the feedback endpoints. */
export const FeedbackType = {
  /** The stay; its id is the booking id. */
  NPS: 'nps',
  SERVICE: 'service_request',
  RESERVATION: 'reservation',
  ORDER: 'order',
} as const;
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

/** The stay-rating configuration. */
export interface FeedbackConfig {
  /** When the rating is offered: `index` names a booking date, `offset` counts days from it. */
  visibility?: { index?: string | null; offset?: number | string | null } | null;
  max_rating?: number | string | null;
  /** The lowest rating that earns the review-site follow-up. */
  positive_limit?: number | string | null;
  positive_limit_urls?: ReviewSite[] | null;
  [key: string]: unknown;
}

/** A stored feedback: the values in the order of its form's fields (stay rating: rating, then comment). */
export interface SavedFeedback {
  feedback: { value: unknown }[];
  [key: string]: unknown;
}

/** A questionnaire, service request, reservation or order id that can go into a path. */
function isId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** A failure for a call that was not sent because its id was missing. */
function missingId(what: string): Observable<never> {
  return throwError(
    () => new HttpErrorResponse({ status: 0, statusText: `No ${what} id`, error: { message: `No ${what} id` } }),
  );
}

function readCreatedAt(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  const d = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text) ? dayjs(text, 'YYYY-MM-DD HH:mm') : dayjs(text);
  return d.isValid() ? d.toDate() : null;
}

function readQuestionnaires(list: unknown): Questionnaire[] {
  return readListOrFail(list, normaliseQuestionnaire, 'questionnaires');
}

function readInput(raw: unknown): QuestionnaireInput | null {
  const entry = asRecord(raw);
  return entry ? { ...entry, created_at: readCreatedAt(entry['created_at']) } : null;
}

/** Client of the hotel's questionnaire and feedback endpoints. */
@Injectable({ providedIn: 'root' })
export class QuestionnairesService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly prefs = inject(PreferencesService);
  private readonly popovers = inject(PopoverController);

  // ------------------------------------------------------------ questionnaires

  /** The catalogue for the present user: the visitor catalogue while no guest token is held. Cached. */
  getAll(): Observable<Questionnaire[]> {
    return defer(() => {
      const params: QueryParams = { 'filters[forGuests]': 'true' };
      if (!this.auth.getToken()) params['filters[forUnregisteredGuests]'] = 'true';
      return this.hotelGet('/questionnaires', params, null, true, readQuestionnaires);
    });
  }

  /** One questionnaire, cached per language. An empty id sends nothing. */
  getById(id: number | string | null | undefined): Observable<Questionnaire> {
    if (!isId(id)) return EMPTY;
    return this.hotelGet(`/questionnaires/${encodeURIComponent(String(id))}`, null, null, true, (raw) =>
      readFetchedOrFail(raw, id, normaliseQuestionnaire, 'questionnaire'),
    );
  }

  /** The hotel's fast check-in questionnaires; the first one is the fast check-in. Cached. */
  getFastCheckin(): Observable<Questionnaire[]> {
    return this.hotelGet('/questionnaires', { 'filters[type]': 'fast_checkin' }, null, true, readQuestionnaires);
  }

  /** The fast check-in questionnaire, or null when the hotel has none. */
  findFastCheckin(): Observable<Questionnaire | null> {
    return this.getFastCheckin().pipe(map((list) => (Array.isArray(list) && list.length ? list[0] : null)));
  }

  /** Whether the guest has answered a questionnaire: at least one answer set; a failed read counts as no. */
  isCompleted(qId: number | string | null | undefined): Observable<boolean> {
    if (!isId(qId)) return of(false);
    return this.getHistory(qId).pipe(
      map((list) => list.length > 0),
      catchError(() => of(false)),
    );
  }

  /** The logged-in guest's answers. */
  submit(questionnaireId: number | string, input: FormSubmission): Observable<PostAnswer> {
    if (!isId(questionnaireId)) return missingId('questionnaire');
    return this.hotelPost(`/questionnaires/${encodeURIComponent(String(questionnaireId))}/input`, { input }, true);
  }

  /** A visitor's answers: application key only. */
  submitUnregistered(questionnaireId: number | string, input: FormSubmission): Observable<PostAnswer> {
    if (!isId(questionnaireId)) return missingId('questionnaire');
    const path = `/questionnaires/${encodeURIComponent(String(questionnaireId))}/input/unregistered`;
    return this.hotelPost(path, { input }, false);
  }

  /** Answers tied to the booking. */
  submitBookingQuestionnaire(questionnaireId: number | string, input: FormSubmission): Observable<PostAnswer> {
    if (!isId(questionnaireId)) return missingId('questionnaire');
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!hotelId) return missingId('hotel');
      const path = `booking/hotels/${encodeURIComponent(hotelId)}/questionnaires/${encodeURIComponent(String(questionnaireId))}/input`;
      return this.api.post(path, { input }, this.bearer());
    });
  }

  /** The guest's answer sets of one questionnaire, in the backend's order; never cached. */
  getHistory(qId: number | string): Observable<QuestionnaireInput[]> {
    if (!isId(qId)) return EMPTY;
    return defer(() =>
      this.hotelGet<unknown>(`/questionnaires/${encodeURIComponent(String(qId))}/input`, null, this.bearer()),
    ).pipe(map((list) => readListOrFail(list, readInput, 'answers')));
  }

  // ------------------------------------------------------------ feedback

  /** The feedback form of a subject. */
  getFeedbackForm(feedback_type: FeedbackType | string, feedbackable_id: number | string): Observable<FormSpec> {
    return this.feedbackGet<unknown>(feedback_type, feedbackable_id, 'fields').pipe(
      map((raw) => readOrFail(normaliseFormSpec(raw), 'feedback form')),
    );
  }

  /** The stay-rating configuration (null when the backend has none). */
  getFeedbackConfig(
    feedback_type: FeedbackType | string,
    feedbackable_id: number | string,
  ): Observable<FeedbackConfig | null> {
    return this.feedbackGet<FeedbackConfig | null>(feedback_type, feedbackable_id, 'config');
  }

  /** The stored feedback of a subject, null when none is stored; nothing is sent for an empty type or id. */
  getFeedback(
    feedback_type: FeedbackType | string | null | undefined,
    feedbackable_id: number | string | null | undefined,
  ): Observable<SavedFeedback | null> {
    if (!isId(feedback_type) || !isId(feedbackable_id)) return of(null);
    return this.feedbackGet<SavedFeedback | null>(feedback_type, feedbackable_id, 'show').pipe(map((d) => d ?? null));
  }

  /** Sends a feedback; the answer's `data` is the feedback as stored. */
  submitFeedback(
    feedback_type: FeedbackType | string,
    feedbackable_id: number | string,
    input: FormSubmission,
  ): Observable<PostAnswer<SavedFeedback>> {
    if (!isId(feedback_type) || !isId(feedbackable_id)) return missingId('feedback');
    return defer(() =>
      this.api.post<SavedFeedback>(
        this.feedbackPath(feedback_type, feedbackable_id),
        { feedback: input },
        this.bearer(),
      ),
    );
  }

  // ------------------------------------------------------------ fast check-in flag and follow-up

  /** Stores whether the guest has hidden the fast check-in offer. */
  async setHideFCstatus(status: boolean): Promise<void> {
    await this.prefs.set(FAST_CHECKIN_KEY, String(!!status));
  }

  /** The stored flag text; null when never written. */
  getHideFCstatus(): Promise<string | null> {
    return this.prefs.get(FAST_CHECKIN_KEY);
  }

  /**
   * After a stay rating: offers the review sites when the rating reaches the configuration's
   * `positive_limit`. Resolves when the follow-up closes, or at once when none opens.
   */
  async checkForFollowUp(rating: unknown, config: FeedbackConfig | null | undefined): Promise<void> {
    if (!config) return;
    try {
      const { showFollowUp } = await import('./follow-up');
      await showFollowUp(this.popovers, rating, config);
    } catch (err) {
      console.warn('Follow-up could not be shown', err);
    }
  }

  // ------------------------------------------------------------ transport

  private bearer(): RequestOptions {
    return { headers: { Authorization: 'Bearer ' + this.auth.getToken() } };
  }

  private hotelGet<T>(
    path: string,
    params: QueryParams | null,
    reqOpts: RequestOptions | null,
    cache = false,
    read?: (data: unknown) => T,
  ) {
    return getForHotel<T>(this.api, this.auth, path, params, reqOpts, cache, read);
  }

  private hotelPost(path: string, body: unknown, asGuest: boolean): Observable<PostAnswer> {
    return defer(() => {
      const hotelId = this.auth.getHotelId();
      if (!hotelId) return missingId('hotel');
      return this.api.post('hotels/' + encodeURIComponent(hotelId) + path, body, asGuest ? this.bearer() : null);
    });
  }

  private feedbackPath(type: string | number, id: string | number): string {
    return `feedback/${encodeURIComponent(String(type))}/${encodeURIComponent(String(id))}`;
  }

  private feedbackGet<T>(
    type: string | null | undefined,
    id: number | string | null | undefined,
    what: 'fields' | 'config' | 'show',
  ): Observable<T> {
    if (!isId(type) || !isId(id)) return EMPTY;
    return defer(() =>
      this.api.get<T>(`${this.feedbackPath(type, id)}/${what}`, null, this.bearer()).pipe(map((a) => a?.data)),
    );
  }
}
