import { Pipe, PipeTransform } from '@angular/core';

function timeOf(value: unknown): number {
  const time = value instanceof Date ? value.getTime() : new Date(String(value ?? '')).getTime();
  // An unreadable date goes to the end rather than scrambling the sort.
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Sorts the list itself, newest first; elements of one date-time keep their order. */
@Pipe({ name: 'orderByDate' })
export class OrderByDatePipe implements PipeTransform {
  transform<T extends object>(list: T[] | null | undefined, field: keyof T & string): T[] {
    if (!list) return [];
    const times = new Map(list.map((element) => [element, timeOf(element[field])]));
    return list.sort((a, b) => {
      const [first, second] = [times.get(b)!, times.get(a)!];
      return first === second ? 0 : first > second ? 1 : -1;
    });
  }
}
