import { isWebAddress } from '../../components/nps-followup/web-address';
import { openLink } from '../../services/external-link/external-link';

export { isWebAddress };

/** Opens an http or https address outside the app; any other scheme is ignored. */
export function openWebLink(url: unknown): boolean {
  return isWebAddress(url) && openLink(url);
}
