import { ViewportScroller } from '@angular/common';

/**
 * The window of this app never scrolls: every screen scrolls inside its own content. The router
 * notes the window's scroll position at the start of each navigation, and reading it makes the
 * browser lay the page out in the middle of the tap that navigates; here it is always the top.
 */
export class StillViewportScroller implements ViewportScroller {
  setOffset(): void {
    // Nothing scrolls, so no offset applies.
  }

  getScrollPosition(): [number, number] {
    return [0, 0];
  }

  scrollToPosition(): void {
    // The window stays where it is.
  }

  scrollToAnchor(): void {
    // Screens scroll their own content to what they show.
  }

  setHistoryScrollRestoration(): void {
    // The browser's own restoration has nothing to restore.
  }
}
