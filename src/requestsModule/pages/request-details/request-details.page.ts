import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { galleryOf, openPhotoGallery } from '../../../common/components/custom-photo-gallery/open-photo-gallery';
import { Dayjs, dayjs } from '../../../common/services/time/dayjs';
import { FeedbackEntry } from '../../../questionnairesModule/services/feedback-entry';
import { QuestionnairesService } from '../../../questionnairesModule/services/questionnaires.service';
import { layAnswers } from '../../../servicesModule/services/request-answers';
import { ServiceInput } from '../../../servicesModule/services/services.service';
import { navigationState } from '../../services/navigation-state';
import { DetailRow, detailRows } from './detail-rows';

/** Chip classes by `status_id`. */
const STATUS_ID_CHIPS: Record<string, string> = { '1': 'chip-pending', '4': 'chip-accepted', '3': 'chip-rejected' };

/** A sent service request in a table of its answers, with the feedback entry. */
@Component({
  selector: 'app-request-details',
  templateUrl: './request-details.page.html',
  styleUrls: ['./request-details.page.scss'],
  standalone: false,
})
export class RequestDetailsPage implements OnInit, OnDestroy {
  request: ServiceInput | null = null;
  rows: DetailRow[] = [];

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly feedbackEntry = new FeedbackEntry(inject(QuestionnairesService), this.router);
  private leave = false;

  constructor() {
    const state = navigationState(this.router);
    const record = state?.['request'] as ServiceInput | undefined;
    if (!record || typeof record !== 'object') return;
    this.request = record;
    const spec = record.service?.data;
    if (!spec) {
      this.leave = true;
      return;
    }
    // Missing answers show the form without them.
    layAnswers(spec.fields, record.input ?? []);
    this.rows = detailRows(spec.fields);
  }

  ngOnInit(): void {
    if (this.leave) void this.nav.back();
  }

  ngOnDestroy(): void {
    this.feedbackEntry.close();
  }

  /** The chip class of the record's `status_id` (1, 3 or 4, also as text); null for any other. */
  get chipClass(): string | null {
    const id = this.request?.status_id;
    return id === null || id === undefined ? null : (STATUS_ID_CHIPS[String(id).trim()] ?? null);
  }

  get feedbackPending(): boolean {
    return this.feedbackEntry.pending;
  }

  giveFeedback(): void {
    this.feedbackEntry.openRequest(this.request);
  }

  previewPhoto(gallery: string[], index: number): void {
    void openPhotoGallery(this.modals, galleryOf(gallery), index);
  }

  /** A date value as a point in time; a text without offset is the device's wall time. */
  formatDate(date: unknown): Dayjs | null {
    if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return null;
    const d = dayjs(date);
    return d.isValid() ? d : null;
  }
}
