/*
 * Takes a form spec and its subject from the router's navigation state, shows the form and sends
 * the answers. The constructor does the whole setup once: it copies the state into fields, then
 * derives the starting model and the field configurations from the spec. onSubmit checks
 * canSubmit, prepares the answers and hands the page itself to the submission flow. The page is
 * left only when that flow reports success.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FormlyFormOptions } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';

import { FieldConfig, FormModel, FormSpec } from '../../../common/models/forms';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import type { HistoryLink } from '../../../common/services/forms/history-link';
import { navigationState } from '../../../requestsModule/services/navigation-state';
import { SubmissionFlowService } from '../../../requestsModule/services/submission-flow.service';
import { FeedbackType, QuestionnairesService } from '../../services/questionnaires.service';

/** The history that lists a feedback's subject; the stay itself has none. */
const FEEDBACK_HISTORY: Partial<Record<string, HistoryLink>> = {
  [FeedbackType.SERVICE]: { url: '/service-history', label: 'SERVICES.HISTORY' },
  [FeedbackType.ORDER]: { url: '/order-history', label: 'ORDERS.HISTORY' },
  [FeedbackType.RESERVATION]: { url: '/reservation-history', label: 'RESERVATIONS.HISTORY' },
};

/** The feedback form of one order, service request or reservation. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrls: ['./feedback.page.scss'],
  standalone: false,
})
export class FeedbackPage {
  feedback: FormSpec | null = null;
  feedbacktype: FeedbackType | string | null = null;
  feedbackable_id: string | number | null = null;
  title: string | null = null;
  request_date: string | null = null;
  form = new FormGroup({});
  model: FormModel = {};
  fields: FieldConfig[] = [];
  options: FormlyFormOptions = {};
  /**
   * Read by canSubmit to block a second send; this class passes itself to the flow and does not
   * change the flag on its own.
   */
  submitting = false;

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly formsProvider = inject(FormsProvider);
  private readonly client = inject(QuestionnairesService);
  private readonly flow = inject(SubmissionFlowService);

  constructor() {
    const state = navigationState(this.router);
    // The defaults stay in place, so canSubmit is false and onSubmit returns before sending.
    if (!state) return;
    this.feedback = (state['feedback'] as FormSpec | undefined) ?? null;
    this.feedbacktype = (state['feedbacktype'] as string | undefined) ?? null;
    this.feedbackable_id = (state['feedbackable_id'] as string | number | undefined) ?? null;
    this.title = (state['title'] as string | undefined) ?? null;
    this.request_date = (state['request_date'] as string | undefined) ?? null;
    const spec = this.feedback;
    if (spec?.fields) {
      // The first element of the loadData result is the starting model; a spec without groups is
      // treated as having none.
      this.model = this.formsProvider.loadData({ fields: spec.fields, groups: spec.groups ?? [] })[0];
      this.fields = this.formsProvider.getFormFields(spec.fields, spec.groups ?? []);
    }
  }

  /** There is something to send: a form with fields, about a named subject. */
  get canSubmit(): boolean {
    // An id of 0 counts as a subject: null and the empty string are refused by name, where a
    // truthiness test would also drop 0.
    return (
      !!this.feedback?.fields?.length &&
      !!this.feedbacktype &&
      this.feedbackable_id !== null &&
      this.feedbackable_id !== '' &&
      this.form.valid &&
      !this.submitting
    );
  }

  async onSubmit(): Promise<void> {
    const spec = this.feedback;
    if (!spec || !this.canSubmit) return;
    // Prepared before the flow starts, so send passes on the answers as they stood at this moment.
    const submission = this.formsProvider.prepareForm(spec, this.form.value);
    // On failure the guest's answers stay, with the backend's messages on the fields.
    const sent = await this.flow.submit(this, {
      loaderClass: 'loader-class',
      loaderText: this.translate.instant('LOADING'),
      // The assertions rely on canSubmit, which has already refused a missing type or a null id.
      send: () => this.client.submitFeedback(this.feedbacktype!, this.feedbackable_id!, submission),
      confirmation: 'feedback',
      history: FEEDBACK_HISTORY[String(this.feedbacktype)] ?? null,
    });
    if (!sent) return;
    void this.nav.back();
  }
}
