/** Address of the overlays' own style sheet, beside the app's files (a build bundle, not injected). */
export const OVERLAY_STYLES = 'overlays.css';

/** The sheet's load per document, once it has been asked for. */
const loads = new WeakMap<Document, Promise<void>>();

/**
 * Adds the overlays' style sheet to the page with the first overlay, so that it stays out of the
 * first chunk, and waits for it, so that no overlay is drawn without its looks. A failed load
 * (offline) still lets the overlay open, and is tried again with the next one.
 */
export function loadOverlayStyles(doc: Document = document): Promise<void> {
  let loaded = loads.get(doc);
  if (loaded) return loaded;
  loaded = new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = OVERLAY_STYLES;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      loads.delete(doc);
      resolve();
    };
    doc.head.append(link);
  });
  loads.set(doc, loaded);
  return loaded;
}
