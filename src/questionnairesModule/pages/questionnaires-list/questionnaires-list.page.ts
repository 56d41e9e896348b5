/*
 * Loads the questionnaires for the present session and opens the chosen one or the answer history.
 * Loading starts only after the session is restored, and load can be called again to retry.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { Questionnaire, QuestionnairesService } from '../../services/questionnaires.service';

/** The hotel's questionnaires open to the present user, as cards. */
@Component({
  selector: 'app-questionnaires-list',
  templateUrl: './questionnaires-list.page.html',
  styleUrls: ['./questionnaires-list.page.scss'],
  standalone: false,
})
export class QuestionnairesListPage implements OnDestroy {
  questionnaires: Questionnaire[] = [];
  loading = true;
  failed = false;

  private readonly router = inject(Router);
  private readonly client = inject(QuestionnairesService);
  private readonly auth = inject(AuthenticationService);
  private sub?: Subscription;
  private alive = true;

  constructor() {
    // Guest or visitor catalogue: decided once the stored session is in.
    void this.auth.whenRestored().then(() => this.load());
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.sub?.unsubscribe();
  }

  load(): void {
    if (!this.alive) return;
    // Cancels a read still under way, so an older answer cannot overwrite the newer one.
    this.sub?.unsubscribe();
    this.loading = true;
    this.failed = false;
    this.sub = this.client.getAll().subscribe({
      // A reply that is not an array counts as an empty catalogue.
      next: (list) => (this.questionnaires = Array.isArray(list) ? list : []),
      error: () => {
        this.failed = true;
        this.loading = false;
      },
      // Runs only on success; the error branch clears loading itself.
      complete: () => (this.loading = false),
    });
  }

  startQuestionnaire(questionnaire: Questionnaire): void {
    // The whole questionnaire travels in the navigation state, where the form page reads it; the
    // id in the path alone would leave that page without a form.
    void this.router.navigate(['questionnaire', String(questionnaire.id)], { state: { questionnaire } });
  }

  goToHistory(): void {
    void this.router.navigate(['questionnaire-history']);
  }
}
