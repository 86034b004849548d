import { Pipe, PipeTransform } from '@angular/core';

/** The sub-pack of a collective contract: 0 and 1 (numbers only) have a label. */
@Pipe({ name: 'typeSousPack' })
export class TypeSousPackPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (value === 0) return 'Option salarié';
    if (value === 1) return 'Base salarié';
    return value;
  }
}
