import { Pipe, PipeTransform } from '@angular/core';

/** A page of the tree as far as the walk reads it. */
export interface SpacedPage {
  name?: unknown;
  space?: unknown;
  children?: SpacedPage[] | null;
  parentName?: unknown;
}

/**
 * `mapSpaces`: the pages that have a space, depth first, each marked with its parent's name
 * (null at the top); the children of such a page are not walked.
 */
@Pipe({ name: 'mapSpaces', standalone: false })
export class MapSpacesPipe implements PipeTransform {
  transform<T extends SpacedPage>(pages: T[] | null | undefined): Array<T & { parentName: unknown }> {
    const out: Array<T & { parentName: unknown }> = [];
    const walk = (list: T[], parentName: unknown) => {
      for (const page of list) {
        if (!page) continue;
        if (page.space) {
          out.push(Object.assign(page, { parentName }));
        } else if (Array.isArray(page.children)) {
          walk(page.children as T[], page.name);
        }
      }
    };
    if (Array.isArray(pages)) walk(pages, null);
    return out;
  }
}
