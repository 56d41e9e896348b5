// The first screen's code, asked for as soon as the app's code runs.

/** True when the page's path opens the introduction (the empty path redirects to it). */
export function opensFirstScreen(path: string = globalThis.location?.pathname ?? ''): boolean {
  return /^\/(introduction\/?)?$/.test(path);
}

/**
 * Asks at once for every file of the first screen's code that the build listed in the host page
 * (`firstScreen` of its start-up settings): else each level of its imports waits for the one above.
 */
export function preloadFirstScreen(doc: Document | undefined = globalThis.document): void {
  let files: unknown;
  try {
    files = (JSON.parse(doc?.getElementById('start-up-settings')?.textContent || '{}') as { firstScreen?: unknown })
      .firstScreen;
  } catch {
    return;
  }
  if (!doc || !Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string' || !/^[\w.-]+\.js$/.test(file)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    // Below the splash logo and the first chunk's own requests.
    link.setAttribute('fetchpriority', 'low');
    doc.head.appendChild(link);
  }
}
