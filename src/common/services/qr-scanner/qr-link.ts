/** Something of the form "?name=value" anywhere in a text. */
const HAS_PARAMS = /\?(.+?=.+){1}/;

/**
 * Splits a query on "&" into parameters. A piece without "=" is skipped; the value runs from the
 * first "=" to the second one (or the end); a later name replaces an earlier one. Nothing is decoded.
 */
export function splitParams(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const first = piece.indexOf('=');
    if (first < 0) continue;
    const second = piece.indexOf('=', first + 1);
    params[piece.slice(0, first)] = piece.slice(first + 1, second < 0 ? undefined : second);
  }
  return params;
}

/** The text between the first occurrence of `marker` and a second one (or the end); null without it. */
function afterMarker(text: string, marker: string): string | null {
  const start = text.indexOf(marker);
  if (start < 0) return null;
  const rest = text.slice(start + marker.length);
  const end = rest.indexOf(marker);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The booking code carried by a scanned login link, or null. The link is a dynamic link
 * (`marker` is its domain suffix followed by "?") whose `link` parameter holds, percent-encoded
 * once or twice, an address with `code` in its query. The code comes back as the address holds it.
 */
export function parseLoginCode(text: string | null | undefined, marker: string): string | null {
  if (!text || !marker || !HAS_PARAMS.test(text)) return null;
  const query = afterMarker(text, marker);
  if (query === null) return null;
  const link = splitParams(query)['link'];
  if (!link) return null;
  let inner: string;
  try {
    inner = decodeURIComponent(decodeURIComponent(link));
  } catch {
    return null;
  }
  if (!HAS_PARAMS.test(inner)) return null;
  const innerQuery = inner.slice(inner.indexOf('?') + 1).split('?')[0];
  const code = splitParams(innerQuery)['code'];
  return code ? code : null;
}
