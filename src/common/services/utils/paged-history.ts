import { Observable, Subscription } from 'rxjs';

import { PageMeta } from '../../models/api';
import { PagedList, appendPage, fillScreen, nextPageOf } from './paged-list';

/** The scroll control that asked for a page. */
export interface ScrollControl {
  complete(): void | Promise<void>;
}

type PageAnswer<T> = { data?: T[] | null; meta?: PageMeta } | null | undefined;

/**
 * A history screen's list, read a page at a time: the first page's loading and failure, a failed
 * further page that the guest may ask again, and reloads that drop pages asked for before them.
 */
export class PagedHistory<T> {
  list: PagedList<T> | null = null;
  loading = true;
  failed = false;
  moreFailed = false;

  private readonly subs = new Subscription();
  // Bumped by every reload, so that a page asked for before it is not appended after it.
  private generation = 0;

  constructor(
    private readonly read: (page: string | number) => Observable<PageAnswer<T>>,
    /** The screen's scroller, to ask for more while the list does not fill it. */
    private readonly content: () => HTMLIonContentElement | null | undefined,
  ) {}

  get next(): string | number | null {
    return nextPageOf(this.list?.meta);
  }

  get empty(): boolean {
    return !!this.list && !this.list.data.length;
  }

  /** Starts again from the first page. */
  reload(): void {
    this.generation++;
    this.list = null;
    this.load();
  }

  load(page?: string | number, control?: ScrollControl): void {
    const generation = this.generation;
    if (!page) {
      this.loading = true;
      this.failed = false;
    }
    this.moreFailed = false;
    const release = () => void control?.complete();
    this.subs.add(
      this.read(page ?? '1').subscribe({
        next: (answer) => {
          if (generation !== this.generation) return;
          this.list = appendPage(this.list?.data, answer);
          this.loading = false;
          release();
          this.fillScreen(generation);
        },
        error: (err) => {
          release();
          if (generation !== this.generation) return;
          console.warn('History page not loaded', err?.status ?? err);
          this.loading = false;
          if (page) this.moreFailed = true;
          else this.failed = true;
        },
      }),
    );
  }

  /** The next page, if there is one; the control is released either way. */
  more(control?: ScrollControl): void {
    const next = this.next;
    if (next === null) {
      void control?.complete();
      return;
    }
    this.load(next, control);
  }

  /** The infinite scroll's event. */
  onInfinite(event: Event): void {
    this.more(event.target as unknown as ScrollControl);
  }

  destroy(): void {
    this.subs.unsubscribe();
  }

  private fillScreen(generation: number): void {
    fillScreen(
      this.content,
      () => generation === this.generation && this.next !== null && !this.moreFailed,
      () => this.more(),
    );
  }
}
