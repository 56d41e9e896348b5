import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import type { ServiceInput } from '../../servicesModule/services/services.service';
import { FeedbackType, QuestionnairesService } from './questionnaires.service';

/** What the feedback screen shows above the form. */
export interface FeedbackSubject {
  type: FeedbackType;
  id: string | number | null | undefined;
  title: string | null | undefined;
  date: string | null | undefined;
}

/**
 * The "Give us your feedback" entry of a detail screen: fetches the subject's feedback form and
 * opens the feedback screen with it. Taps while a fetch runs are ignored; a form that arrives after
 * the screen was left (`close`) is dropped; a failed fetch leaves the screen as it is.
 */
export class FeedbackEntry {
  pending = false;
  private sub?: Subscription;
  private closed = false;

  constructor(
    private readonly client: QuestionnairesService,
    private readonly router: Router,
  ) {}

  open(subject: FeedbackSubject): void {
    const id = subject.id;
    if (this.pending || this.closed || id === null || id === undefined || String(id).trim() === '') return;
    this.pending = true;
    this.sub = this.client.getFeedbackForm(subject.type, id).subscribe({
      next: (feedback) => {
        if (this.closed) return;
        void this.router.navigate(['feedback', String(id)], {
          state: {
            feedback,
            feedbacktype: subject.type,
            feedbackable_id: id,
            title: subject.title ?? '',
            request_date: subject.date ?? null,
          },
        });
      },
      error: (err) => console.warn('Feedback form could not be fetched', err?.status ?? err),
    });
    this.sub.add(() => (this.pending = false));
  }

  /** The feedback of a sent service request. */
  openRequest(record: ServiceInput | null): void {
    if (!record) return;
    this.open({
      type: FeedbackType.SERVICE,
      id: record.id,
      title: record.service?.data?.name,
      date: record.created_at,
    });
  }

  /** The screen is left: a running fetch is dropped. */
  close(): void {
    this.closed = true;
    this.sub?.unsubscribe();
  }
}
