/**
 * True for a page served by a local development server: http(s) on "localhost" or
 * "127.0.0.1" with an explicit port (the dev server forwards "api" to the backend).
 * A phone web view at https://localhost has no port and does not match.
 */
export function isLocalDevOrigin(href: string): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    (url.hostname === 'localhost' || url.hostname === '127.0.0.1') &&
    url.port !== ''
  );
}

/** The backend's base address for a page at `href`: "api" on a local development server. */
export function apiBaseFor(href: string, apiEndpoint: string): string {
  return isLocalDevOrigin(href) ? 'api' : apiEndpoint;
}

/**
 * The weather service's base address for a page at `href`: on a local development server an
 * endpoint on this machine (the demo backend) goes through the server's forwarded path, as "api"
 * does; any other endpoint stays as it is.
 */
export function weatherBaseFor(href: string, endpoint: string): string {
  if (!isLocalDevOrigin(href) || !isLocalDevOrigin(endpoint)) return endpoint;
  return new URL(endpoint).pathname.replace(/^\/+|\/+$/g, '');
}
