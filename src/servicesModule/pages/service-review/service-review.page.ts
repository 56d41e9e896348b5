/*
 * Takes a sent request from the router's navigation state in the constructor and turns its
 * service's field descriptions into a Formly form filled with the answers. Order matters there:
 * layAnswers writes into spec.fields in place, and loadData and getFormFields then read that same
 * array, so the model already holds what was sent. The constructor only records that the screen
 * must close; ngOnInit does the navigation.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FieldConfig, FormModel } from '../../../common/models/forms';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import { FeedbackEntry } from '../../../questionnairesModule/services/feedback-entry';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { navigationState } from '../../../requestsModule/services/navigation-state';
import { layAnswers } from '../../services/request-answers';
import { ServiceInput, statusChip } from '../../services/services.service';

/** One sent service request, read-only: status, the hotel's comment, the answers, and feedback. */
@Component({
  selector: 'app-service-review',
  templateUrl: './service-review.page.html',
  styleUrls: ['./service-review.page.scss'],
  standalone: false,
})
export class ServiceReviewPage implements OnInit, OnDestroy {
  service: ServiceInput | null = null;
  fields: FieldConfig[] = [];
  model: FormModel = {};
  readonly chip = statusChip;

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly formsProvider = inject(FormsProvider);
  private readonly feedbackEntry = new FeedbackEntry(inject(QuestionnairesService), this.router);
  private leave = false;

  constructor() {
    const state = navigationState(this.router);
    const record = state?.['service'] as ServiceInput | undefined;
    if (!record || typeof record !== 'object') return;
    // A request without answers is not shown: the screen goes back at once.
    if (record.input === undefined || record.input === null) {
      this.leave = true;
      return;
    }
    // An empty answer list gets this far, since only undefined and null set leave: with `input:
    // []` the form is built and nothing is laid over its fields.
    this.service = record;
    const spec = record.service?.data;
    // The service is assigned before this exit, so a request whose service has no field
    // descriptions keeps its record, with fields and model left empty.
    if (!spec?.fields) return;
    layAnswers(spec.fields, record.input);
    this.model = this.formsProvider.loadData({ fields: spec.fields, groups: spec.groups ?? [] })[0];
    this.fields = this.formsProvider.getFormFields(spec.fields, spec.groups ?? []);
  }

  ngOnInit(): void {
    if (this.leave) void this.nav.back();
  }

  ngOnDestroy(): void {
    this.feedbackEntry.close();
  }

  get feedbackPending(): boolean {
    return this.feedbackEntry.pending;
  }

  giveFeedback(): void {
    this.feedbackEntry.openRequest(this.service);
  }
}
