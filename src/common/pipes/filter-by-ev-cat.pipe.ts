import { Pipe, PipeTransform } from '@angular/core';

/** A calendar entry as far as the filter reads it; the checkout marker carries a text as `activity`. */
export interface CategorizedEntry {
  activity?: { categories?: readonly { id?: unknown }[] | null } | string | null;
}

/** `filterByEvCat`: the entries whose activity is in the category (ids compared strictly). */
@Pipe({ name: 'filterByEvCat', standalone: false })
export class FilterByEvCatPipe implements PipeTransform {
  transform<T extends CategorizedEntry>(value: T[] | null | undefined, categoryId?: number | string | null): T[] {
    if (!value) return [];
    if (categoryId === null || categoryId === undefined || categoryId === 0 || categoryId === '') return value;
    return value.filter((entry) => {
      const activity = entry?.activity;
      if (!activity || typeof activity !== 'object' || !Array.isArray(activity.categories)) return false;
      return activity.categories.some((c) => c?.id === categoryId);
    });
  }
}
