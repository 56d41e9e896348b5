/*
 * Runs the style sheet loader against a hand-made document that keeps each link it creates, so the
 * test decides when one fails or loads by calling its handler. Failure, retry and reuse follow in
 * one test because they build on what the loader remembers for that same document.
 */
import { OVERLAY_STYLES, loadOverlayStyles } from './overlay-styles';

/** A document whose style sheet links load or fail as the test says. */
function fakeDocument() {
  const links: (HTMLLinkElement & { removed?: boolean })[] = [];
  const doc = {
    createElement: () => {
      const link = { remove: () => (link.removed = true) } as unknown as HTMLLinkElement & { removed?: boolean };
      links.push(link);
      return link;
    },
    head: { append: vi.fn() },
  } as unknown as Document;
  return { doc, links };
}

describe('loadOverlayStyles', () => {
  it('adds the sheet once and waits for it; a failed load still lets the overlay open and is tried again', async () => {
    const { doc, links } = fakeDocument();
    let done = false;
    const first = loadOverlayStyles(doc).then(() => (done = true));
    expect(links).toHaveLength(1);
    expect(links[0].rel).toBe('stylesheet');
    expect(links[0].href).toBe(OVERLAY_STYLES);
    // One microtask turn: a loader that did not wait for the link's event would have set `done` by
    // now.
    await Promise.resolve();
    expect(done).toBe(false);
    links[0].onerror!(new Event('error'));
    await first;
    expect(links[0].removed).toBe(true);

    const second = loadOverlayStyles(doc);
    expect(links).toHaveLength(2);
    links[1].onload!(new Event('load'));
    await second;
    await loadOverlayStyles(doc);
    expect(links).toHaveLength(2);
    expect(links[1].removed).toBeUndefined();
  });
});
