import { Pipe, PipeTransform } from '@angular/core';

/** `searchFilter`: the records whose `name` holds the term, ignoring case; no term keeps the list. */
@Pipe({ name: 'searchFilter', standalone: false })
export class SearchFilterPipe implements PipeTransform {
  transform<T extends { name?: unknown }>(value: T[] | null | undefined, searchTerm?: string | null): T[] {
    if (!value) return [];
    if (!searchTerm) return value;
    const term = searchTerm.toUpperCase();
    return value.filter((r) => typeof r?.name === 'string' && r.name.toUpperCase().includes(term));
  }
}
