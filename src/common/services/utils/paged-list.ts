import { PageMeta } from '../../models/api';

/** A list as far as its pages have come. */
export interface PagedList<T> {
  data: T[];
  meta?: PageMeta;
}

/** The next page named by a paged answer's links, or null on its last page. */
export function nextPageOf(meta: PageMeta | null | undefined): string | number | null {
  const next = meta?.links?.next;
  return next === undefined || next === null || next === '' ? null : next;
}

/** One answer's page after the rows held, or in their place when none are held; its meta wins. */
export function appendPage<T>(
  held: readonly T[] | null | undefined,
  answer: { data?: T[] | null; meta?: PageMeta } | null | undefined,
): PagedList<T> {
  return { data: [...(held ?? []), ...(answer?.data ?? [])], meta: answer?.meta };
}

/** True when the list's scroller holds no more than it shows, so no scroll can reach its end. */
export async function listIsShort(content: HTMLIonContentElement | null | undefined): Promise<boolean> {
  const scroller = await content?.getScrollElement?.().catch(() => null);
  return !!scroller && scroller.scrollHeight <= scroller.clientHeight;
}

/**
 * The infinite scroll fires only on a scroll. Once a page is on screen, `more` asks for the next
 * one while the list does not fill the screen and `wanted` still holds.
 */
export function fillScreen(
  content: () => HTMLIonContentElement | null | undefined,
  wanted: () => boolean,
  more: () => void,
): void {
  setTimeout(async () => {
    if (!wanted()) return;
    if ((await listIsShort(content())) && wanted()) more();
  }, 0);
}
