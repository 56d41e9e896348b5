/*
 * Shows one questionnaire from the navigation state as a form, sends the answers and can reload
 * the form in another language. The constructor reads the state and calls initQuestionnaire, which
 * derives model and fields; ngOnInit then reads the languages. A language choice sets a timer that
 * leads to reload, which replaces the questionnaire and runs initQuestionnaire again. onSubmit
 * picks the endpoint with route and the link with history, and leaves the page only when the flow
 * reports success.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FormlyFormOptions } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom } from 'rxjs';

import { LanguagePopoverComponent } from '../../../common/components/language-popover/language-popover.component';
import { FieldConfig, FormModel } from '../../../common/models/forms';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { FormsProvider } from '../../../common/services/forms/forms.provider';
import type { HistoryLink } from '../../../common/services/forms/history-link';
import { LanguageService } from '../../../common/services/language/language.service';
import { PreferencesService } from '../../../common/services/preferences/preferences.service';
import { HotelTimeService } from '../../../common/services/time/hotel-time.service';
import { navigationState } from '../../../requestsModule/services/navigation-state';
import { SubmissionFlowService } from '../../../requestsModule/services/submission-flow.service';
import { Questionnaire, QuestionnairesService } from '../../services/questionnaires.service';

/** Delay between a language choice and the questionnaire's read in that language. */
export const RELOAD_DELAY_MS = 400;

/** One questionnaire as a form: answered by a guest or a visitor, sent by the route that fits. */
@Component({
  selector: 'app-questionnaire',
  templateUrl: './questionnaire.page.html',
  styleUrls: ['./questionnaire.page.scss'],
  standalone: false,
})
export class QuestionnairePage implements OnInit, OnDestroy {
  questionnaire: Questionnaire | null = null;
  fastcheckin = false;
  singlepagemode = false;
  form = new FormGroup({});
  model: FormModel = {};
  fields: FieldConfig[] = [];
  options: FormlyFormOptions = {};
  language: string | null = null;
  languages: string[] = [];
  submitting = false;

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly languageService = inject(LanguageService);
  private readonly time = inject(HotelTimeService);
  private readonly auth = inject(AuthenticationService);
  private readonly formsProvider = inject(FormsProvider);
  private readonly client = inject(QuestionnairesService);
  private readonly flow = inject(SubmissionFlowService);
  private readonly subs = new Subscription();
  private reloadTimer?: ReturnType<typeof setTimeout>;
  /**
   * Guards the steps that continue after an await or a promise, which unsubscribing cannot stop.
   */
  private alive = true;

  constructor() {
    const state = navigationState(this.router);
    this.questionnaire = (state?.['questionnaire'] as Questionnaire | undefined) ?? null;
    // Only the literal true turns a mode on; a missing key or the string 'true' leaves it off.
    this.fastcheckin = state?.['fastcheckin'] === true;
    this.singlepagemode = state?.['singlepagemode'] === true;
    this.initQuestionnaire();
  }

  ngOnInit(): void {
    void this.readLanguages();
  }

  ngOnDestroy(): void {
    this.alive = false;
    // Stops a reload whose delay is still running; one already waiting for the translation is
    // stopped by the alive check in reload.
    clearTimeout(this.reloadTimer);
    this.subs.unsubscribe();
  }

  /** A form exists to be sent: the questionnaire has at least one field. */
  get hasFields(): boolean {
    return !!this.questionnaire?.fields?.length;
  }

  get canSubmit(): boolean {
    // The built configurations are checked as well as the questionnaire's own list, because the
    // form shows the former.
    return this.hasFields && this.fields.length > 0 && this.form.valid && !this.submitting;
  }

  /** The answer model (group rows) and the field configurations of the questionnaire. */
  initQuestionnaire(): void {
    const q = this.questionnaire;
    // Without a field list the model and fields stay as they are, which is why reload empties the
    // fields before calling this.
    if (!q?.fields) return;
    const [rows] = this.formsProvider.loadData({ fields: q.fields, groups: q.groups ?? [] });
    // Answers already given to ungrouped fields stay; group rows start anew.
    this.model = { ...this.ungroupedAnswers(), ...rows };
    this.fields = this.formsProvider.getFormFields(q.fields, q.groups ?? []);
  }

