import { Pipe, PipeTransform } from '@angular/core';

/** `filterSelected`: the records whose `isChecked` flag is set, in order. */
@Pipe({ name: 'filterSelected', standalone: false })
export class FilterSelectedPipe implements PipeTransform {
  transform<T extends { isChecked?: unknown }>(value: T[] | null | undefined): T[] {
    return value ? value.filter((r) => !!r?.isChecked) : [];
  }
}
