import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { PageNode } from '../../common/models/hotel';
import { Menu, MenuOrderForm } from '../../common/models/menu';
import { UiSettings } from '../../common/models/ui-settings';
import { AnalyticsService, EVENTORIGIN, EVENTTYPES } from '../../common/services/analytics/analytics.service';
import { AuthenticationService } from '../../common/services/authentication/authentication.service';
import { HotelService } from '../../common/services/hotel/hotel.service';
import { openLink, openableLink } from '../../common/services/external-link/external-link';
import { afterPaint } from '../../common/services/utils/after-paint';

/** The page's outside link when it may open; a missing record gives null. */
export function pageLink(page: PageNode | null | undefined): string | null {
  return openableLink(page?.external_url?.url);
}

/** Absent, empty, or (unless `brIsContent`) the editor's empty paragraph "<p><br></p>". */
export function isEmptyDescription(description: string | null | undefined, brIsContent = false): boolean {
  return !description || (!brIsContent && description === '<p><br></p>');
}

export function menusOf(page: PageNode | null | undefined): Menu[] {
  return Array.isArray(page?.menus) ? page.menus : [];
}

export function tagsOf(page: PageNode | null | undefined): string[] {
  return Array.isArray(page?.tags) ? page.tags : [];
}

/** Pages the hotel tab never lists: help and settings open them. */
const HIDDEN_TAGS = ['PRIVACY/POLICY', 'FAQ'];
const ICON_TAGS = ['COVID19', 'HOTELMAP'];

/** A page as the hotel tab shows it, with its two display fields. */
export type TabPage = PageNode & { taglist?: Record<string, boolean>; mode?: 'icon' | 'image' };

/**
 * The top-level pages the hotel tab lists: not excluded, not FAQ or privacy. Each kept page gets
 * `taglist` and `mode`. The tiles view cuts them into groups of at most four.
 */
export function filterHotelPages(
  pages: readonly PageNode[] | null | undefined,
  settings: UiSettings['hotelPage'] | null | undefined,
): TabPage[] | TabPage[][] {
  if (!pages) return [];
  const exclude = new Set((settings?.exclude ?? []).map(String));
  const kept: TabPage[] = [];
  for (const page of pages as TabPage[]) {
    if (!page || exclude.has(String(page.id))) continue;
    const tags = tagsOf(page);
    if (tags.some((t) => HIDDEN_TAGS.includes(t))) continue;
    page.taglist ??= {};
    for (const tag of tags) page.taglist[tag] = true;
    page.mode = tags.some((t) => ICON_TAGS.includes(t)) ? 'icon' : 'image';
    kept.push(page);
  }
  if (settings?.view !== 'TILES') return kept;
  const groups: TabPage[][] = [];
  for (const page of kept) {
    const last = groups[groups.length - 1];
    if (last && last.length < 4) last.push(page);
    else groups.push([page]);
  }
  return groups;
}

export type TabRule = 'menu' | 'map' | 'external' | 'page';

/** What a tap on a page of the hotel tab opens; the first matching rule wins. */
export function hotelTabRule(page: PageNode): TabRule {
  const empty = isEmptyDescription(page.description);
  const link = pageLink(page);
  const menus = menusOf(page);
  if (empty && !link && menus.length === 1) return 'menu';
  if (tagsOf(page).includes('HOTELMAP')) return 'map';
  if (empty && menus.length === 0 && link) return 'external';
  return 'page';
}

/** What a tap on a sub-page of the page view opens. */
export function subPageRule(page: PageNode): Exclude<TabRule, 'map'> {
  const link = pageLink(page);
  const menus = menusOf(page);
  if (isEmptyDescription(page.description, true) && !link && menus.length === 1) return 'menu';
  if (isEmptyDescription(page.description) && menus.length === 0 && link) return 'external';
  return 'page';
}

/** A copy of the menu's first order form whose `menu` names only the menu, or null without one. */
export function orderFormOf(menu: Menu): (MenuOrderForm & { menu: { id: Menu['id'] } }) | null {
  const form = Array.isArray(menu.orderForms) ? menu.orderForms[0] : undefined;
  return form ? { ...form, menu: { id: menu.id } } : null;
}

/** Opening of pages, menus and outside links, shared by the hotel tab, the page view and the hotel map. */
@Injectable({ providedIn: 'root' })
export class HotelPagesService {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly hotels = inject(HotelService);
  private readonly auth = inject(AuthenticationService);

  /** The current hotel's id, or the empty text while none is loaded. */
  hotelId(): string {
    return this.hotels.hotel?.id ?? '';
  }

  openPageView(page: PageNode, origin: EVENTORIGIN): void {
    this.analytics.logEvent(EVENTTYPES.OPEN_PAGE, {
      id: page.id,
      title: page.name ?? '',
      hotelId: this.hotelId(),
      origin,
    });
    // The tap's frame is drawn before the page view is built.
    void afterPaint().then(() => this.router.navigate(['page-view', String(page.id)], { state: { page } }));
  }

  /** Opens a page's link (web outside the app, the phone's own schemes as the phone does) after logging it. */
  openExternal(url: unknown, origin: EVENTORIGIN): boolean {
    const link = openableLink(url);
    if (!link) return false;
    this.analytics.logEvent(EVENTTYPES.OPEN_EXTERNAL, { url: link, hotelId: this.hotelId(), origin });
    return openLink(link);
  }

  /**
   * Orders from the menu's first order form, or browses a menu without one. No gate here: the order
   * screen applies the form's ordering hours, and the gate when the guest confirms.
   */
  openMenu(menu: Menu): void {
    const form = orderFormOf(menu);
    const state = form ? { order: form, displayOnly: false } : { order: menu, displayOnly: true };
    void this.router.navigate(['order', String(menu.id)], { state });
  }

  /**
   * The page as the hotel tab would show it to this session: null when the guest's room or DMC
   * may not see it, else a copy with the reservability of the room applied.
   */
  visibleForSession(page: PageNode): PageNode | null {
    const booking = this.auth.getUser() ? this.auth.booking : null;
    const room = booking?.room?.id ?? null;
    const dmc = booking?.dmc ? booking.dmc : null;
    return this.hotels.filterDMC(this.hotels.filterVIP([page], room), dmc)[0] ?? null;
  }
}
