export const DEFAULT_LANG = 'en';

/**
 * The languages every demo text is written in. The record may offer more: a text without the
 * asked language is answered in English.
 */
export const TEXT_LANGS = ['en', 'de', 'el'] as const;

/** A language segment: "en", "de", "el", also "en-GB" or "pt_BR". */
const LANG_SEGMENT = /^[a-z]{2,3}(?:[-_][a-z0-9]{2,8})?$/i;

export function isLangSegment(segment: string): boolean {
  return LANG_SEGMENT.test(segment);
}

/** The answer language for a URL segment: an offered language, else the default. */
export function resolveLang(segment: string, offered: readonly string[]): string {
  const base = segment.toLowerCase().split(/[-_]/)[0];
  return offered.includes(base) ? base : DEFAULT_LANG;
}

/** A text per language in a fixture: {"$t": {"en": "...", "de": "...", "el": "..."}}. */
export interface LocalizedText {
  $t: Record<string, string>;
}

function isLocalized(value: unknown): value is LocalizedText {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const inner = (value as Record<string, unknown>).$t;
  return Object.keys(value).length === 1 && !!inner && typeof inner === 'object' && !Array.isArray(inner);
}

/** Replaces every localized text in `value` (deeply) by its text in `lang`, falling back to English. */
export function localize<T>(value: T, lang: string): T {
  if (Array.isArray(value)) return value.map((v) => localize(v, lang)) as T;
  if (isLocalized(value)) {
    const texts = value.$t;
    return (texts[lang] ?? texts[DEFAULT_LANG] ?? Object.values(texts)[0] ?? '') as T;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = localize(v, lang);
    return out as T;
  }
  return value;
}
