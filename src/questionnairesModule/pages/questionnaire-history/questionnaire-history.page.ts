/*
 * Merges the answers sent to each questionnaire into one dated list. Once the stored session is
 * restored, a user with a token triggers load, which reads the questionnaires, then their
 * histories in parallel, and flattens the results.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Subscription, catchError, forkJoin, map, of, switchMap } from 'rxjs';

import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { QuestionnairesService } from '../../services/questionnaires.service';

/** One answer set as the history shows it. */
export interface AnsweredQuestionnaire {
  name: string;
  /**
   * Null sorts as time 0, which puts undated entries after those with present-day dates.
   */
  created_at: Date | null;
}

/** The answer sets the logged-in guest has sent, newest first, across the hotel's questionnaires. */
@Component({
  selector: 'app-questionnaire-history',
  templateUrl: './questionnaire-history.page.html',
  styleUrls: ['./questionnaire-history.page.scss'],
  standalone: false,
})
export class QuestionnaireHistoryPage implements OnDestroy {
  entries: AnsweredQuestionnaire[] = [];
  loading = true;
  failed = false;
  loggedIn = false;

  private readonly client = inject(QuestionnairesService);
  private readonly auth = inject(AuthenticationService);
  private sub?: Subscription;
  private alive = true;

  constructor() {
    void this.auth.whenRestored().then(() => {
      this.loggedIn = !!this.auth.getToken();
      if (this.loggedIn) this.load();
      else this.loading = false;
    });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.sub?.unsubscribe();
  }

  load(): void {
    // The session can be restored after the page is gone; no request is started then.
    if (!this.alive) return;
    // Drops a load still under way, so its late result cannot replace the newer one.
    this.sub?.unsubscribe();
    this.loading = true;
    this.failed = false;
    this.sub = this.client
      .getAll()
      .pipe(
        switchMap((list) => {
          const reads = (list ?? []).map((q) =>
            this.client.getHistory(q.id).pipe(
              map((inputs) => inputs.map((i) => ({ name: q.name, created_at: i.created_at }))),
              // One unreadable history does not hide the others.
              catchError(() => of([] as AnsweredQuestionnaire[])),
            ),
          );
          // forkJoin of an empty array completes without a value, which would leave old entries in
          // place on a reload; the explicit empty list clears them.
          return reads.length ? forkJoin(reads) : of([] as AnsweredQuestionnaire[][]);
        }),
        map((lists) => lists.flat().sort((a, b) => (b.created_at?.getTime() ?? 0) - (a.created_at?.getTime() ?? 0))),
      )
      .subscribe({
        next: (entries) => (this.entries = entries),
        // An error ends the stream without complete, so loading is cleared here too.
        error: () => {
          this.failed = true;
          this.loading = false;
        },
        complete: () => (this.loading = false),
      });
  }
}
