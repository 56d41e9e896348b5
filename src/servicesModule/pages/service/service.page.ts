import { Component, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FormlyFormOptions } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';

import { FieldConfig, FormModel } from '../../../common/models/forms';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import { navigationState } from '../../../requestsModule/services/navigation-state';
import { RequestService } from '../../../requestsModule/services/request.service';
import { SubmissionFlowService } from '../../../requestsModule/services/submission-flow.service';
import { ServiceDefinition, ServicesService } from '../../services/services.service';

/** The request form of one hotel service. */
@Component({
  selector: 'app-service',
  templateUrl: './service.page.html',
  styleUrls: ['./service.page.scss'],
  standalone: false,
})
export class ServicePage implements OnInit {
  service: ServiceDefinition | null = null;
  form = new FormGroup({});
  model: FormModel = {};
  fields: FieldConfig[] = [];
  options: FormlyFormOptions = {};
  submitting = false;
  private startModel: FormModel = {};

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthenticationService);
  private readonly formsProvider = inject(FormsProvider);
  private readonly client = inject(ServicesService);
  private readonly flow = inject(SubmissionFlowService);
  private readonly gate = inject(RequestService);

  constructor() {
    const state = navigationState(this.router);
    this.service = (state?.['service'] as ServiceDefinition | undefined) ?? null;
    this.buildForm();
  }

  ngOnInit(): void {
    if (!this.service) void this.nav.back();
  }

  get hasFields(): boolean {
    return !!this.service?.fields?.length;
  }

  get canSubmit(): boolean {
    return !!this.service && this.form.valid && !this.submitting;
  }

  /** "CLEAR": every answer back to its starting value, marks cleared. */
  clear(): void {
    this.form = new FormGroup({});
    this.buildForm();
  }

  async onSubmit(): Promise<void> {
    const service = this.service;
    if (!service || !this.canSubmit) return;
    // Screens that open a service without the gate reach it here: a visitor or a past stay is told to log in.
    if (this.gate.checkUnregistered(service, 'concierge', this.auth.getUser(), this.auth.booking)) return;
    const submission = this.hasFields ? this.formsProvider.prepareForm(service, this.form.value) : null;
    // A visitor reaches a service only when it takes requests without a login.
    const asVisitor = !this.auth.getToken() && !!service.unregistered_guest_submit;
    // On failure the answers stay, with the backend's messages on the fields; the guest may send again.
    const sent = await this.flow.submit(this, {
      loaderClass: 'loading-class',
      loaderText: this.translate.instant('SERVICES.SENDING'),
      send: () =>
        asVisitor ? this.client.submitUnregistered(service.id, submission) : this.client.submit(service.id, submission),
      confirmation: 'service',
      // A visitor has no request history.
      history: asVisitor ? null : { url: '/service-history', label: 'SERVICES.HISTORY' },
    });
    if (!sent) return;
    // The answers stay in the opener's record, so opening the service again starts from them.
    if (this.hasFields) this.keepAnswers(submission ?? []);
    void this.nav.back();
  }

  private buildForm(): void {
    const service = this.service;
    if (!service?.fields) {
      this.fields = [];
      return;
    }
    this.startModel = this.formsProvider.loadData({ fields: service.fields, groups: service.groups ?? [] })[0];
    this.model = structuredClone(this.startModel);
    this.fields = this.formsProvider.getFormFields(service.fields, service.groups ?? []);
  }

  private keepAnswers(submission: { value?: unknown }[]): void {
    const fields = this.service?.fields ?? [];
    submission.forEach((sent, i) => {
      if (fields[i] && sent.value !== undefined) fields[i].value = sent.value as never;
    });
  }
}
