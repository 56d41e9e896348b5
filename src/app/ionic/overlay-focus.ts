const OPENED = ['ionModalDidPresent', 'ionPopoverDidPresent'];
const CLOSED = ['ionModalDidDismiss', 'ionPopoverDidDismiss'];
const SHOWN = 'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)';

let installed: Document | undefined;

/**
 * Keeps Tab inside an open modal or popover. The kit sends focus that lands outside the top
 * overlay back into it, but past the overlay's last control the document ends and focus leaves
 * the page. While an overlay is shown, a stop at the end of the document catches that Tab, and
 * the kit moves it back to the overlay's first control.
 */
export function keepFocusInOverlays(doc: Document = document): void {
  if (installed === doc) return;
  installed = doc;
  const stop = doc.createElement('span');
  stop.className = 'overlay-focus-stop';
  // A closing overlay still carries its shown state while its event runs: it is left out by name,
  // so the stop goes in the same task as the overlay, whatever runs between.
  const update = (closing?: EventTarget | null) => {
    const shown = [...doc.querySelectorAll(SHOWN)].some((overlay) => overlay !== closing);
    if (shown) {
      // Last in the document, after any overlay added since.
      if (stop !== doc.body.lastElementChild) doc.body.append(stop);
      stop.tabIndex = 0;
    } else stop.remove();
  };
  for (const name of OPENED) doc.addEventListener(name, () => update());
  for (const name of CLOSED) doc.addEventListener(name, (event) => update(event.target));
}
