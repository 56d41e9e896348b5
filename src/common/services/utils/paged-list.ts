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
