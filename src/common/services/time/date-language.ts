/**
 * The language dates are written in. The date library follows it from the moment it loads
 * (./dayjs), so the start-up can set it without loading that library into the first chunk.
 */
let current = 'en';
const followers = new Set<(lang: string) => void>();

export function setDateLanguage(lang: string): void {
  current = lang;
  for (const apply of followers) apply(lang);
}

/** Applies the language now and at every change, until the returned function is called. */
export function followDateLanguage(apply: (lang: string) => void): () => void {
  followers.add(apply);
  apply(current);
  return () => followers.delete(apply);
}
