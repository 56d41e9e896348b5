import { Injectable } from '@angular/core';
import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

import { Menu, MenuCategory, MenuItem } from '../../../common/models/menu';

/** Fixed row heights of the menu list (the rows clamp their texts to fit). */
export const HEADER_HEIGHT = 96;
export const ITEM_HEIGHT = 120;

export type MenuRow =
  | { kind: 'header'; key: string; section: number; category: MenuCategory }
  | { kind: 'item'; key: string; section: number; item: MenuItem };

/** The rows of a menu, section by section, and where each section starts and ends. */
export interface MenuLayout {
  rows: MenuRow[];
  /** Offset of each row's top from the top of the list. */
  offsets: number[];
  /** Per section: [top, bottom) in list coordinates. */
  sections: { start: number; end: number }[];
  total: number;
}

export function layoutMenu(menu: Menu | null | undefined): MenuLayout {
  const rows: MenuRow[] = [];
  const offsets: number[] = [];
  const sections: { start: number; end: number }[] = [];
  let y = 0;
  (menu?.categories ?? []).forEach((category, section) => {
    const start = y;
    rows.push({ kind: 'header', key: `c${section}`, section, category });
    offsets.push(y);
    y += HEADER_HEIGHT;
    (category.items ?? []).forEach((item, i) => {
      rows.push({ kind: 'item', key: `c${section}-${i}`, section, item });
      offsets.push(y);
      y += ITEM_HEIGHT;
    });
    sections.push({ start, end: y });
  });
  return { rows, offsets, sections, total: y };
}

/** Index of the last entry of the ascending list `starts` that is at most `y`; 0 when none is. */
export function lastAtOrBefore(starts: readonly number[], y: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  let found = 0;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] <= y) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}

/**
 * The section shown at the top of the visible list: the one whose range holds the scroll
 * position; -1 for an empty menu.
 */
export function sectionAt(layout: MenuLayout, scrollTop: number): number {
  if (!layout.sections.length) return -1;
  return lastAtOrBefore(
    layout.sections.map((s) => s.start),
    Math.max(0, scrollTop),
  );
}

/** Virtual scrolling over rows of known heights: renders the rows near the visible area only. */
@Injectable()
export class MenuRowsStrategy implements VirtualScrollStrategy {
  private index = new Subject<number>();
  scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private layout: MenuLayout = layoutMenu(null);
  private readonly buffer = 2 * ITEM_HEIGHT * 3;

  setLayout(layout: MenuLayout): void {
    this.layout = layout;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.index.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Heights are fixed; nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the layout.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.layout.offsets[index] ?? 0, behavior);
  }

  private update(): void {
    const vp = this.viewport;
    if (!vp) return;
    const { offsets, total, rows } = this.layout;
    vp.setTotalContentSize(total);
    const count = Math.min(rows.length, vp.getDataLength());
    if (!count) {
      vp.setRenderedRange({ start: 0, end: 0 });
      return;
    }
    const top = vp.measureScrollOffset();
    const size = vp.getViewportSize();
    const first = lastAtOrBefore(offsets, Math.max(0, top - this.buffer));
    const last = Math.min(count, lastAtOrBefore(offsets, top + size + this.buffer) + 1);
    vp.setRenderedRange({ start: first, end: last });
    vp.setRenderedContentOffset(offsets[first] ?? 0);
    this.index.next(lastAtOrBefore(offsets, top));
  }
}
