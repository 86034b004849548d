import { Pipe, PipeTransform } from '@angular/core';

/**
 * A sorted copy of a list, ascending on one field compared as raw values (texts by
 * code units: upper case before lower case); equal keys keep their order. The
 * caller's list is left as it is: it may be a service's record.
 */
@Pipe({ name: 'alphaSort' })
export class AlphaSortPipe implements PipeTransform {
  transform<T>(list: readonly T[], key: keyof T & string): T[];
  transform<T>(list: readonly T[] | null | undefined, key: keyof T & string): T[] | null | undefined;
  transform<T>(list: readonly T[] | null | undefined, key: keyof T & string): T[] | null | undefined {
    if (!list) return list as null | undefined;
    return [...list].sort((a, b) => {
      const left = a[key] as never;
      const right = b[key] as never;
      if (left < right) return -1;
      if (left > right) return 1;
      return 0;
    });
  }
}
