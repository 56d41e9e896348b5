import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

/** The two folders of tables, in merge order: the hotel's own, then the core's. */
export const TRANSLATION_FOLDERS = ['./assets/i18n/', './assets/core-i18n/'] as const;

type Table = Record<string, unknown>;

function isFamily(value: unknown): value is Table {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lays `over` on `base`: a family both define is merged member by member; elsewhere `over` wins. */
export function mergeTables(base: Table, over: Table): Table {
  const out: Table = { ...base };
  for (const [key, value] of Object.entries(over)) {
    out[key] = isFamily(value) && isFamily(out[key]) ? { ...(out[key] as Table), ...value } : value;
  }
  return out;
}

/** Loads a language's tables from both folders side by side; a missing or unreadable table counts as empty. */
export class MergedTranslateLoader implements TranslateLoader {
  constructor(
    private http: HttpClient,
    private folders: readonly string[] = TRANSLATION_FOLDERS,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const tables = this.folders.map((prefix) =>
      this.http.get<Table>(`${prefix}${lang}.json`).pipe(
        map((table) => (isFamily(table) ? table : {})),
        catchError(() => of({} as Table)),
      ),
    );
    return forkJoin(tables).pipe(map((all) => all.reduce(mergeTables, {}) as TranslationObject));
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new MergedTranslateLoader(http);
}
