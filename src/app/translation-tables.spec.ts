/*
 * Holds the shipped translation files to one shape, with English as the reference. Tables are
 * flattened by `texts` to dotted keys, then compared for missing keys, extra keys, non-text values
 * and placeholders. A further check makes the core tables cover the hotel's keys, and the last one
 * fixes the list of language names.
 */
import coreDe from '../assets/core-i18n/de.json';
import coreEl from '../assets/core-i18n/el.json';
import coreEn from '../assets/core-i18n/en.json';
import coreEs from '../assets/core-i18n/es.json';
import coreIt from '../assets/core-i18n/it.json';
import coreRu from '../assets/core-i18n/ru.json';
import hotelDe from '../assets/i18n/de.json';
import hotelEl from '../assets/i18n/el.json';
import hotelEn from '../assets/i18n/en.json';

type Table = Record<string, unknown>;

/** Every text of a table by its dotted key; a member that is neither a text nor a family of texts is reported. */
function texts(table: Table, prefix = '', depth = 1): Map<string, string> {
  // Only one level of nesting is allowed: { A: { B: { C: 'x' } } } yields the key A.B with a "not
  // a text" marker instead of A.B.C.
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    const path = prefix + key;
    if (typeof value === 'string') out.set(path, value);
    else if (depth < 2 && typeof value === 'object' && value !== null && !Array.isArray(value))
      for (const [k, v] of texts(value as Table, `${path}.`, depth + 1)) out.set(k, v);
    else out.set(path, `<not a text: ${JSON.stringify(value)}>`);
  }
  return out;
}

function placeholders(text: string): string[] {
  // Sorted because a translation may reorder its placeholders; repeats are kept, so using one
  // twice where English uses it once is a mismatch.
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
}

const folders = {
  'core-i18n': { en: coreEn, de: coreDe, el: coreEl, es: coreEs, it: coreIt, ru: coreRu },
  i18n: { en: hotelEn, de: hotelDe, el: hotelEl },
} as Record<string, Record<string, Table>>;

/**
 * One case for each non-English table, seven in all: five core and two hotel. A language imported
 * above is tested only once it is also listed in `folders`.
 */
const cases = Object.entries(folders).flatMap(([folder, tables]) =>
  Object.keys(tables)
    .filter((lang) => lang !== 'en')
    .map((lang) => [folder, lang] as const),
);

describe('translation tables', () => {
  it.each(cases)('%s/%s has exactly the English keys, as texts with the same placeholders', (folder, lang) => {
    const english = texts(folders[folder]['en']);
    const table = texts(folders[folder][lang]);
    const notTexts = [...table].filter(([, text]) => text.startsWith('<not a text')).map(([key]) => key);

    // Comparing one object shows all three kinds of problem in a single failure, with the keys
    // concerned.
    expect({
      missing: [...english.keys()].filter((key) => !table.has(key)),
      extra: [...table.keys()].filter((key) => !english.has(key)),
      notTexts,
    }).toEqual({ missing: [], extra: [], notTexts: [] });
    for (const [key, text] of table) {
      expect(placeholders(text), `${folder}/${lang}.json ${key}`).toEqual(placeholders(english.get(key) ?? ''));
    }
  });

  it('the core tables hold every hotel key, for the languages without a hotel table', () => {
    // Spanish, Italian and Russian have no hotel table, so their hotel keys must come from the
    // core. Checking English is enough, as the cases above hold the other core tables to the
    // English keys.
    const core = texts(coreEn);
    expect([...texts(hotelEn).keys()].filter((key) => !core.has(key))).toEqual([]);
  });

  it('each table names every language in its own tongue', () => {
    const names = { en: 'English', de: 'Deutsch', el: 'Ελληνικά', es: 'Español', it: 'Italiano', ru: 'Русский' };
    for (const table of Object.values(folders['core-i18n'])) expect(table['LANGUAGES']).toEqual(names);
  });
});
