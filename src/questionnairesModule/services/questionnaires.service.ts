import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, map } from 'rxjs';

import { NpsFollowUpComponent, ReviewSite } from '../../common/components/nps-followup/nps-followup.component';
import { FieldSpec, FormSpec, GroupSpec } from '../../common/models/forms';
import { ApiService, PostAnswer } from '../../common/services/api/api.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { getForHotel } from '../../common/services/hotel/hotel-get';

/** A questionnaire of the hotel. */
export interface Questionnaire {
  id: number;
  name: string;
  fields?: FieldSpec[];
  groups?: GroupSpec[];
  [key: string]: unknown;
}

/** The stay-rating configuration of a feedback subject. */
export interface FeedbackConfig {
  visibility?: { index?: string; offset?: number } | null;
  max_rating?: number;
  positive_limit?: number;
  positive_limit_urls?: ReviewSite[] | null;
  [key: string]: unknown;
}

/** Saved feedback: the field values in field order. */
export interface SavedFeedback {
  feedback?: Array<{ value?: unknown; [key: string]: unknown }> | null;
  [key: string]: unknown;
}

/** Client of the hotel's questionnaire and feedback endpoints. */
@Injectable({ providedIn: 'root' })
export class QuestionnairesService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly popovers = inject(PopoverController);

  /** One questionnaire by id, through the response cache. */
  getById(id: number | string): Observable<Questionnaire> {
    const path = `/questionnaires/${encodeURIComponent(String(id))}`;
    return getForHotel<Questionnaire>(this.api, this.auth, path, null, null, true);
  }

  /** The hotel's questionnaires for guests (and for visitors while nobody is logged in), through the cache. */
  getAll(): Observable<Questionnaire[]> {
    const params: Record<string, boolean> = { 'filters[forGuests]': true };
    if (!this.auth.getUser()) params['filters[forUnregisteredGuests]'] = true;
    return getForHotel<Questionnaire[]>(this.api, this.auth, '/questionnaires', params, null, true);
  }

  getFeedbackConfig(type: string, id: string | number): Observable<FeedbackConfig | null> {
    return this.feedbackGet<FeedbackConfig>(type, id, 'config');
  }

  getFeedbackForm(type: string, id: string | number): Observable<FormSpec | null> {
    return this.feedbackGet<FormSpec>(type, id, 'fields');
  }

  getFeedback(type: string, id: string | number): Observable<SavedFeedback | null> {
    return this.feedbackGet<SavedFeedback>(type, id, 'show');
  }

  submitFeedback(type: string, id: string | number, input: unknown): Observable<PostAnswer<SavedFeedback>> {
    return this.api.post<SavedFeedback>(this.feedbackPath(type, id), { feedback: input }, { headers: this.bearer() });
  }

  /** Offers the review sites when the rating reaches the configuration's limit. */
  async checkForFollowUp(rating: number | string, config: FeedbackConfig | null | undefined): Promise<void> {
    if (!config?.positive_limit_urls?.length || !((config.positive_limit ?? Infinity) <= Number(rating))) return;
    try {
      const popover = await this.popovers.create({
        component: NpsFollowUpComponent,
        cssClass: 'nps-follow-up-popover',
        componentProps: { config },
      });
      await popover.present();
    } catch (err) {
      console.warn('Follow-up failed', err);
    }
  }

  private feedbackGet<T>(type: string, id: string | number, what: string): Observable<T | null> {
    return this.api
      .get<T>(`${this.feedbackPath(type, id)}/${what}`, null, { headers: this.bearer() })
      .pipe(map((answer) => answer?.data ?? null));
  }

  private feedbackPath(type: string, id: string | number): string {
    return `feedback/${encodeURIComponent(type)}/${encodeURIComponent(String(id))}`;
  }

  private bearer(): Record<string, string> {
    return { Authorization: 'Bearer ' + (this.auth.getToken() ?? '') };
  }
}
