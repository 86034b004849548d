/*
 * Makes `formatDayMonthYear` usable in templates; being a pure pipe, it does not reformat a Date
 * mutated in place.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatDayMonthYear } from '../shared/dates/display-dates';

/** "dd/MM/yyyy"; nothing for no date. */
@Pipe({ name: 'dayMonthYear' })
export class DayMonthYearPipe implements PipeTransform {
  transform(value: string | Date | null | undefined): string {
    return formatDayMonthYear(value);
  }
}