  async onSubmit(): Promise<void> {
    const q = this.questionnaire;
    if (!q || !this.canSubmit) return;
    const submission = this.formsProvider.prepareForm(q, this.form.value);
    // On failure the screen stays with the guest's answers and the backend's marks on the fields.
    const sent = await this.flow.submit(this, {
      loaderClass: 'loader-class',
      loaderText: this.translate.instant('LOADING'),
      // Uses the q captured at the start, so a reload that replaces the questionnaire meanwhile
      // does not change the id or the route of this send.
      send: () => this.route(q)(q.id, submission),
      confirmation: 'questionnaire',
      history: this.history(),
    });
    if (!sent) return;
    // fastcheckin is tested first and therefore wins when both modes are on.
    if (this.fastcheckin) void this.nav.navigateRoot('/tabs/home', { replaceUrl: true });
    else if (!this.singlepagemode) void this.nav.back();
    // The route table may have no such screen; the guest then goes back instead of to an error.
    else
      void this.router.navigateByUrl('/mail-questionnaire-success', { replaceUrl: true }).catch(() => this.nav.back());
  }

  /**
   * Asks for a language in a popover, applies it to dates and texts, and schedules the
   * questionnaire's reload. A popover that fails or closes without a choice changes nothing.
   */
  async onLanguageChange(event?: Event): Promise<void> {
    let chosen: unknown;
    try {
      const popover = await this.popovers.create({
        component: LanguagePopoverComponent,
        event,
        translucent: true,
        mode: 'ios',
      });
      await popover.present();
      chosen = (await popover.onDidDismiss()).data;
    } catch (err) {
      console.warn('Language popover failed', err);
      return;
    }
    // The page may have been left while the popover was open, so alive is checked before shared
    // services are touched.
    if (typeof chosen !== 'string' || !chosen || !this.alive) return;
    this.language = chosen;
    this.time.setLocale(chosen);
    void this.languageService.setLang(chosen).catch(() => undefined);
    void firstValueFrom(this.translate.setFallbackLang(chosen)).catch(() => undefined);
    // A failed switch is turned into a normal result, so the questionnaire is still read again.
    const switched = firstValueFrom(this.translate.use(chosen)).catch(() => undefined);
    // A second choice within the delay cancels the first one's pending reload.
    clearTimeout(this.reloadTimer);
    // Both waits must end: if the translation takes 100 ms the reload starts after about 400, if
    // it takes 1000 ms after about 1000.
    this.reloadTimer = setTimeout(() => void switched.then(() => this.reload()), RELOAD_DELAY_MS);
  }

  private reload(): void {
    // Tests for undefined and null by name, so an id of 0 can still be reloaded.
    const id = this.questionnaire?.id;
    if (!this.alive || id === undefined || id === null) return;
    this.subs.add(
      this.client.getById(id).subscribe({
        next: (q) => {
          // Set before initQuestionnaire, which reads the fields and groups from it.
          this.questionnaire = q;
          this.fields = [];
          this.initQuestionnaire();
        },
        // The form in the former language stays usable with its answers.
        error: (err) => console.warn('Questionnaire could not be read again', err),
      }),
    );
  }

  /** Visitors answer questionnaires open to them without a login; single-page mode uses the booking route. */
  private route(
    q: Questionnaire,
  ): (id: number | string, input: ReturnType<FormsProvider['prepareForm']>) => Observable<unknown> {
    if (this.singlepagemode) return (id, input) => this.client.submitBookingQuestionnaire(id, input);
    // Needs both conditions: a visitor on a questionnaire not open to visitors falls through to
    // the guest route.
    if (!this.auth.getUser() && q.unregistered_submit) return (id, input) => this.client.submitUnregistered(id, input);
    return (id, input) => this.client.submit(id, input);
  }

  /** The answer history, for a logged-in guest answering as a guest. */
  private history(): HistoryLink | null {
    if (this.singlepagemode || !this.auth.getUser()) return null;
    return { url: '/questionnaire-history', label: 'QUESTIONNAIRES.HISTORY' };
  }

  /**
   * Keeps the model entries whose key is not a group id. Ids are compared as strings because
   * object keys are strings: group 5 matches the key '5'.
   */
  private ungroupedAnswers(): FormModel {
    const groups = new Set((this.questionnaire?.groups ?? []).map((g) => String(g.id)));
    return Object.fromEntries(Object.entries(this.model).filter(([key]) => !groups.has(key)));
  }

  private async readLanguages(): Promise<void> {
    try {
      const { value } = await this.languageService.getLang();
      // With no stored language, the one the translation service is using now is shown.
      this.language = PreferencesService.isAbsent(value) ? this.translate.getCurrentLang() : value;
      this.translate.addLangs(await this.languageService.getAvailLangs());
      // Read back after adding, so the list also holds languages the translation service already
      // knew.
      this.languages = [...this.translate.getLangs()];
    } catch (err) {
      console.warn('Languages could not be read', err);
    }
  }
}
