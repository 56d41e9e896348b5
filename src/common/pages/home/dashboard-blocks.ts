import { environment } from '../../../environments/environment';
import { Hotel, PageNode } from '../../models/hotel';
import { Offer } from '../../models/offer';
import { Booking } from '../../models/session';
import { DashboardBlock } from '../../models/ui-settings';
import { Dayjs } from '../../services/time/dayjs';
import { HotelTimeService } from '../../services/time/hotel-time.service';

/** What the dashboard reads of an activity. */
export interface DashboardActivity {
  id: number | string;
  name?: string;
  image?: string | null;
  dates?: Array<{ start?: unknown; end?: unknown; [key: string]: unknown }> | null;
  categories?: Array<{ id?: unknown }> | null;
  [key: string]: unknown;
}

/** The block's title in exactly language `lang`, when that is a non-empty text. */
function titleIn(block: DashboardBlock, lang: string | undefined): string | undefined {
  const translations = block.title_translations;
  return (lang !== undefined && translations && typeof translations === 'object' && translations[lang]) || undefined;
}

/**
 * The block's title in language `lang`, else in the build's default language, else in any language
 * it has; nothing when no translation is a non-empty text.
 */
export function translatedTitle(block: DashboardBlock, lang: string): string | undefined {
  const others = Object.keys(block.title_translations ?? {});
  return (
    titleIn(block, lang) ??
    titleIn(block, environment.languages[0] ?? 'en') ??
    others.map((l) => titleIn(block, l)).find(Boolean)
  );
}

/** A top-level page is chosen by `content`: an element of the list, or occurring within the text. */
export function isChosen(content: DashboardBlock['content'], id: string): boolean {
  if (Array.isArray(content)) return content.includes(id);
  if (typeof content === 'string') return id !== '' && content.includes(id);
  return false;
}

/** Resolves a "subpages" or "custom" slider from the hotel's page tree, in the hotel's page order. */
export function resolvePageBlock(block: DashboardBlock, hotel: Hotel | null | undefined, lang: string): void {
  const pages: PageNode[] = Array.isArray(hotel?.pages) ? hotel.pages : [];
  if (block.contentType === 'subpages') {
    if (!hotel || !Array.isArray(hotel.pages)) return;
    const items: PageNode[] = [];
    const exclude = Array.isArray(block.exclude) ? block.exclude : [];
    for (const page of pages) {
      if (!isChosen(block.content, page.id)) continue;
      // The page's own name, in the guest's language, comes before a title in another language.
      block.title = titleIn(block, lang) ?? page.name ?? translatedTitle(block, lang) ?? block.title;
      for (const child of page.children ?? []) if (!exclude.includes(child.id)) items.push(child);
    }
    block.contentList = items;
  } else if (block.contentType === 'custom') {
    block.title = translatedTitle(block, lang);
    if (hotel) block.contentList = pages.filter((page) => isChosen(block.content, page.id));
  }
}

/** The records whose `id` is in `content` (same type and value), in the backend's order. */
export function strictMatch<T extends { id?: unknown }>(list: T[] | null | undefined, content: unknown): T[] {
  const ids = Array.isArray(content) ? content : [];
  return (list ?? []).filter((record) => ids.some((id) => id === record.id));
}

/** The offers meant for the dashboard, in the backend's order. */
export function dashboardOffers(offers: Offer[]): Offer[] {
  return offers.filter((o) => Array.isArray(o.guest_app_sections) && o.guest_app_sections.includes('dashboard'));
}

/** The window of the activities sliders: now until the checkout ahead, else ten days. */
export function activitiesWindow(
  time: HotelTimeService,
  booking: Booking | null | undefined,
): { start: Dayjs; end: Dayjs } {
  const now = time.now();
  let end = now.add(10, 'day');
  const checkout = booking?.checkout ? time.read(booking.checkout) : null;
  if (checkout && now.isBefore(checkout)) end = checkout;
  return { start: now, end };
}

function firstStart(activity: DashboardActivity): number {
  const start = activity.dates?.[0]?.start;
  const at =
    start instanceof Date || typeof start === 'string' || typeof start === 'number' ? new Date(start).getTime() : NaN;
  // Activities without a date go last.
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : at;
}

/** The activities of one category, earliest first date first (ties keep the backend's order). */
export function activitiesOfCategory(list: DashboardActivity[], category: unknown): DashboardActivity[] {
  return [...list]
    .sort((a, b) => {
      const x = firstStart(a);
      const y = firstStart(b);
      return x === y ? 0 : x < y ? -1 : 1;
    })
    .filter((a) => (a.categories ?? []).some((c) => c?.id === category));
}

/** The block kinds drawn as sliders. */
export const SLIDER_KINDS = ['slider', 'wide-slider', 'small-slider'];

/**
 * Whether a block has anything to show: a quick-actions block or an offers block needs items, a
 * page slider a card (empty slides do not count); an activities slider always ends with its
 * "all activities" card, and the other kinds decide for themselves.
 */
export function hasItems(block: DashboardBlock): boolean {
  const list = Array.isArray(block.contentList) ? (block.contentList as Array<{ type?: unknown } | null>) : [];
  switch (block.type) {
    case 'quick-actions':
    case 'promotions':
      return list.length > 0;
    default:
      if (!SLIDER_KINDS.includes(block.type) || block.contentType === 'activities') return true;
      return list.some((item) => !!item && !item.type);
  }
}
