import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { PagedResponse } from '../../../common/models/api';
import { appendPage, fillScreen, nextPageOf } from '../../../common/services/utils/paged-list';
import { AuthenticationService } from '../../../common/services/authentication/authentication.service';
import { ServiceInput, ServicesService, statusChip } from '../../services/services.service';

/** The scroll control that asked for a page. */
export interface ScrollControl {
  complete(): void | Promise<void>;
}

/** The guest's service requests, a page at a time. */
@Component({
  selector: 'app-service-history',
  templateUrl: './service-history.page.html',
  styleUrls: ['./service-history.page.scss'],
  standalone: false,
})
export class ServiceHistoryPage implements OnDestroy {
  history: PagedResponse<ServiceInput> | null = null;
  loading = false;
  failed = false;
  moreFailed = false;
  readonly chip = statusChip;
  @ViewChild('content', { read: ElementRef }) content?: ElementRef<HTMLIonContentElement>;

  private readonly router = inject(Router);
  private readonly client = inject(ServicesService);
  private readonly auth = inject(AuthenticationService);
  private readonly subs = new Subscription();
  // Bumped by every reload, so that a page asked for before it is not appended after it.
  private generation = 0;

  constructor() {
    this.loading = true;
    // The stored session names the hotel and the guest; read once it is in.
    void this.auth.whenRestored().then(() => this.loadHistory());
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  get next(): string | number | null {
    return nextPageOf(this.history?.meta);
  }

  /** Starts again from the first page. */
  reload(): void {
    this.generation++;
    this.history = null;
    this.loadHistory();
  }

  loadHistory(page?: string | number, infiniteScroll?: ScrollControl): void {
    const generation = this.generation;
    if (!page) {
      this.loading = true;
      this.failed = false;
    }
    this.moreFailed = false;
    const release = () => void infiniteScroll?.complete();
    this.subs.add(
      this.client.getAllHistory(page ?? '1').subscribe({
        next: (answer) => {
          if (generation !== this.generation) return;
          this.history = appendPage(this.history?.data, answer);
          this.loading = false;
          release();
          this.fillScreen(generation);
        },
        error: () => {
          release();
          if (generation !== this.generation) return;
          this.loading = false;
          if (page) this.moreFailed = true;
          else this.failed = true;
        },
      }),
    );
  }

  moreHistory(infiniteScroll?: ScrollControl): void {
    const next = this.next;
    if (next === null) {
      void infiniteScroll?.complete();
      return;
    }
    this.loadHistory(next, infiniteScroll);
  }

  onInfinite(event: Event): void {
    this.moreHistory(event.target as unknown as ScrollControl);
  }

  private fillScreen(generation: number): void {
    fillScreen(
      () => this.content?.nativeElement,
      () => generation === this.generation && this.next !== null && !this.moreFailed,
      () => this.moreHistory(),
    );
  }

  openRequest(request: ServiceInput): void {
    void this.router.navigate(['service-review', String(request.id)], { state: { service: request } });
  }
}
