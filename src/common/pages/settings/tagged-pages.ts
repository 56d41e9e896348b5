import { Hotel, PageNode } from '../../models/hotel';

/** The first top-level page of the hotel whose tags hold `tag`; pages below the top are not searched. */
export function firstTaggedPage(hotel: Hotel | null | undefined, tag: string): PageNode | null {
  return (hotel?.pages ?? []).find((page) => Array.isArray(page?.tags) && page.tags.includes(tag)) ?? null;
}

/** Every top-level page whose tags hold `tag`, in the hotel's order. */
export function taggedPages(hotel: Hotel | null | undefined, tag: string): PageNode[] {
  return (hotel?.pages ?? []).filter((page) => Array.isArray(page?.tags) && page.tags.includes(tag));
}
