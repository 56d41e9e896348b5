/*
 * Shows the guest's reservations of one type and loads them page by page. The first page is
 * requested on opening and again shortly after an announced change; further pages come from the
 * infinite scroll or, while the list does not fill the screen, from `fillScreen`. These paths all
 * go through `loadHistory`, which merges the answer into `requests`, whose `meta` then names the
 * next page. A generation counter ties every answer to the list it was asked for, so a reload
 * makes older answers void.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { Subscription, filter } from 'rxjs';

import { appendPage, fillScreen, nextPageOf } from '../../../common/services/utils/paged-list';
import { Reservation, ReservationList, ReservationType } from '../../services/reservation.models';
import { ReservationService } from '../../services/reservation.service';

/** Wait after a history-changed announcement before the first page is asked again. */
export const RELOAD_DELAY = 200;

type InfiniteScroll = Pick<InfiniteScrollCustomEvent['target'], 'complete'>;

/** The guest's reservations of one type, page by page. */
@Component({
  selector: 'app-reservation-history',
  templateUrl: './reservation-history.page.html',
  styleUrls: ['./reservation-history.page.scss'],
  standalone: false,
})
export class ReservationHistoryPage implements OnInit, OnDestroy {
  type: ReservationType | string = 'pages';
  requests: Partial<ReservationList> = {};
  /** The first page is on its way and no list is shown yet. */
  loading = true;
  @ViewChild('content', { read: ElementRef }) content?: ElementRef<HTMLIonContentElement>;

  private readonly router = inject(Router);
  private readonly reservations = inject(ReservationService);
  private changeSub?: Subscription;
  /**
   * Requests still running, kept so that leaving the screen can end them all.
   */
  private readonly loads = new Set<Subscription>();
  private reloadTimer?: ReturnType<typeof setTimeout>;
  /**
   * Stops a pending screen-fill check from asking for more after the screen is destroyed.
   */
  private ended = false;
  /** Bumped by every reset load, so page answers asked for before it are dropped. */
  private generation = 0;

  ngOnInit(): void {
    const state = (this.router.currentNavigation()?.extras?.state ?? history.state ?? {}) as { type?: string };
    if (state.type) this.type = state.type;
    this.loadHistory('1', undefined, true);
    this.changeSub = this.reservations
      .getHistoryUpdateListener()
      .pipe(filter((v) => v === true))
      .subscribe(() => {
        // Restarts the wait, so several announcements within 200 ms of each other lead to one
        // reload.
        clearTimeout(this.reloadTimer);
        this.reloadTimer = setTimeout(() => this.loadHistory('1', undefined, true), RELOAD_DELAY);
      });
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.changeSub?.unsubscribe();
    clearTimeout(this.reloadTimer);
    this.loads.forEach((s) => s.unsubscribe());
    this.loads.clear();
  }

  get title(): string {
    return this.type === 'activities' ? 'RESERVATIONS.ACTIVITY_RESERVATIONS' : 'RESERVATIONS.HISTORY';
  }

  get nextPage(): string | number | null {
    return nextPageOf(this.requests.meta);
  }

  get hasNext(): boolean {
    return this.nextPage !== null;
  }

  /** Asks one page; a reset replaces the list, any other page is appended when still current. */
  loadHistory(page: string | number, infiniteScroll?: InfiniteScroll, reset = false): void {
    // Must come before the number is captured below, so the reset's own answer counts as current
    // while earlier requests do not.
    if (reset) this.generation++;
    const generation = this.generation;
    const release = () => {
      try {
        void infiniteScroll?.complete();
      } catch {
        // the scroll element is gone
      }
    };
    // A source that ends synchronously calls `finish` before `subscribe` has returned, when `sub`
    // cannot be read yet. `held.sub` is then simply undefined, and the `closed` check below keeps
    // the finished subscription out of `loads`.
    const held: { sub?: Subscription } = {};
    const finish = () => {
      if (held.sub) this.loads.delete(held.sub);
      release();
    };
    const sub = this.reservations.getReservationHistory(this.type, page).subscribe({
      next: (answer) => {
        // A dropped answer changes neither list nor paging data; the scroll element is still
        // released when the request completes.
        if (generation !== this.generation) return;
        this.requests = appendPage(reset ? null : this.requests.data, answer);
        this.loading = false;
        this.fillScreen(generation);
      },
      error: () => {
        // An outdated failure must not hide the spinner of the reload that replaced it.
        if (generation === this.generation) this.loading = false;
        finish();
      },
      complete: finish,
    });
    held.sub = sub;
    if (!sub.closed) this.loads.add(sub);
  }

  moreHistory(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    const next = this.nextPage;
    if (next === null) {
      // With no further page the scroll element is released at once, or it would stay in its
      // loading state.
      void scroll?.complete();
      return;
    }
    this.loadHistory(next, scroll, false);
  }

  /** Asks for the next page while the list is shorter than the screen. */
  private fillScreen(generation: number): void {
    // The element and the condition are passed as functions, so they are read when the check
    // happens: the view may not exist yet, and a reload or the screen's end can intervene.
    fillScreen(
      () => this.content?.nativeElement,
      () => !this.ended && generation === this.generation && this.hasNext,
      () => {
        const next = this.nextPage;
        if (next !== null) this.loadHistory(next, undefined, false);
      },
    );
  }

  openItem(item: Reservation): void {
    // The whole record travels in the navigation state, which is where the details page reads it;
    // the id only forms the address.
    void this.router.navigate(['reservation-details', String(item.id)], { state: { reservation: item } });
  }

  isFree(item: Reservation): boolean {
    return item.is_entitled === true || item.is_complimentary === true;
  }
}
