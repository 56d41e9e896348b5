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
  // The pages on their way, each with the scroll controls that wait for its answer.
  private readonly asking = new Map<string, ScrollControl[]>();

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
    this.asking.clear();
    this.list = null;
    this.load();
  }

  /**
   * Asks one page (the first when none is named). A page already on its way is not asked again: the
   * control waits for that answer. A read that ends without an answer (no hotel chosen) fails.
   */
  load(page?: string | number, control?: ScrollControl): void {
    if (this.subs.closed) return;
    const key = String(page ?? '1');
    const waiting = this.asking.get(key);
    if (waiting) {
      if (control) waiting.push(control);
      return;
    }
    const controls = control ? [control] : [];
    this.asking.set(key, controls);
    const generation = this.generation;
    if (!page) {
      this.loading = true;
      this.failed = false;
    }
    this.moreFailed = false;
    const release = () => {
      if (this.asking.get(key) === controls) this.asking.delete(key);
      for (const c of controls.splice(0)) void c.complete();
    };
    const fail = (err: unknown) => {
      release();
      if (generation !== this.generation) return;
      console.warn('History page not loaded', (err as { status?: unknown })?.status ?? err);
      this.loading = false;
      if (page) this.moreFailed = true;
      else this.failed = true;
    };
    let answered = false;
    this.subs.add(
      this.read(page ?? '1').subscribe({
        next: (answer) => {
          answered = true;
          if (generation !== this.generation) return release();
          this.list = appendPage(this.list?.data, answer);
          this.loading = false;
          release();
          this.fillScreen(generation);
        },
        error: fail,
        complete: () => {
          if (!answered) fail('no answer');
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
