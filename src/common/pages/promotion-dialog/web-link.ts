import { isWebAddress } from '../../components/nps-followup/web-address';

export { isWebAddress };

/** Opens an http or https address in a new window without access to this one; any other scheme is ignored. */
export function openWebLink(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url.trim(), '_blank', 'noopener');
  return true;
}

/**
 * Click handler for a container of backend HTML: a tapped link never navigates the app's window;
 * http and https links open in a new window, any other scheme opens nothing.
 */
export function handleRichTextClick(event: Event): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  openWebLink(anchor.getAttribute('href'));
}
